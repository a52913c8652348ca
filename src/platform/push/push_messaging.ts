import type { FirebaseSettings } from "../config";
import type { RemoteMessage } from "./remote_message";

export type FirebaseOptions = FirebaseSettings;

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessaging {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The token the service pushes to, or null when this device cannot receive pushes. */
  getToken(): Promise<string | null>;
}
