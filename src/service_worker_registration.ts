/** Installs the offline shell in production builds only: a test or dev build must never serve stale files. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === "e2e" || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      console.warn("Service worker registration failed", error);
    });
  });
}
