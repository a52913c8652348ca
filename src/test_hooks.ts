import { getNavigatorKey, type AppNavigator } from "./platform/navigation";
import { pushMessaging, WebPushMessaging, type RemoteMessage } from "./platform/push";
import { AuthService } from "./services/auth/auth_service";

/** What browser road tests may reach inside the app; present only in test builds. */
export interface TestHooks {
  readonly navigator: AppNavigator;
  deliverPush(message: RemoteMessage): void;
  /** Signs the learner out as the account page does. */
  signOut(): Promise<void>;
  /** Speaks a text on the shared speech player; resolves once playback has started or failed. */
  speak(text: string): Promise<void>;
  /** The shared speech player's state now. */
  speechState(): Promise<string>;
}

declare global {
  interface Window {
    __tavreloTest?: TestHooks;
  }
}

export function installTestHooks(navigator: AppNavigator): void {
  if (import.meta.env.MODE !== "e2e") return;
  window.__tavreloTest = {
    navigator,
    deliverPush: (message) => {
      const push = pushMessaging();
      if (push instanceof WebPushMessaging) push.deliver(message);
    },
    signOut: async () => {
      const context = getNavigatorKey().currentContext;
      if (context) await new AuthService().signOut(context);
    },
    // Loaded on demand, as the lesson loads them, so the first screen's code stays as it is.
    speak: async (text) => (await import("./services/google_tts_service")).GoogleTtsService.speak(text),
    speechState: async () => (await import("./platform/speech")).speechPlayer().state,
  };
}
