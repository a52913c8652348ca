/*
 * Shows local notifications on the web and hands taps on them to the callback given to initialize.
 * Showing goes through the service worker first and falls back to a notification made by the page.
 * Taps arrive either as worker messages or as clicks on the page's own notification, and both end
 * in the same private method, which reads the stored options. Call initialize before show, or a
 * tap is only logged.
 */
import { Logger } from "../logger";
import type {
  LocalNotifications,
  NotificationResponse,
  NotificationsInitOptions,
  ShowNotificationRequest,
} from "./local_notifications";
import { browserNotificationEnvironment, type NotificationEnvironment } from "./notification_environment";

const log = new Logger("notifications");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A native resource name ("@mipmap/ic_launcher", "ic_stat") is no URL on the web; the browser's own icon is used. */
function iconUrl(icon: string): string | undefined {
  if (icon === "" || icon.startsWith("@") || !/[./]/.test(icon)) return undefined;
  return icon;
}

export class WebLocalNotifications implements LocalNotifications {
  /**
   * Null until the first initialize, which also makes it the mark of whether the listener has been
   * attached.
   */
  private options: NotificationsInitOptions | null = null;

  constructor(private readonly env: NotificationEnvironment = browserNotificationEnvironment()) {}

  initialize(options: NotificationsInitOptions): Promise<void> {
    // Must be read before the assignment below, which would make every call look like a repeat.
    const first = this.options === null;
    this.options = options;
    if (first) {
      // Attached once. The handler looks up the options at tap time, so a later initialize changes
      // the callback without a second listener.
      this.env.serviceWorkerMessages?.addEventListener("message", (event) => {
        const data: unknown = event instanceof MessageEvent ? event.data : null;
        if (!isRecord(data) || data.type !== "notification-click") return;
        // A payload that is not a string is reported as null; the tap itself still counts.
        this.tapped({ payload: typeof data.payload === "string" ? data.payload : null });
      });
      // Comes after the options and the listener are set, so the worker's answer finds both.
      this.env.askForLaunchTap?.();
    }
    return Promise.resolve();
  }

  async show(request: ShowNotificationRequest): Promise<void> {
    const api = this.env.api;
    if (api === null) {
      log.debug(`notification ${request.id} not shown: this browser has no notifications`);
      return;
    }
    // Asked only from a learner's action (the app-notification switch), never here.
    if (api.permission !== "granted") {
      log.debug(`notification ${request.id} not shown: permission is "${api.permission}"`);
      return;
    }
    const title = request.title ?? "";
    const options: NotificationOptions = {
      body: request.body ?? undefined,
      tag: String(request.id),
      data: request.payload,
      icon: iconUrl(request.smallIcon) ?? iconUrl(this.options?.smallIcon ?? ""),
    };
    if (await this.showThroughServiceWorker(request.id, title, options)) return;
    try {
      // The constructor can throw where the browser only allows notifications through a worker,
      // hence the catch, which keeps show() resolving.
      const notification = new api(title, options);
      notification.addEventListener("click", () => {
        this.env.focusWindow();
        notification.close();
        this.tapped({ payload: request.payload });
      });
    } catch (error) {
      log.debug(`notification ${request.id} not shown`, error);
    }
  }

  /**
   * A missing worker, an inactive one and a failed call all come back as false, so the caller has
   * one condition for its fallback.
   */
  private async showThroughServiceWorker(id: number, title: string, options: NotificationOptions): Promise<boolean> {
    const show = this.env.showThroughServiceWorker;
    if (show === null) return false;
    try {
      return await show(title, options);
    } catch (error) {
      log.debug(`notification ${id} not shown through the service worker`, error);
      return false;
    }
  }

  private tapped(response: NotificationResponse): void {
    if (this.options === null) log.debug("a notification was tapped before initialize()");
    else this.options.onTap(response);
  }
}
