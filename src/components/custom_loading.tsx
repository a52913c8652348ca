import { showLayer, type AppNavigator, type BuildContext, type PopupHandle } from "../platform/navigation";
import { LoadingWidget } from "./loading_widget";
import "./custom_loading.css";

/** Open overlays per navigator, oldest first; each is closed through its own handle. */
const openOverlays = new WeakMap<AppNavigator, PopupHandle[]>();

/** Opens the modal loading overlay over the screen and returns at once. The system back closes it. */
export function showCustomLoading(context: BuildContext): void {
  const navigator = context.navigator;
  const handle = showLayer(
    navigator,
    () => (
      <div className="custom-loading-barrier">
        <LoadingWidget />
      </div>
    ),
    { typeName: "DialogRoute", dismissOnBack: true },
  );
  const overlays = openOverlays.get(navigator) ?? [];
  openOverlays.set(navigator, [...overlays, handle]);
  void handle.result.then(() => {
    openOverlays.set(
      navigator,
      (openOverlays.get(navigator) ?? []).filter((h) => h !== handle),
    );
  });
}

/**
 * Closes the most recent loading overlay that is still open, wherever it sits in the stack.
 * With none open it does nothing: a request that ends must never take the learner's page or sheet away.
 */
export function dismissCustomLoading(context: BuildContext): void {
  const overlays = openOverlays.get(context.navigator) ?? [];
  const latest = overlays.findLast((h) => h.isOpen);
  latest?.close();
}
