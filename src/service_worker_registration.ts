/**
 * Installs the offline shell in production builds only: a test or dev build must never serve stale files.
 * Registered at once rather than on "load": this runs after config.json was awaited, when "load" may be past.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === "e2e" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
    console.warn("Service worker registration failed", error);
  });
}
