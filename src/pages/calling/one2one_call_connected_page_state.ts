import type { CallInfo } from "../../models/calling/call_info";
import { formattedTime } from "../../models/calling/elapsed_time";
import type { RoomModel } from "../../models/calling/room_model";
import { refreshCallInfo } from "../../models/calling/room_refresh";
import type { UserModel } from "../../models/user_model";
import { Logger, safeStringify } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import {
  AudioPeerConnection,
  MEDIA_EVENTS,
  type AudioPeerConnectionOptions,
  type AudioPeerConnectionSnapshot,
} from "../../services/calling/audio_peer_connection";
import { decodeBlockedUser, decodeCanReceiveCall } from "../../services/calling/call_event_payloads";
import { emitCallEvent, onCallEvent, type IncomingCallEvent } from "../../services/calling/call_events";
import { isFromPartner } from "../../services/calling/call_sender";
import type { CallServices } from "../../services/calling/call_services";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import { MICROPHONE_UNAVAILABLE } from "./random_call_connected_page_state";
import { closeOwnPage, replaceOwnPage } from "./own_page_navigation";
import { watchPartnerLeaving } from "./partner_leaving_watch";

/** Every listener the page and its connection add; all are removed by name when the page closes. */
export const ONE_TO_ONE_CALL_EVENTS = [
  "left-call",
  "call-denied",
  "user-left",
  ...MEDIA_EVENTS,
  "can-receive-call",
  "blocked-user",
] as const satisfies readonly IncomingCallEvent[];

export const NO_ANSWER_MS = 30_000;
export const CALL_NOT_RECEIVED = "Call not Received";
export const CANNOT_RECEIVE = "User can not receive call";
export const CALL_DENIED = "Call denied";

export interface One2OneCallDeps {
  readonly context: BuildContext;
  readonly pageKey: number;
  readonly socket: SignalSocket | null;
  readonly user: () => UserModel;
  readonly callServices: Pick<CallServices, "getSingleRoomInfo">;
  readonly showMessage: (text: string) => void;
  /** Builds the call's audio connection; tests give it a fake WebRTC. */
  readonly connect?: (options: AudioPeerConnectionOptions) => AudioPeerConnection;
}

export interface One2OneCallSnapshot {
  readonly callInfo: CallInfo;
  /** Caller: true once the friend accepted; the callee is answered from the start. */
  readonly answered: boolean;
  readonly room: RoomModel | null;
  readonly elapsedSeconds: number;
  readonly time: string;
  readonly media: AudioPeerConnectionSnapshot;
}

const log = new Logger("One2OneCallConnectedPage");

/**
 * A call between two friends, for the side that rang and the side that answered. It ends exactly once:
 * to the feedback page once talking, or back to the screen below while still ringing.
 */
export class One2OneCallConnectedPageState extends SnapshotStore<One2OneCallSnapshot> {
  private callInfo: CallInfo;
  private answered: boolean;
  private room: RoomModel | null = null;
  private elapsedSeconds = 0;
  private media: AudioPeerConnectionSnapshot = { micOn: true, speakerOn: true, connectionState: null };
  private readonly connection: AudioPeerConnection | null;
  private noAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private elapsedTimer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private acceptSent = false;
  private ended = false;
  private disposed = false;
  private readonly stopMediaUpdates: Unsubscribe;

