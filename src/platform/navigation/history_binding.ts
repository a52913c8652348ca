import type { AppNavigator } from "./app_navigator";

/** The parts of the browser's window that the binding uses, so tests can give their own. */
export interface HistoryHost {
  readonly history: Pick<History, "pushState" | "replaceState" | "go" | "state">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

const MARK = "tavreloNav";
type Mark = "base" | "top";

function markOf(state: unknown): Mark | null {
  if (state && typeof state === "object" && MARK in state) {
    const value = (state as Record<string, unknown>)[MARK];
    if (value === "base" || value === "top") return value;
  }
  return null;
}

/**
 * Mirrors the top page's location in the address bar and turns the browser's back
 * into the navigator's maybePop. Two history entries are kept, a base and a top: back
 * lands on the base, which is answered by maybePop and by restoring the top entry.
 */
export function bindBrowserHistory(navigator: AppNavigator, host: HistoryHost): () => void {
  let leaving = false;
  const mark = (value: Mark) => ({ [MARK]: value });

  host.history.replaceState(mark("base"), "", navigator.location);
  host.history.pushState(mark("top"), "", navigator.location);

  const mirror = () => {
    if (!leaving) host.history.replaceState(mark("top"), "", navigator.location);
  };
  const unsubscribe = navigator.subscribe(mirror);

  const onPopState = (event: PopStateEvent) => {
    if (leaving || markOf(event.state) !== "base") return;
    host.history.pushState(mark("top"), "", navigator.location);
    if (!navigator.maybePop()) {
      // Nothing to go back to inside the app: leave it, as the system back would.
      leaving = true;
      host.history.go(-2);
      // With no page before the app, going back does nothing and the app stays.
      setTimeout(() => (leaving = false), 1000);
    }
  };
  host.addEventListener("popstate", onPopState);

  return () => {
    unsubscribe();
    host.removeEventListener("popstate", onPopState);
  };
}
