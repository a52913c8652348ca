/*
 * Runs a practice call between two learners on top of the shared call page logic. The constructor
 * only describes the audio connection and its hooks; begin() then listens for the end of the call,
 * sets up the audio, starts the clock and fetches the room. There are two ways out: _goBack() when
 * the partner or the connection is gone, and _leaveCall() when this side gives up and the partner
 * must be told.
 */
import type { CallInfo } from "../../models/calling/call_info";
import type { UserModel } from "../../models/user_model";
import type { ProductAnalytics } from "../../platform/analytics";
import { Logger, safeStringify } from "../../platform/logger";
import type { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { MediaStreamHandle } from "../../platform/webrtc";
import type { AudioPeerConnection } from "../../services/calling/audio_peer_connection";
import { emitCallEvent, onCallEvent } from "../../services/calling/call_events";
import { isFromPartner } from "../../services/calling/call_sender";
import type { CallServices } from "../../services/calling/call_services";
import { CallPageState, type CallPageDeps, type CallPageSnapshot, type CallWithdrawal } from "./call_page_state";
import { watchPartnerLeaving } from "./partner_leaving_watch";

export const MICROPHONE_UNAVAILABLE = "Your microphone could not be used, so the call was ended.";

export interface RandomCallDeps extends CallPageDeps {
  readonly user: () => UserModel;
  readonly analytics: () => ProductAnalytics;
  readonly callServices: CallServices;
  /** The microphone the waiting page opened for this call (or opens it now). */
  readonly microphone: { take(): Promise<MediaStreamHandle>; release(): void };
}

export type RandomCallSnapshot = CallPageSnapshot;

const log = new Logger("RandomCallConnectedPage");

/** A practice call with a random partner; it ends exactly once, however many end signals arrive. */
export class RandomCallConnectedPageState extends CallPageState<RandomCallSnapshot, RandomCallDeps> {
  constructor(callInfo: CallInfo, deps: RandomCallDeps) {
    super(callInfo, deps, log);
    this.connectAudio({
      announceEvent: "start-call",
      // Wrapped in a function so the microphone is taken only when the audio connection asks for
      // it, not at construction.
      microphone: () => deps.microphone.take(),
      hooks: {
        onCalleeReady: () => {
          if (deps.socket) emitCallEvent(deps.socket, "accept-call-random", { to: this.partnerId });
        },
        onConnectionState: (state) => {
          // A failed connection never comes back: it ends the call as a lost one does.
          if (state === "disconnected" || state === "failed") this._goBack();
        },
        // The partner may be waiting, so the call is left and not just closed: _leaveCall() sends
        // leave-call.
        onMicrophoneUnavailable: () => {
          this.deps.showMessage(MICROPHONE_UNAVAILABLE);
          this._leaveCall();
        },
        onAudioOutputFailed: (message) => this.deps.showMessage(message),
      },
    });
  }

  protected buildSnapshot(): RandomCallSnapshot {
    return this.callSnapshot();
  }

  protected describeCall(): string {
    return this.callInfo.toString();
  }

  /**
   * begin() does not run in this case, so nothing would take the microphone the waiting page
   * opened; it has to be released here.
   */
  protected override onNoConnection(): void {
    this.deps.microphone.release();
  }

  protected begin(_socket: SignalSocket, listeners: SignalListeners, connection: AudioPeerConnection): void {
    // Listeners go first, so an end signal that arrives during the setup is heard. Setup and the
    // room request are not awaited: the clock starts even while the microphone is pending.
    this._watchCommonSocketEvents(listeners);
    void connection.setup();
    this.startElapsedTimer();
    this.deps.analytics().track("speak_call_connected", { Call_status: "connected" });
    void this.getRoomInfo();
  }

  /** A random call still running is left. */
  protected withdrawal(): CallWithdrawal {
    return ["leave-call", { to: this.partnerId }];
  }

  private _watchCommonSocketEvents(listeners: SignalListeners): void {
    watchPartnerLeaving(listeners, () => this.partnerId, log, () => this._goBack());
    onCallEvent(listeners, "call-denied", (data) => {
      // A denial stamped by somebody else must not end this call.
      if (!isFromPartner(data, this.partnerId)) return;
      log.info("call denied, oops");
      this._goBack();
    });
  }

  private async getRoomInfo(): Promise<void> {
    log.info("Fetching room info");
    const room = await this.deps.callServices.getSingleRoomInfo(this.deps.context, this.deps.user().id);
    // The call may have ended while the room was being fetched; a late or empty answer is dropped
    // and leaves the snapshot as it was.
    if (!room || !this.isOpen) return;
    log.info(`Room ${room.toString()}`);
    this.showRoom(room);
    log.debug(`Room map ${safeStringify(room.toJson())}`);
  }
}
