import type { CallInfo } from "../../models/calling/call_info";
import { formattedTime } from "../../models/calling/elapsed_time";
import type { RoomModel } from "../../models/calling/room_model";
import { refreshCallInfo } from "../../models/calling/room_refresh";
import type { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import {
  AudioPeerConnection,
  type AudioPeerConnectionOptions,
  type AudioPeerConnectionSnapshot,
} from "../../services/calling/audio_peer_connection";
import { emitCallEvent, type OutgoingCallEvents } from "../../services/calling/call_events";
import type { CallsInProgress } from "../../services/calling/calls_in_progress";
import { replaceOwnPage } from "./own_page_navigation";

export interface CallPageDeps {
  readonly context: BuildContext;
  readonly pageKey: number;
  readonly socket: SignalSocket | null;
  readonly showMessage: (text: string) => void;
  /** Where the page says the learner is in a call, from its start to its end. */
  readonly callsInProgress?: CallsInProgress;
  /** Builds the call's audio connection; tests give it a fake WebRTC. */
  readonly connect?: (options: AudioPeerConnectionOptions) => AudioPeerConnection;
}

/** What both call pages show. */
export interface CallPageSnapshot {
  readonly callInfo: CallInfo;
  readonly room: RoomModel | null;
  readonly elapsedSeconds: number;
  readonly time: string;
  readonly media: AudioPeerConnectionSnapshot;
}

/** How a page takes back a call it leaves while it still runs. */
export type CallWithdrawal = ["cancel-call" | "deny-call" | "leave-call", OutgoingCallEvents["leave-call"]];

/**
 * What the random and the one-to-one call page do alike: the call's audio and its two controls, the
 * running time, the room, and the ways out. A call ends exactly once, however many end signals arrive.
 */
export abstract class CallPageState<S, D extends CallPageDeps> extends SnapshotStore<S> {
  private info: CallInfo;
  private room: RoomModel | null = null;
  private elapsedSeconds = 0;
  private media: AudioPeerConnectionSnapshot = { micOn: true, speakerOn: true, connectionState: null };
  private connection: AudioPeerConnection | null = null;
  private elapsedTimer: ReturnType<typeof setInterval> | null = null;
  private stopMediaUpdates: Unsubscribe = () => undefined;
  private started = false;
  private disposed = false;
  private leaveCallsInProgress: () => void = () => undefined;
  protected ended = false;
  /** The page's own listeners; its connection keeps its own. Both are taken off one by one when the page closes. */
  protected readonly socketListeners: SignalListeners | null;

  constructor(
    callInfo: CallInfo,
    protected readonly deps: D,
    private readonly log: Logger,
  ) {
    super();
    this.info = callInfo;
    this.socketListeners = deps.socket ? new SignalListeners(deps.socket) : null;
  }

  get callInfo(): CallInfo {
    return this.info;
  }

  protected get partnerId(): string {
    return this.info.friend.id;
  }

  protected get isOpen(): boolean {
    return !this.disposed && !this.ended;
  }

  /** Runs once, however often the view mounts; without a signalling connection the app starts first. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.log.info(`Call info ${this.describeCall()}`);
    const socket = this.deps.socket;
    const connection = this.connection;
    const listeners = this.socketListeners;
    if (!socket || !connection || !listeners) {
      this.log.warning("No signalling connection; starting the app first");
      this.ended = true;
      this.onNoConnection();
      this.deps.context.navigator.go("/splash");
      return;
    }
    this.leaveCallsInProgress = this.deps.callsInProgress?.enter(this) ?? (() => undefined);
    this.begin(socket, listeners, connection);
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

  /** To the feedback page with the latest call info. */
  _goBack(): void {
    if (this.ended) return;
    this.end();
    replaceOwnPage(this.deps.context.navigator, this.deps.pageKey, "/callingfeedback", this.info);
  }

  /** The page is gone. A call still running is taken back, so the partner does not wait on. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.started && !this.ended) {
      const socket = this.deps.socket;
      if (socket) emitCallEvent(socket, ...this.withdrawal());
    }
    this.end();
    this.stopMediaUpdates();
    this.socketListeners?.removeAll();
    this.closeStore();
  }

  /** The page's line in the log for its call. */
  protected abstract describeCall(): string;

  /** The page's own start, with the signalling connection, its listeners and the call's audio in hand. */
  protected abstract begin(socket: SignalSocket, listeners: SignalListeners, connection: AudioPeerConnection): void;

  protected abstract withdrawal(): CallWithdrawal;

  /** The page opened without a signalling connection and is leaving for the start-up. */
  protected onNoConnection(): void {}

  /** Builds the call's audio connection (its renderers ready as the page opens) when there is a signalling connection. */
  protected connectAudio(options: Pick<AudioPeerConnectionOptions, "announceEvent" | "hooks" | "microphone">): void {
    const socket = this.deps.socket;
    if (!socket) return;
    const connect = this.deps.connect ?? ((all: AudioPeerConnectionOptions) => new AudioPeerConnection(all));
    const connection = connect({ ...options, socket, partnerId: this.partnerId, isCaller: this.info.isCaller });
    this.connection = connection;
    this.media = connection.getSnapshot();
    this.stopMediaUpdates = connection.subscribe(() => this.setState(() => (this.media = connection.getSnapshot())));
  }

  protected callSnapshot(): CallPageSnapshot {
    return { callInfo: this.info, room: this.room, elapsedSeconds: this.elapsedSeconds, time: formattedTime(this.elapsedSeconds), media: this.media };
  }

  /** The room has arrived: it is shown, and the call info takes the names and pictures in it. */
  protected showRoom(room: RoomModel): void {
    this.setState(() => {
      this.room = room;
      this.info = refreshCallInfo(this.info, room);
    });
  }

  /** Counts the call's seconds, once. */
  protected startElapsedTimer(): void {
    if (this.elapsedTimer !== null || this.ended) return;
    this.elapsedTimer = setInterval(() => this.setState(() => (this.elapsedSeconds += 1)), 1000);
  }

  /** The call is over: the time stops and the audio is released. */
  protected end(): void {
    this.ended = true;
    this.leaveCallsInProgress();
    if (this.elapsedTimer !== null) clearInterval(this.elapsedTimer);
    this.elapsedTimer = null;
    this.connection?.release();
  }
}
