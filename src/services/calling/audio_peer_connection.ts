import { appConfig, type TurnSettings } from "../../platform/config";
import { hostChannels as defaultHostChannels, PlatformException, type HostChannels } from "../../platform/host_channels";
import { Logger, safeStringify } from "../../platform/logger";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import {
  webRtc,
  type IceCandidate,
  type MediaRenderer,
  type MediaStreamHandle,
  type PeerConnection,
  type PeerConnectionState,
  type SessionDescription,
  type WebRtc,
} from "../../platform/webrtc";
import { decodeIceCandidate, decodeOffer, decodeOfferAnswer } from "./call_event_payloads";
import { emitCallEvent, onCallEvent, type SessionDescriptionPayload } from "./call_events";
import { isFromPartner } from "./call_sender";
import { peerConnectionConfig } from "./peer_connection_config";
import { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";

export type AudioOutputType = "earpiece" | "speaker";


/** Where the two call pages differ; each is optional. */
export interface AudioPeerConnectionHooks {
  /** Caller: "call-accepted" arrived; runs before the offer is made. */
  readonly onCallAccepted?: () => void;
  /** Caller: the offer went out. */
  readonly onOfferSent?: () => void;
  /** Caller: the partner's answer is applied. */
  readonly onAnswerApplied?: () => void;
  /** Callee: its listeners are in place, so the partner may now send the offer. */
  readonly onCalleeReady?: () => void;
  readonly onConnectionState?: (state: PeerConnectionState) => void;
  /** The microphone could not be captured: set-up stopped there and nothing was announced. */
  readonly onMicrophoneUnavailable?: (error: unknown) => void;
  /** The host could not switch the audio output; the message says why. */
  readonly onAudioOutputFailed?: (message: string) => void;
}

export interface AudioPeerConnectionOptions {
  readonly socket: SignalSocket;
  /** Every "to" of the exchange. */
  readonly partnerId: string;
  /** True on the side that makes the offer. */
  readonly isCaller: boolean;
  /** What the caller sends once its listeners are in place. */
  readonly announceEvent: "start-call" | "start-call-one-to-one";
  readonly hooks?: AudioPeerConnectionHooks;
  readonly webrtc?: WebRtc;
  /** Where the microphone stream comes from; without it, the microphone is opened at set-up. */
  readonly microphone?: () => Promise<MediaStreamHandle>;
  readonly hostChannels?: HostChannels;
  readonly turn?: TurnSettings;
}

export interface AudioPeerConnectionSnapshot {
  readonly micOn: boolean;
  readonly speakerOn: boolean;
  /** Null until the peer connection reports a state. */
  readonly connectionState: PeerConnectionState | null;
}

const STATE_LINES: Record<PeerConnectionState, string> = {
  closed: "ICE connection closed",
  failed: "ICE connection failed",
  disconnected: "ICE connection disconnected",
  new: "New connection state",
  connecting: "ICE connection checking",
  connected: "Connected",
};

const log = new Logger("AudioPeerConnection");

function descriptionOf(payload: SessionDescriptionPayload, expected: "offer" | "answer"): SessionDescription | null {
  return payload.type === expected ? { type: expected, sdp: payload.sdp } : null;
}

/**
 * One call's audio: relay-only WebRTC with its offer, answer and candidates over the signalling socket.
 * Both sides send each candidate as it is gathered, and each holds the partner's candidates until its
 * remote description is set, so neither side's candidates are lost to timing.
 */
export class AudioPeerConnection {
  private snapshot: AudioPeerConnectionSnapshot = { micOn: true, speakerOn: true, connectionState: null };
  private readonly listeners = new ListenerSet<[]>();
  private readonly local: MediaRenderer;
  private readonly remote: MediaRenderer;
  private peer: PeerConnection | null = null;
  private localStream: MediaStreamHandle | null = null;
  private remoteDescriptionSet = false;
  private readonly pendingCandidates: IceCandidate[] = [];
  private setupStarted = false;
  private switchingOutput = false;
  private released = false;
  private readonly socket: SignalSocket;
  /** Its own listeners only: released one by one, never by name. */
  private readonly socketListeners: SignalListeners;
  private readonly partnerId: string;
  private readonly hooks: AudioPeerConnectionHooks;
  private readonly webrtc: WebRtc;
  private readonly hostChannels: HostChannels;
  private readonly turn: TurnSettings | undefined;

  constructor(private readonly options: AudioPeerConnectionOptions) {
    this.socket = options.socket;
    this.socketListeners = new SignalListeners(options.socket);
    this.partnerId = options.partnerId;
    this.hooks = options.hooks ?? {};
    this.webrtc = options.webrtc ?? webRtc();
    this.hostChannels = options.hostChannels ?? defaultHostChannels();
    this.turn = options.turn;
    // The renderers are ready before any stream exists, as the page that owns them opens.
    this.local = this.webrtc.createRenderer("local");
    this.remote = this.webrtc.createRenderer("remote");
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): AudioPeerConnectionSnapshot => this.snapshot;

  /** Runs once; a second call, or one after release, does nothing. */
  async setup(): Promise<void> {
    if (this.setupStarted || this.released) return;
    this.setupStarted = true;
    const peer = this.webrtc.createPeerConnection(peerConnectionConfig(this.turn ?? appConfig().turn));
    this.peer = peer;
    peer.onTrack((stream) => this.remote.setStream(stream));

    let stream: MediaStreamHandle;
    try {
      // Always captured with audio: a track muted before the capture is disabled, so unmuting still works.
      stream = await (this.options.microphone?.() ?? this.webrtc.getUserMedia({ audio: true, video: false }));
    } catch (error) {
      log.error("The microphone cannot be captured", error);
      if (!this.released) this.hooks.onMicrophoneUnavailable?.(error);
      return;
    }
    if (this.released) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.localStream = stream;
    for (const track of stream.getTracks()) track.enabled = this.snapshot.micOn;
    peer.addStream(stream);
    this.local.setStream(stream);

    peer.onIceCandidate((candidate) => this.sendCandidate(candidate));
    onCallEvent(this.socketListeners, "ice-candidate", (data) => void this.onRemoteCandidate(data));
    peer.onConnectionStateChange((state) => this.onConnectionState(state));
    if (this.options.isCaller) {
      onCallEvent(this.socketListeners, "call-accepted", (data) => void this.onCallAccepted(data));
      onCallEvent(this.socketListeners, "offer-answer", (data) => void this.onAnswer(data));
      emitCallEvent(this.socket, this.options.announceEvent, { to: this.partnerId });
    } else {
      onCallEvent(this.socketListeners, "offer", (data) => void this.onOffer(data));
      this.hooks.onCalleeReady?.();
    }
  }

  _toggleAudio(): void {
    const micOn = !this.snapshot.micOn;
    for (const track of this.localStream?.getTracks() ?? []) track.enabled = micOn;
    this.update({ micOn });
  }

  _toggleAudioOutput(): Promise<void> {
    return this._switchAudioOutput(this.snapshot.speakerOn ? "earpiece" : "speaker");
  }

  /** Asks the host to move the call audio; the flag flips only when it did. A tap during a switch is ignored. */
  async _switchAudioOutput(outputType: AudioOutputType): Promise<void> {
    if (this.switchingOutput || this.released) return;
    this.switchingOutput = true;
    try {
      await this.hostChannels.invokeMethod("webrtc_audio_output", "switchAudioOutput", { outputType });
      this.update({ speakerOn: !this.snapshot.speakerOn });
    } catch (error) {
      const message = error instanceof PlatformException ? error.message : "The audio output could not be switched";
      log.warning(`Failed to switch audio output: '${message}'.`, error instanceof PlatformException ? undefined : error);
      this.hooks.onAudioOutputFailed?.(message);
    } finally {
      this.switchingOutput = false;
    }
  }

  /** Renderers first, then the microphone, then the connection. Sends nothing to the partner. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.socketListeners.removeAll();
    this.local.dispose();
    this.remote.dispose();
    for (const track of this.localStream?.getTracks() ?? []) track.stop();
    this.localStream = null;
    this.peer?.close();
    this.peer = null;
  }

  private sendCandidate(candidate: IceCandidate): void {
    if (this.released) return;
    emitCallEvent(this.socket, "ice-candidate", {
      to: this.partnerId,
      candidate: { sdpMid: candidate.sdpMid ?? "", candidate: candidate.candidate, sdpMLineIndex: candidate.sdpMLineIndex ?? 0 },
    });
  }

  private async onCallAccepted(data: unknown): Promise<void> {
    const peer = this.peer;
    if (!peer || this.released || !isFromPartner(data, this.partnerId)) return;
    this.hooks.onCallAccepted?.();
    try {
      const offer = await peer.createOffer();
      await peer.setLocalDescription(offer);
      if (this.released) return;
      emitCallEvent(this.socket, "offer", { offer: { sdp: offer.sdp, type: offer.type }, to: this.partnerId });
      this.hooks.onOfferSent?.();
    } catch (error) {
      log.error("The offer could not be made", error);
    }
  }

  private async onAnswer(data: unknown): Promise<void> {
    const peer = this.peer;
    const payload = decodeOfferAnswer(data);
    const answer = payload && descriptionOf(payload.answer, "answer");
    if (!peer || this.released || !answer || !isFromPartner(data, this.partnerId)) return;
    if (peer.signalingState !== "have-local-offer") {
      log.warning(`Unexpected state: ${peer.signalingState}`);
      return;
    }
    try {
      await peer.setRemoteDescription(answer);
      log.info("Remote SDP set successfully");
    } catch (error) {
      log.error(`Error setting remote description: ${safeStringify(error)}`);
      return;
    }
    await this.addPendingCandidates(peer);
    this.hooks.onAnswerApplied?.();
  }

  private async onOffer(data: unknown): Promise<void> {
    const peer = this.peer;
    const payload = decodeOffer(data);
    const offer = payload && descriptionOf(payload.offer, "offer");
    if (!peer || this.released || !offer || !isFromPartner(data, this.partnerId)) return;
    try {
      await peer.setRemoteDescription(offer);
      await this.addPendingCandidates(peer);
      const answer = await peer.createAnswer();
      await peer.setLocalDescription(answer);
      if (this.released) return;
      emitCallEvent(this.socket, "offer-answer", { answer: { sdp: answer.sdp, type: answer.type }, to: this.partnerId });
    } catch (error) {
      log.error("The offer could not be answered", error);
    }
  }

  private async onRemoteCandidate(data: unknown): Promise<void> {
    const payload = decodeIceCandidate(data);
    if (!payload || this.released || !isFromPartner(data, this.partnerId)) return;
    const { candidate, sdpMid, sdpMLineIndex } = payload.candidate;
    const remote: IceCandidate = { candidate, sdpMid: sdpMid === "" ? null : sdpMid, sdpMLineIndex };
    const peer = this.peer;
    // Until the partner's description is set the connection cannot take its candidates: they wait here.
    if (!peer || !this.remoteDescriptionSet) {
      this.pendingCandidates.push(remote);
      return;
    }
    await this.addCandidate(peer, remote);
  }

  private async addPendingCandidates(peer: PeerConnection): Promise<void> {
    this.remoteDescriptionSet = true;
    for (const candidate of this.pendingCandidates.splice(0)) await this.addCandidate(peer, candidate);
  }

  private async addCandidate(peer: PeerConnection, candidate: IceCandidate): Promise<void> {
    try {
      await peer.addIceCandidate(candidate);
    } catch (error) {
      log.warning("A partner's candidate was refused", error);
    }
  }

  private onConnectionState(state: PeerConnectionState): void {
    if (this.released) return;
    log.info(`WebRTC ICE connection state: ${state}`);
    log.info(STATE_LINES[state]);
    this.update({ connectionState: state });
    this.hooks.onConnectionState?.(state);
  }

  private update(changes: Partial<AudioPeerConnectionSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.listeners.notify();
  }
}