  constructor(
    callInfo: CallInfo,
    private readonly deps: One2OneCallDeps,
  ) {
    super();
    this.callInfo = callInfo;
    this.answered = !callInfo.isCaller;
    const socket = deps.socket;
    this.connection =
      socket &&
      (deps.connect ?? ((options) => new AudioPeerConnection(options)))({
        socket,
        partnerId: callInfo.friend.id,
        isCaller: callInfo.isCaller,
        announceEvent: "start-call-one-to-one",
        hooks: {
          onCallAccepted: () => this.setState(() => (this.answered = true)),
          onOfferSent: () => void this.getRoomInfo(),
          onAnswerApplied: () => this._startTimer(),
          // Accepting only now, with the offer listener in place, means an offer sent at once is not lost.
          onCalleeReady: () => {
            this.acceptSent = true;
            emitCallEvent(socket, "accept-call", { to: this.partnerId });
            this._startTimer();
          },
          onConnectionState: (state) => {
            // A failed connection does not come back: the call is over for both.
            if (state === "failed") this._goBack();
          },
          onMicrophoneUnavailable: () => this.onMicrophoneUnavailable(socket),
          onAudioOutputFailed: (message) => this.deps.showMessage(message),
        },
      });
    if (this.connection) this.media = this.connection.getSnapshot();
    this.stopMediaUpdates =
      this.connection?.subscribe(() => this.setState(() => (this.media = this.connection?.getSnapshot() ?? this.media))) ?? (() => undefined);
  }

  protected buildSnapshot(): One2OneCallSnapshot {
    return {
      callInfo: this.callInfo,
      answered: this.answered,
      room: this.room,
      elapsedSeconds: this.elapsedSeconds,
      time: formattedTime(this.elapsedSeconds),
      media: this.media,
    };
  }

  private get partnerId(): string {
    return this.callInfo.friend.id;
  }

  /** Runs once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    log.info(`Call info ${this.callIds()}`);
    const socket = this.deps.socket;
    if (!socket || !this.connection) {
      log.warning("No signalling connection; starting the app first");
      this.ended = true;
      this.deps.context.navigator.go("/splash");
      return;
    }
    this.startNoAnswerTimer();
    if (!this.callInfo.isCaller) void this.getRoomInfo();
    this._watchCommonSocketEvents(socket, this.connection);
    // Asked only now that "can-receive-call" has a listener: a quick answer would otherwise be lost.
    if (this.callInfo.isCaller) emitCallEvent(socket, "joinOneToOneCall", { callerId: this.deps.user().id, receiverId: this.partnerId });
  }

  _toggleAudio(): void {
    this.connection?._toggleAudio();
  }

  _toggleAudioOutput(): void {
    void this.connection?._toggleAudioOutput();
  }

  /** Cancel while ringing, or nobody answered: the caller withdraws the ring; either side then closes. */
  _cancelCall(): void {
    if (this.ended) return;
    const socket = this.deps.socket;
    if (this.callInfo.isCaller && socket) emitCallEvent(socket, "cancel-call", { to: this.partnerId });
    this.close();
  }

  /** The learner ends the running call: the partner is told, then this side goes to the feedback page. */
  _leaveCall(): void {
    if (this.ended) return;
    const socket = this.deps.socket;
    if (socket) emitCallEvent(socket, "leave-call", { to: this.partnerId });
    this._goBack();
  }

  /** To the feedback page with the latest call info. */
  _goBack(): void {
    if (this.ended) return;
    this.end();
    replaceOwnPage(this.deps.context.navigator, this.deps.pageKey, "/callingfeedback", this.callInfo);
  }

  /** The page is gone. A ring is withdrawn and a running call left properly, so the friend is not left waiting. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.started && !this.ended) {
      const socket = this.deps.socket;
      if (socket) emitCallEvent(socket, ...this.withdrawal());
    }
    this.end();
    this.stopMediaUpdates();
    for (const event of ONE_TO_ONE_CALL_EVENTS) this.deps.socket?.removeAllListeners(event);
    this.closeStore();
  }

  /** How this side takes back a call it leaves: a ring is cancelled, an unanswered one declined, a running one left. */
  private withdrawal(): ["cancel-call" | "deny-call" | "leave-call", { to: string }] {
    const to = { to: this.partnerId };
    if (this.callInfo.isCaller) return [this.answered ? "leave-call" : "cancel-call", to];
    return [this.acceptSent ? "leave-call" : "deny-call", to];
  }

