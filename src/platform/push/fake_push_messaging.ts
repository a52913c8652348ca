import type { BackgroundMessageHandler, FirebaseOptions, PushMessaging, PushPermission } from "./push_messaging";
import type { RemoteMessage } from "./remote_message";

/** Test fake: records calls and delivers messages on demand. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly initializedWith: FirebaseOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** What getToken gives once permission is granted. */
  token: string | null = null;
  permissionState: PushPermission = "default";
  /** What the learner answers when asked. */
  permissionAnswer: PushPermission = "granted";
  /** When set, initializeApp rejects with it. */
  initializeError: unknown = null;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  initializeApp(options: FirebaseOptions): Promise<void> {
    this.calls.push("initializeApp");
    this.initializedWith.push(options);
    return this.initializeError === null ? Promise.resolve() : Promise.reject(this.initializeError);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.calls.push("setBackgroundMessageHandler");
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.calls.push("onMessage");
    // A fresh wrapper per subscription gives the Set a separate entry, so a function registered
    // twice runs twice and an unsubscribe removes only its own entry.
    const wrapped = (message: RemoteMessage) => listener(message);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  permission(): PushPermission {
    return this.permissionState;
  }

  requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    this.permissionState = this.permissionAnswer;
    return Promise.resolve(this.permissionState);
  }

  getToken(): Promise<string | null> {
    this.calls.push("getToken");
    // As the browser: no token without the learner's permission.
    return Promise.resolve(this.permissionState === "granted" ? this.token : null);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A foreground message. */
  deliver(message: RemoteMessage): void {
    // Walks over a copy, so a listener that unsubscribes or subscribes meanwhile does not change
    // who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  /** A background message; resolves when the handler is done. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
