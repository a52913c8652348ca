import { getNavigatorKey, type AppNavigator } from "./platform/navigation";
import type { PeerConnectionTestState } from "./platform/webrtc";
import { pushMessaging, WebPushMessaging, type RemoteMessage } from "./platform/push";
import { AuthService } from "./services/auth/auth_service";

/** What browser road tests may reach inside the app; present only in test builds. */
interface TestHooks {
  readonly navigator: AppNavigator;
  deliverPush(message: RemoteMessage): void;
  /** Signs the learner out as the account page does. */
  signOut(): Promise<void>;
  /** Speaks a text on the shared speech player; resolves once playback has started or failed. */
  speak(text: string): Promise<void>;
  /** The shared speech player's state now. */
  speechState(): Promise<string>;
  /** The call's recent peer connections: states, the candidate types in use and the audio byte counters. */
  peerConnections(): Promise<PeerConnectionTestState[]>;
  /** Opens the preview or the lesson of a chapter of the learner's course; false for an unknown id. */
  openChapter(chapterId: string, page?: "preview" | "lesson"): Promise<boolean>;
  /** Opens a chapter's lesson and ends it at once with these figures, as its last Continue does; false for an unknown id. */
  completeChapter(chapterId: string, figures: { accuracy: number; timeTaken: number }): Promise<boolean>;
}

declare global {
  interface Window {
    __tavreloTest?: TestHooks;
  }
}

/** Installs the hooks, and the peer-connection tracker before any call can start. */
export async function installTestHooks(navigator: AppNavigator): Promise<void> {
  // Loaded on demand, as the lesson loads them, so the first screen's code stays as it is.
  const tracking = (await import("./platform/webrtc/tracking_webrtc")).installTrackingWebRtc();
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
    speak: async (text) => (await import("./services/google_tts_service")).GoogleTtsService.speak(text),
    speechState: async () => (await import("./platform/speech")).speechPlayer().state,
    peerConnections: () => tracking.states(),
    openChapter: async (chapterId, page = "lesson") => (await import("./pages/course/questions/open_chapter")).openChapter(navigator, chapterId, page),
    completeChapter: async (chapterId, figures) =>
      (await import("./pages/course/chapter_report/complete_chapter_hook")).completeChapter(navigator, chapterId, figures),
  };
}
