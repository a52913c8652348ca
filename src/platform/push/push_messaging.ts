import type { FirebaseSettings } from "../config";
import type { RemoteMessage } from "./remote_message";

export type FirebaseOptions = FirebaseSettings;

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The browser's notification permission; "default" means not asked yet (or the question was dismissed). */
export type PushPermission = "granted" | "denied" | "default";

export interface PushMessaging {
  /** Rejects when the settings lack what push needs or this browser cannot receive pushes. */
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The permission now, without asking; "denied" where the browser has no notifications. */
  permission(): PushPermission;
  /** Asks the learner; call it only from a learner's action. */
  requestPermission(): Promise<PushPermission>;
  /** The token the service pushes to, or null while push is off, not allowed or unreachable. */
  getToken(): Promise<string | null>;
}
