import type { CallInfo } from "../../models/calling/call_info";
import { formattedTime } from "../../models/calling/elapsed_time";
import type { RoomModel } from "../../models/calling/room_model";
import { refreshCallInfo } from "../../models/calling/room_refresh";
import type { UserModel } from "../../models/user_model";
import type { ProductAnalytics } from "../../platform/analytics";
import { Logger, safeStringify } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import {
  AudioPeerConnection,
  MEDIA_EVENTS,
  type AudioPeerConnectionOptions,
  type AudioPeerConnectionSnapshot,
} from "../../services/calling/audio_peer_connection";
import { emitCallEvent, onCallEvent } from "../../services/calling/call_events";
import { isFromPartner } from "../../services/calling/call_sender";
import type { CallServices } from "../../services/calling/call_services";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import { replaceOwnPage } from "./own_page_navigation";
import { watchPartnerLeaving } from "./partner_leaving_watch";

/** Every listener the page and its connection add; all are removed by name when the page closes. */
export const RANDOM_CALL_EVENTS = ["left-call", "call-denied", "user-left", ...MEDIA_EVENTS] as const;

export const MICROPHONE_UNAVAILABLE = "Your microphone could not be used, so the call was ended.";

export interface RandomCallDeps {
  readonly context: BuildContext;
  readonly pageKey: number;
  readonly socket: SignalSocket | null;
  readonly user: () => UserModel;
  readonly analytics: () => ProductAnalytics;
  readonly callServices: CallServices;
  readonly showMessage: (text: string) => void;
  /** Builds the call's audio connection; tests give it a fake WebRTC. */
  readonly connect?: (options: AudioPeerConnectionOptions) => AudioPeerConnection;
}

export interface RandomCallSnapshot {
  readonly callInfo: CallInfo;
  readonly room: RoomModel | null;
  readonly elapsedSeconds: number;
  readonly time: string;
  readonly media: AudioPeerConnectionSnapshot;
}

const log = new Logger("RandomCallConnectedPage");

/** A practice call with a random partner; it ends exactly once, however many end signals arrive. */
export class RandomCallConnectedPageState {
  private snapshot: RandomCallSnapshot;
  private readonly listeners = new ListenerSet<[]>();
  private readonly connection: AudioPeerConnection | null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private ended = false;
  private disposed = false;
  private readonly stopMediaUpdates: Unsubscribe;

  constructor(
    callInfo: CallInfo,
    private readonly deps: RandomCallDeps,
  ) {
    const socket = deps.socket;
    this.connection =
      socket &&
      (deps.connect ?? ((options) => new AudioPeerConnection(options)))({
        socket,
        partnerId: callInfo.friend.id,
        isCaller: callInfo.isCaller,
        announceEvent: "start-call",
        hooks: {
          onCalleeReady: () => emitCallEvent(socket, "accept-call-random", { to: this.partnerId }),
          onConnectionState: (state) => {
            // A failed connection never comes back: it ends the call as a lost one does.
            if (state === "disconnected" || state === "failed") this._goBack();
          },
          onMicrophoneUnavailable: () => {
            this.deps.showMessage(MICROPHONE_UNAVAILABLE);
            this._leaveCall();
          },
          onAudioOutputFailed: (message) => this.deps.showMessage(message),
        },
      });
    const media = this.connection?.getSnapshot() ?? { micOn: true, speakerOn: true, connectionState: null };
    this.snapshot = { callInfo, room: null, elapsedSeconds: 0, time: formattedTime(0), media };
    this.stopMediaUpdates = this.connection?.subscribe(() => this.update({ media: this.connection?.getSnapshot() ?? media })) ?? (() => undefined);
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): RandomCallSnapshot => this.snapshot;

  get callInfo(): CallInfo {
    return this.snapshot.callInfo;
  }

  private get partnerId(): string {
    return this.snapshot.callInfo.friend.id;
  }

  /** Runs once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    log.info(`Call info ${this.callInfo.toString()}`);
    const socket = this.deps.socket;
    if (!socket || !this.connection) {
      log.warning("No signalling connection; starting the app first");
      this.ended = true;
      this.deps.context.navigator.go("/splash");
      return;
    }
    this._watchCommonSocketEvents(socket);
    void this.connection.setup();
    this._startTimer();
    this.deps.analytics().track("speak_call_connected", { Call_status: "connected" });
    void this.getRoomInfo();
  }

  _toggleAudio(): void {
    this.connection?._toggleAudio();
  }

  _toggleAudioOutput(): void {
    void this.connection?._toggleAudioOutput();
  }

  /** The learner ends the call: the partner is told, then this side goes to the feedback page. */
  _leaveCall(): void {
    if (this.ended) return;
    const socket = this.deps.socket;
    if (socket) emitCallEvent(socket, "leave-call", { to: this.partnerId });
    this._goBack();
  }

  /** To the feedback page with the latest call info; every later end signal finds the call ended. */
  _goBack(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopTimer();
    this.connection?.release();
    replaceOwnPage(this.deps.context.navigator, this.deps.pageKey, "/callingfeedback", this.callInfo);
  }

  /** The page is gone. A call still running is left properly, so the partner does not wait on. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.started && !this.ended) {
      this.ended = true;
      const socket = this.deps.socket;
      if (socket) emitCallEvent(socket, "leave-call", { to: this.partnerId });
    }
    this.stopTimer();
    this.stopMediaUpdates();
    this.connection?.release();
    for (const event of RANDOM_CALL_EVENTS) this.deps.socket?.removeAllListeners(event);
  }

  private _watchCommonSocketEvents(socket: SignalSocket): void {
    watchPartnerLeaving(socket, () => this.partnerId, log, () => this._goBack());
    onCallEvent(socket, "call-denied", (data) => {
      if (!isFromPartner(data, this.partnerId)) return;
      log.info("call denied, oops");
      this._goBack();
    });
  }

  private _startTimer(): void {
    this.timer = setInterval(() => {
      const elapsedSeconds = this.snapshot.elapsedSeconds + 1;
      this.update({ elapsedSeconds, time: formattedTime(elapsedSeconds) });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async getRoomInfo(): Promise<void> {
    log.info("Fetching room info");
    const room = await this.deps.callServices.getSingleRoomInfo(this.deps.context, this.deps.user().id);
    if (!room || this.disposed || this.ended) return;
    log.info(`Room ${room.toString()}`);
    this.update({ room, callInfo: refreshCallInfo(this.callInfo, room) });
    log.debug(`Room map ${safeStringify(room.toJson())}`);
  }

  private update(changes: Partial<RandomCallSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.listeners.notify();
  }
}
