/** The part of WebRTC the call pages use: one audio peer connection, the microphone, and playback. */

export type PeerConnectionState = "new" | "connecting" | "connected" | "disconnected" | "failed" | "closed";

export type SignalingState =
  | "stable"
  | "have-local-offer"
  | "have-remote-offer"
  | "have-local-pranswer"
  | "have-remote-pranswer"
  | "closed";

export interface SessionDescription {
  readonly type: "offer" | "answer" | "pranswer" | "rollback";
  readonly sdp: string;
}

export interface IceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

interface IceServer {
  readonly urls: readonly string[];
  readonly username: string;
  readonly credential: string;
}

export interface PeerConnectionConfig {
  readonly iceServers: readonly IceServer[];
  /** "relay" sends all media through the TURN servers. */
  readonly iceTransportPolicy: "relay" | "all";
}

export interface MediaTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A stream as the app sees it; only this capability knows the browser object behind it. */
export interface MediaStreamHandle {
  getTracks(): readonly MediaTrack[];
}

/** Where a stream goes: the remote one is heard, the local one is only held (playing it would echo). */
export interface MediaRenderer {
  setStream(stream: MediaStreamHandle | null): void;
  dispose(): void;
}

export interface PeerConnection {
  readonly signalingState: SignalingState;
  readonly connectionState: PeerConnectionState;
  /** The first stream of each incoming track (null when the track came without one). */
  onTrack(handler: (stream: MediaStreamHandle | null) => void): void;
  /** Each local candidate as it is gathered; the end of gathering is not reported. */
  onIceCandidate(handler: (candidate: IceCandidate) => void): void;
  onConnectionStateChange(handler: (state: PeerConnectionState) => void): void;
  /** Adds every track of the stream, each with the stream. */
  addStream(stream: MediaStreamHandle): void;
  createOffer(): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  close(): void;
}

export interface WebRtc {
  createPeerConnection(config: PeerConnectionConfig): PeerConnection;
  /** The microphone (no video); rejects when it cannot be captured. */
  getUserMedia(constraints: { readonly audio: true; readonly video: false }): Promise<MediaStreamHandle>;
  createRenderer(kind: "local" | "remote"): MediaRenderer;
}
