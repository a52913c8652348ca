/** The parts of the Notification API the web implementation uses. */
interface NotificationHandle extends EventTarget {
  close(): void;
}

/** @internal */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): NotificationHandle;
}

export interface NotificationEnvironment {
  api: NotificationApi | null;
  focusWindow(): void;
  /**
   * Mobile browsers refuse `new Notification()` and only show through the service worker;
   * null when there is none.
   */
  showThroughServiceWorker: ((title: string, options: NotificationOptions) => Promise<void>) | null;
  /** Where the service worker posts `{ type: "notification-click", payload }` after a tap it handled. */
  serviceWorkerMessages: EventTarget | null;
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
            const registration = await container.ready;
            await registration.showNotification(title, options);
          },
    serviceWorkerMessages: container,
  };
}
