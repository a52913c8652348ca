import { Logger } from "../logger";
import type { FirebaseTokens } from "./firebase_messaging";
import type { BackgroundMessageHandler, FirebaseOptions, PushMessaging, PushPermission } from "./push_messaging";
import { missingPushSettings } from "./push_settings";
import { decodeRemoteMessage, type RemoteMessage } from "./remote_message";

const log = new Logger("push");

interface PermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface WebPushEnvironment {
  /** Where the service worker posts `{ type: "push", message }`; null when there is no service worker. */
  messageSource: EventTarget | null;
  isHidden(): boolean;
  /** The browser's Notification API, for its permission; null where there is none. */
  notifications: PermissionApi | null;
  /** The service worker whose push subscription carries the token; none before one is registered. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  /** Loads the vendor's SDK on demand, so the first screen's code does not carry it. */
  loadFirebase(options: FirebaseOptions): Promise<FirebaseTokens>;
}

function browserEnvironment(): WebPushEnvironment {
  const container = typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;
  return {
    messageSource: container,
    isHidden: () => document.visibilityState === "hidden",
    notifications: typeof Notification === "undefined" ? null : Notification,
    registration: () => container?.getRegistration() ?? Promise.resolve(undefined),
    loadFirebase: async (options) => (await import("./firebase_messaging")).initializeFirebaseMessaging(options),
  };
}

const EARLY_MESSAGES_KEPT = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Push through Firebase Cloud Messaging: the SDK makes the token on our own service worker's push
 * subscription; the worker shows background messages and posts foreground ones here.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private tokens: FirebaseTokens | null = null;
  /** Handed over while start-up has not yet set up its listener (the SDK is still loading): kept for it. */
  private readonly early: RemoteMessage[] = [];

  constructor(private readonly env: WebPushEnvironment = browserEnvironment()) {
    env.messageSource?.addEventListener("message", (event) => {
      const data: unknown = event instanceof MessageEvent ? event.data : null;
      if (!isRecord(data) || data.type !== "push") return;
      const message = decodeRemoteMessage(data.message);
      if (message === null) log.warning("ignored a push message that could not be decoded");
      else this.deliver(message);
    });
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    const missing = missingPushSettings(options);
    if (missing.length > 0) throw new Error(`push is off: config.json's "firebase" has no ${missing.join(", ")}`);
    this.tokens ??= await this.env.loadFirebase(options);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const wrapped = (message: RemoteMessage) => listener(message);
    this.listeners.add(wrapped);
    for (const message of this.early.splice(0)) this.deliver(message);
    return () => this.listeners.delete(wrapped);
  }

  permission(): PushPermission {
    return this.env.notifications?.permission ?? "denied";
  }

  async requestPermission(): Promise<PushPermission> {
    const api = this.env.notifications;
    if (api === null) return "denied";
    try {
      return await api.requestPermission();
    } catch (error) {
      log.debug("notification permission request failed", error);
      return api.permission;
    }
  }

  async getToken(): Promise<string | null> {
    if (this.tokens === null || this.permission() !== "granted") return null;
    const registration = await this.env.registration();
    if (registration === undefined) {
      log.info("no push token: no service worker is registered");
      return null;
    }
    try {
      return await this.tokens.getToken(registration);
    } catch (error) {
      log.warning("no push token: the push service could not be reached", error);
      return null;
    }
  }

  /** Hands a message to the app: to the background handler while the page is hidden, else to the foreground listeners. */
  deliver(message: RemoteMessage): void {
    const background = this.backgroundHandler;
    if (background !== null && this.env.isHidden()) {
      background(message).catch((error: unknown) => log.error("background message handler failed", error));
      return;
    }
    if (this.listeners.size === 0) {
      if (this.early.length < EARLY_MESSAGES_KEPT) this.early.push(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }
}
