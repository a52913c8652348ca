import type { AppNavigator } from "../../platform/navigation";

/**
 * Swaps this page (not whatever lies on top of it) for another: a screen pushed over it, such as a
 * friend's incoming call, stays where it is.
 */
export function replaceOwnPage(navigator: AppNavigator, pageKey: number, location: string, extra: unknown): void {
  if (!navigator.isInStack(pageKey)) return;
  if (navigator.topPage?.key === pageKey) {
    navigator.replace(location, { extra });
    return;
  }
  navigator.removeEntry(pageKey);
  void navigator.push(location, { extra });
}

/**
 * Closes this page with the pop-ups it opened, back to the screen below; when there is no screen
 * below, goes to `fallback` instead.
 */
export function closeOwnPage(navigator: AppNavigator, pageKey: number, fallback: string): void {
  const stack = navigator.stack;
  const at = stack.findIndex((entry) => entry.key === pageKey);
  if (at === -1) return;
  if (!stack.slice(0, at).some((entry) => entry.kind === "page")) {
    navigator.go(fallback);
    return;
  }
  const next = stack.findIndex((entry, i) => i > at && entry.kind === "page");
  const own = stack.slice(at, next === -1 ? stack.length : next);
  for (const entry of own.reverse()) navigator.removeEntry(entry.key);
}
