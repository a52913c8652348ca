import type { CallInfo } from "../../models/calling/call_info";
import type { UserModel } from "../../models/user_model";
import { Logger, safeStringify } from "../../platform/logger";
import type { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { AudioPeerConnection } from "../../services/calling/audio_peer_connection";
import { decodeBlockedUser, decodeCanReceiveCall } from "../../services/calling/call_event_payloads";
import { emitCallEvent, onCallEvent } from "../../services/calling/call_events";
import { isFromPartner } from "../../services/calling/call_sender";
import type { CallServices } from "../../services/calling/call_services";
import { CallPageState, type CallPageDeps, type CallPageSnapshot, type CallWithdrawal } from "./call_page_state";
import { MICROPHONE_UNAVAILABLE } from "./random_call_connected_page_state";
import { closeOwnPage } from "./own_page_navigation";
import { watchPartnerLeaving } from "./partner_leaving_watch";

/** @internal */
export const NO_ANSWER_MS = 30_000;
/** @internal */
export const CALL_NOT_RECEIVED = "Call not Received";
/** @internal */
export const CANNOT_RECEIVE = "User can not receive call";
/** @internal */
export const CALL_DENIED = "Call denied";

export interface One2OneCallDeps extends CallPageDeps {
  readonly user: () => UserModel;
  readonly callServices: Pick<CallServices, "getSingleRoomInfo">;
}

export interface One2OneCallSnapshot extends CallPageSnapshot {
  /** Caller: true once the friend accepted; the callee is answered from the start. */
  readonly answered: boolean;
}

const log = new Logger("One2OneCallConnectedPage");

/**
 * A call between two friends, for the side that rang and the side that answered. It ends exactly once:
 * to the feedback page once talking, or back to the screen below while still ringing.
 */
export class One2OneCallConnectedPageState extends CallPageState<One2OneCallSnapshot, One2OneCallDeps> {
  private answered: boolean;
  private noAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private acceptSent = false;

  constructor(callInfo: CallInfo, deps: One2OneCallDeps) {
    super(callInfo, deps, log);
    this.answered = !callInfo.isCaller;
    this.connectAudio({
      announceEvent: "start-call-one-to-one",
      hooks: {
        onCallAccepted: () => this.setState(() => (this.answered = true)),
        onOfferSent: () => void this.getRoomInfo(),
        onAnswerApplied: () => this._startTimer(),
        // Accepting only now, with the offer listener in place, means an offer sent at once is not lost.
        onCalleeReady: () => {
          this.acceptSent = true;
          if (deps.socket) emitCallEvent(deps.socket, "accept-call", { to: this.partnerId });
          this._startTimer();
        },
        onConnectionState: (state) => {
          // A failed connection does not come back: the call is over for both.
          if (state === "failed") this._goBack();
        },
        onMicrophoneUnavailable: () => this.onMicrophoneUnavailable(),
        onAudioOutputFailed: (message) => this.deps.showMessage(message),
      },
    });
  }

  protected buildSnapshot(): One2OneCallSnapshot {
    return { ...this.callSnapshot(), answered: this.answered };
  }

  /** Ids only: names and e-mail addresses stay out of the log. */
  protected describeCall(): string {
    return `caller ${this.callInfo.caller?.id ?? "none"}, friend ${this.partnerId}, isCaller ${this.callInfo.isCaller}`;
  }

  protected begin(socket: SignalSocket, listeners: SignalListeners, connection: AudioPeerConnection): void {
    this.startNoAnswerTimer();
    if (!this.callInfo.isCaller) void this.getRoomInfo();
    this._watchCommonSocketEvents(listeners, connection);
    // Asked only now that "can-receive-call" has a listener: a quick answer would otherwise be lost.
    if (this.callInfo.isCaller) emitCallEvent(socket, "joinOneToOneCall", { callerId: this.deps.user().id, receiverId: this.partnerId });
  }

  /** Cancel while ringing, or nobody answered: the caller withdraws the ring; either side then closes. */
  _cancelCall(): void {
    if (this.ended) return;
    const socket = this.deps.socket;
    if (this.callInfo.isCaller && socket) emitCallEvent(socket, "cancel-call", { to: this.partnerId });
    this.close();
  }

  /** How this side takes back a call it leaves: a ring is cancelled, an unanswered one declined, a running one left. */
  protected withdrawal(): CallWithdrawal {
    const to = { to: this.partnerId };
    if (this.callInfo.isCaller) return [this.answered ? "leave-call" : "cancel-call", to];
    return [this.acceptSent ? "leave-call" : "deny-call", to];
  }

  private _watchCommonSocketEvents(listeners: SignalListeners, connection: AudioPeerConnection): void {
    if (!this.callInfo.isCaller) void connection.setup();
    onCallEvent(listeners, "can-receive-call", (data) => {
      const reply = decodeCanReceiveCall(data);
      if (!reply || this.ended || !this.callInfo.isCaller) return;
      if (reply.startCall) {
        void connection.setup();
        return;
      }
      this.closeWithMessage(reply.message ?? CANNOT_RECEIVE);
    });
    onCallEvent(listeners, "blocked-user", (data) => {
      const reply = decodeBlockedUser(data);
      if (!reply || this.ended) return;
      log.info(`blocked-user ${safeStringify(data)}`);
      this.closeWithMessage(reply.message);
    });
    onCallEvent(listeners, "call-denied", (data) => {
      if (this.ended || !isFromPartner(data, this.partnerId)) return;
      log.info("call denied, oops");
      this.closeWithMessage(CALL_DENIED);
    });
    watchPartnerLeaving(listeners, () => this.partnerId, log, () => this._goBack());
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
    this.startElapsedTimer();
  }

  /** The microphone is needed for the call: the caller withdraws its ring, the callee declines. */
  private onMicrophoneUnavailable(): void {
    const socket = this.deps.socket;
    if (this.ended || !socket) return;
    this.deps.showMessage(MICROPHONE_UNAVAILABLE);
    emitCallEvent(socket, this.callInfo.isCaller ? "cancel-call" : "deny-call", { to: this.partnerId });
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
      log.info(`Call info ${this.describeCall()}, room ${room?.id ?? "none"}`);
      if (!room || room.users.length === 0 || this.ended) return;
      this.showRoom(room);
      log.debug(`Room ${room.id ?? "without id"}: ${room.users.map((user) => user.id).join(", ")}`);
    } catch (error) {
      log.error(`Error fetching room info: ${safeStringify(error)}`);
    }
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

  protected override end(): void {
    this.stopNoAnswerTimer();
    super.end();
  }

  private stopNoAnswerTimer(): void {
    if (this.noAnswerTimer !== null) clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = null;
  }
}
