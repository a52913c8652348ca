import { landingUrl } from "./platform/install_referrer";

/** Whether this page load is the browser's reload, which restarts the app like a fresh launch. */
export function isReload(): boolean {
  const [entry] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  return entry?.type === "reload";
}

/**
 * The route the platform starts on: the path the page was opened with, or "/" for a reload,
 * so a reload goes through the splash page as a launch does.
 */
export function platformInitialRoute(): string {
  if (isReload()) return "/";
  const url = new URL(landingUrl() || "/", "http://app.invalid");
  return url.pathname + url.search;
}
