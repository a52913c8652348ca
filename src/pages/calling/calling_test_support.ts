import { UserModel } from "../../models/user_model";
import { FakeHostChannels } from "../../platform/host_channels/fake_host_channels";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, type BuildContext } from "../../platform/navigation";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { FakeWebRtc } from "../../platform/webrtc/fake_webrtc";
import { AudioPeerConnection, type AudioPeerConnectionOptions } from "../../services/calling/audio_peer_connection";
import type { SignedInUser } from "./call_waiting_page_state";

const TEST_TURN = { urls: ["turn:127.0.0.1:3478"], username: "relayusr", credential: "pass" };

/** Test support: a signed-in learner as the service sends it. */
export function learner(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson(
    JSON.stringify({ _id: "me-1", username: "Asha", email: "", gender: "F", authType: "phone", app_notification: true, email_news_letter: false, whatsapp_notification: true, ...fields }),
  );
}

/** Test support: a user holder whose learner a test can change. */
export class TestUser implements SignedInUser {
  private readonly listeners = new Set<() => void>();

  constructor(public user: UserModel = learner()) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(user: UserModel): void {
    this.user = user;
    for (const listener of this.listeners) listener();
  }
}

/** Test support: a navigator whose pages are plain paths, with `path` pushed over `below` (none: it is the only page). */
export function callNavigator(path: string, below: string | null = "/home") {
  const paths = ["/home", "/splash", "/gettingready", "/callwaiting/:callerId/:gender", "/randomcallingpage", "/callingfeedback", "/incoming"];
  const navigator = new AppNavigator({
    routes: paths.map((pattern) => ({ path: pattern, builder: () => null })),
    initialLocation: below ?? path,
    errorBuilder: () => null,
  });
  if (below !== null) void navigator.push(path);
  const pageKey = navigator.topPage?.key ?? -1;
  const context: BuildContext = {
    navigator,
    get mounted() {
      return navigator.isInStack(pageKey);
    },
  };
  return { navigator, context, pageKey, locations: () => navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : entry.kind)) };
}

/** Test support: what a call page's logic meets, fresh for each test: the signalling client, WebRTC and the message bar. */
export function callPageFakes(): { socket: FakeSignalClient; webrtc: FakeWebRtc; messages: string[] } {
  setLogLevel("off");
  return { socket: new FakeSignalClient(), webrtc: new FakeWebRtc(), messages: [] };
}

/** Test support: builds a call page's audio connection over the fake WebRTC and host app. */
export function fakeAudioConnection(webrtc: FakeWebRtc): (options: AudioPeerConnectionOptions) => AudioPeerConnection {
  return (options) => new AudioPeerConnection({ ...options, webrtc, hostChannels: new FakeHostChannels(), turn: TEST_TURN });
}
