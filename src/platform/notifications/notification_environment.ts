/** The parts of the Notification API the web implementation uses. */
interface NotificationHandle extends EventTarget {
  close(): void;
}

/** @internal */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): NotificationHandle;
}

export interface NotificationEnvironment {
  api: NotificationApi | null;
  focusWindow(): void;
  /**
   * Shows through the active service worker, so a tap still counts after the tab was closed (and mobile
   * browsers refuse `new Notification()`); resolves false when no worker is active.
   */
  showThroughServiceWorker: ((title: string, options: NotificationOptions) => Promise<boolean>) | null;
  /** Where the service worker posts `{ type: "notification-click", payload }` after a tap it handled. */
  serviceWorkerMessages: EventTarget | null;
  /**
   * Asks the service worker for the tap it opened this page for; it answers on `serviceWorkerMessages`
   * like any tap. Only the worker knows of that tap, so no address can play one.
   */
  askForLaunchTap: (() => void) | null;
}

export function browserNotificationEnvironment(): NotificationEnvironment {
  const container = typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;
  return {
    api: typeof Notification === "undefined" ? null : Notification,
    focusWindow: () => window.focus(),
    showThroughServiceWorker:
      container === null
        ? null
        : async (title, options) => {
            const registration = await container.getRegistration();
            if (!registration?.active) return false;
            await registration.showNotification(title, options);
            return true;
          },
    serviceWorkerMessages: container,
    askForLaunchTap: container === null ? null : () => container.controller?.postMessage({ type: "take-launch-tap" }),
  };
}
