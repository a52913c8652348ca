import { Logger } from "../logger";
import type { BackgroundMessageHandler, FirebaseOptions, PushMessaging } from "./push_messaging";
import { decodeRemoteMessage, type RemoteMessage } from "./remote_message";

const log = new Logger("push");

export interface WebPushEnvironment {
  /** Where the service worker posts `{ type: "push", message }`; null when there is no service worker. */
  messageSource: EventTarget | null;
  isHidden(): boolean;
}

function browserEnvironment(): WebPushEnvironment {
  return {
    messageSource: typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null,
    isHidden: () => document.visibilityState === "hidden",
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * No push vendor is reachable from here: messages come from the service worker or from `deliver`
 * (which a test hook can call), and there is no push token.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(private readonly env: WebPushEnvironment = browserEnvironment()) {
    env.messageSource?.addEventListener("message", (event) => {
      const data: unknown = event instanceof MessageEvent ? event.data : null;
      if (!isRecord(data) || data.type !== "push") return;
      const message = decodeRemoteMessage(data.message);
      if (message === null) log.warning("ignored a push message that could not be decoded");
      else this.deliver(message);
    });
  }

  initializeApp(options: FirebaseOptions): Promise<void> {
    log.debug(`push initialised for project "${options.projectId}" (no push service is contacted from the web)`);
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const wrapped = (message: RemoteMessage) => listener(message);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  /** Hands a message to the app: to the background handler while the page is hidden, else to the foreground listeners. */
  deliver(message: RemoteMessage): void {
    const background = this.backgroundHandler;
    if (background !== null && this.env.isHidden()) {
      background(message).catch((error: unknown) => log.error("background message handler failed", error));
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }
}
