/*
 * Puts a modal question card over the given navigator and returns its handle at once, without
 * waiting for an answer. The buttons run the two callbacks and nothing else, so neither closes the
 * card. The caller has to keep the handle and close it, as MyAccountPageState does before it signs
 * out.
 */
import { showLayer, type BuildContext, type PopupHandle } from "../../platform/navigation";
import { AppColors } from "../../themes/app_colors";
import "./logout_layer.css";

/** The sign-out confirmation over the whole app, tab bar included; a tap on the dimmed area does nothing. */
export function showLogoutConfirmation(
  context: BuildContext,
  { onLogout, onCancel }: { onLogout: () => void; onCancel: () => void },
): PopupHandle<unknown> {
  // The builder takes no close function: the answer travels through the callbacks, not through the
  // handle's result.
  return showLayer(
    context.navigator,
    () => (
      <div className="logout-layer">
        <div className="logout-layer-card" role="alertdialog" aria-modal="true" aria-labelledby="logout-layer-question">
          <p id="logout-layer-question" className="logout-layer-question">
            Are you sure you want to log out?
          </p>
          <button type="button" className="logout-layer-logout" style={{ background: AppColors.primaryFill }} onClick={onLogout}>
            Logout
          </button>
          <button type="button" className="logout-layer-cancel" style={{ color: AppColors.primaryReadable }} onClick={onCancel}>
            Cancel
          </button>
        </div>
      </div>
    ),
    { typeName: "LogoutOverlay" },
  );
}
