import { landingUrl } from "../install_referrer";
import { LAUNCH_TAP_KEY } from "../push/call_notification";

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
  /** The payload of the tap that opened this page, when the service worker opened it for one. */
  launchPayload: string | null;
}

/** The worker opens the app at "/#notification-tap=<payload>" when no window of it is open. @internal */
export function launchPayloadOf(url: string): string | null {
  const hash = /#(.*)$/.exec(url)?.[1] ?? "";
  return new URLSearchParams(hash).get(LAUNCH_TAP_KEY);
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
    launchPayload: launchPayloadOf(landingUrl()),
  };
}