  private _watchCommonSocketEvents(socket: SignalSocket, connection: AudioPeerConnection): void {
    if (!this.callInfo.isCaller) void connection.setup();
    onCallEvent(socket, "can-receive-call", (data) => {
      const reply = decodeCanReceiveCall(data);
      if (!reply || this.ended || !this.callInfo.isCaller) return;
      if (reply.startCall) {
        void connection.setup();
        return;
      }
      this.closeWithMessage(reply.message ?? CANNOT_RECEIVE);
    });
    onCallEvent(socket, "blocked-user", (data) => {
      const reply = decodeBlockedUser(data);
      if (!reply || this.ended) return;
      log.info(`blocked-user ${safeStringify(data)}`);
      this.closeWithMessage(reply.message);
    });
    onCallEvent(socket, "call-denied", (data) => {
      if (this.ended || !isFromPartner(data, this.partnerId)) return;
      log.info("call denied, oops");
      this.closeWithMessage(CALL_DENIED);
    });
    watchPartnerLeaving(socket, () => this.partnerId, log, () => this._goBack());
  }

  private startNoAnswerTimer(): void {
    this.stopNoAnswerTimer();
    this.noAnswerTimer = setTimeout(() => {
      this.noAnswerTimer = null;
      if (this.ended) return;
      this.deps.showMessage(CALL_NOT_RECEIVED);
      this._cancelCall();
    }, NO_ANSWER_MS);
  }

  /** Counts the call's seconds; the ring is answered, so the no-answer timer stops. */
  private _startTimer(): void {
    this.stopNoAnswerTimer();
    if (this.elapsedTimer !== null || this.ended) return;
    this.elapsedTimer = setInterval(() => this.setState(() => (this.elapsedSeconds += 1)), 1000);
  }

  /** The microphone is needed for the call: the caller withdraws its ring, the callee declines. */
  private onMicrophoneUnavailable(socket: SignalSocket): void {
    if (this.ended) return;
    this.deps.showMessage(MICROPHONE_UNAVAILABLE);
    if (this.callInfo.isCaller) emitCallEvent(socket, "cancel-call", { to: this.partnerId });
    else emitCallEvent(socket, "deny-call", { to: this.partnerId });
    this.close();
  }

  private async getRoomInfo(): Promise<void> {
    log.info("Fetching room info");
    const userId = this.deps.user().id;
    if (userId === "") {
      log.info("User id is empty");
      return;
    }
    try {
      const room = await this.deps.callServices.getSingleRoomInfo(this.deps.context, userId);
      log.info(`Call info ${this.callIds()}, room ${room?.id ?? "none"}`);
      if (!room || room.users.length === 0 || this.ended) return;
      this.setState(() => {
        this.room = room;
        this.callInfo = refreshCallInfo(this.callInfo, room);
      });
      log.debug(`Room ${room.id ?? "without id"}: ${room.users.map((user) => user.id).join(", ")}`);
    } catch (error) {
      log.error(`Error fetching room info: ${safeStringify(error)}`);
    }
  }

  /** Ids only: names and e-mail addresses stay out of the log. */
  private callIds(): string {
    return `caller ${this.callInfo.caller?.id ?? "none"}, friend ${this.partnerId}, isCaller ${this.callInfo.isCaller}`;
  }

  private closeWithMessage(text: string): void {
    if (this.ended) return;
    this.deps.showMessage(text);
    this.close();
  }

  /** Back to the screen below (or the home shell when there is none). */
  private close(): void {
    if (this.ended) return;
    this.end();
    closeOwnPage(this.deps.context.navigator, this.deps.pageKey, "/home");
  }

  private end(): void {
    this.ended = true;
    this.stopNoAnswerTimer();
    if (this.elapsedTimer !== null) clearInterval(this.elapsedTimer);
    this.elapsedTimer = null;
    this.connection?.release();
  }

  private stopNoAnswerTimer(): void {
    if (this.noAnswerTimer !== null) clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = null;
  }
}
