/*
 * An in-memory WebRTC for tests, with no network, devices or media. `FakeWebRtc` makes the
 * connections and renderers and keeps them for the test to look at, and hands all of them one
 * shared `order` list, in which releases appear in the sequence they happened. Connections log
 * their calls and move `signalingState` as descriptions are set. Remote events come from the test
 * through `gather`, `receiveTrack` and `changeState`, while gates hold a capture or a remote
 * description open so that other calls can overtake it.
 */
import type {
  IceCandidate,
  MediaRenderer,
  MediaStreamHandle,
  MediaTrack,
  PeerConnection,
  PeerConnectionConfig,
  PeerConnectionState,
  SessionDescription,
  SignalingState,
  WebRtc,
} from "./webrtc";

export class FakeMediaTrack implements MediaTrack {
  enabled = true;
  stopped = false;
  /** Where a stop is recorded, once the track has been handed out. */
  order: string[] | null = null;

  constructor(readonly kind = "audio") {}

  stop(): void {
    this.stopped = true;
    // Before a capture hands the track out, `order` is null and a stop only sets the flag.
    this.order?.push("local stream");
  }
}

export class FakeMediaStream implements MediaStreamHandle {
  constructor(readonly tracks: FakeMediaTrack[] = [new FakeMediaTrack()]) {}

  getTracks(): readonly MediaTrack[] {
    return this.tracks;
  }
}

export class FakeRenderer implements MediaRenderer {
  stream: MediaStreamHandle | null = null;
  disposed = false;

  constructor(
    readonly kind: "local" | "remote",
    private readonly order: string[],
  ) {}

  setStream(stream: MediaStreamHandle | null): void {
    this.stream = stream;
  }

  dispose(): void {
    this.disposed = true;
    this.order.push(`${this.kind} renderer`);
  }
}

/** A deferred step a test resolves or rejects when it chooses (for races between handlers). */
interface Gate {
  readonly promise: Promise<void>;
  open(): void;
  fail(error: Error): void;
}

function gate(): Gate {
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // The executor runs at once, so both placeholders are replaced before the gate is returned.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** Test fake: follows the signalling states of a real connection and records every call in order. */
export class FakePeerConnection implements PeerConnection {
  signalingState: SignalingState = "stable";
  connectionState: PeerConnectionState = "new";
  readonly calls: string[] = [];
  readonly addedStreams: MediaStreamHandle[] = [];
  readonly addedCandidates: IceCandidate[] = [];
  localDescription: SessionDescription | null = null;
  remoteDescription: SessionDescription | null = null;
  /** Set to make the next setRemoteDescription wait until the test opens the gate. */
  remoteGate: Gate | null = null;
  /**
   * Unlike the gate, this is not cleared after use: each later setRemoteDescription fails until
   * the test sets it back to null.
   */
  failRemote: Error | null = null;
  private trackHandlers: ((stream: MediaStreamHandle | null) => void)[] = [];
  private candidateHandlers: ((candidate: IceCandidate) => void)[] = [];
  private stateHandlers: ((state: PeerConnectionState) => void)[] = [];

  constructor(
    readonly config: PeerConnectionConfig,
    private readonly order: string[],
  ) {}

  onTrack(handler: (stream: MediaStreamHandle | null) => void): void {
    this.trackHandlers.push(handler);
  }

  onIceCandidate(handler: (candidate: IceCandidate) => void): void {
    this.candidateHandlers.push(handler);
  }

  onConnectionStateChange(handler: (state: PeerConnectionState) => void): void {
    this.stateHandlers.push(handler);
  }

  addStream(stream: MediaStreamHandle): void {
    this.calls.push("addStream");
    this.addedStreams.push(stream);
  }

  createOffer(): Promise<SessionDescription> {
    this.calls.push("createOffer");
    // Creating a description does not change the signalling state; only setting one does.
    return Promise.resolve({ type: "offer", sdp: "offer-sdp" });
  }

  createAnswer(): Promise<SessionDescription> {
    this.calls.push("createAnswer");
    return Promise.resolve({ type: "answer", sdp: "answer-sdp" });
  }

  setLocalDescription(description: SessionDescription): Promise<void> {
    this.calls.push(`setLocalDescription ${description.type}`);
    this.localDescription = description;
    // An offer opens a negotiation and an answer completes it: after a remote offer, setting the
    // local answer leads from "have-remote-offer" back to "stable".
    this.signalingState = description.type === "offer" ? "have-local-offer" : "stable";
    return Promise.resolve();
  }

  async setRemoteDescription(description: SessionDescription): Promise<void> {
    this.calls.push(`setRemoteDescription ${description.type}`);
    // The gate is taken and cleared before the wait, so it holds one call only; a second call made
    // meanwhile goes straight through.
    const waiting = this.remoteGate;
    this.remoteGate = null;
    if (waiting) await waiting.promise;
    // Checked after the gate, so a test can set the error while the call waits. A failure leaves
    // the description and signalling state as they were.
    if (this.failRemote) throw this.failRemote;
    this.remoteDescription = description;
    this.signalingState = description.type === "offer" ? "have-remote-offer" : "stable";
  }

  addIceCandidate(candidate: IceCandidate): Promise<void> {
    this.calls.push("addIceCandidate");
    // As in a browser, a candidate that comes before the remote description is rejected. It is
    // then found in `calls` but not in `addedCandidates`.
    if (this.remoteDescription === null) return Promise.reject(new Error("No remote description yet"));
    this.addedCandidates.push(candidate);
    return Promise.resolve();
  }

  close(): void {
    this.calls.push("close");
    // State handlers are not called for a local close, as with a real connection; `changeState` is
    // the way to notify them.
    this.connectionState = "closed";
    this.signalingState = "closed";
    this.order.push("peer connection");
  }

  /** Holds the next setRemoteDescription until the returned gate is opened. */
  holdRemoteDescription(): Gate {
    this.remoteGate = gate();
    return this.remoteGate;
  }

  gather(candidate: IceCandidate): void {
    for (const handler of this.candidateHandlers) handler(candidate);
  }

  receiveTrack(stream: MediaStreamHandle | null): void {
    for (const handler of this.trackHandlers) handler(stream);
  }

  changeState(state: PeerConnectionState): void {
    // Set before the handlers run, so a handler that reads `connectionState` sees the new value.
    this.connectionState = state;
    for (const handler of this.stateHandlers) handler(state);
  }
}

/** Test fake of the capability; `order` records releases across renderers, streams and connections. */
export class FakeWebRtc implements WebRtc {
  readonly connections: FakePeerConnection[] = [];
  readonly renderers: FakeRenderer[] = [];
  readonly captures: { audio: boolean; video: boolean }[] = [];
  /**
   * One array for the whole fake. Stopping a captured track, disposing a renderer and closing a
   * connection might give "local stream", "local renderer", "peer connection".
   */
  readonly order: string[] = [];
  microphone: FakeMediaStream | Error = new FakeMediaStream();
  /** Set to make the next capture wait until the test opens the gate. */
  captureGate: Gate | null = null;

  createPeerConnection(config: PeerConnectionConfig): FakePeerConnection {
    const connection = new FakePeerConnection(config, this.order);
    this.connections.push(connection);
    return connection;
  }

  async getUserMedia(constraints: { readonly audio: true; readonly video: false }): Promise<MediaStreamHandle> {
    this.captures.push({ ...constraints });
    // Cleared before the wait, so only one capture is held. The request is already in `captures`
    // by then, which lets a test see it while it is pending.
    const waiting = this.captureGate;
    this.captureGate = null;
    if (waiting) await waiting.promise;
    // Read after the wait, so a test can swap in another stream or an Error while the capture is
    // held.
    const microphone = this.microphone;
    if (microphone instanceof Error) throw microphone;
    // Only a successful capture links the tracks to the list. The same stream is returned each
    // time, so a track stopped earlier is still marked stopped in the next capture.
    for (const track of microphone.tracks) track.order = this.order;
    return microphone;
  }

  holdCapture(): Gate {
    this.captureGate = gate();
    return this.captureGate;
  }

  createRenderer(kind: "local" | "remote"): FakeRenderer {
    const renderer = new FakeRenderer(kind, this.order);
    this.renderers.push(renderer);
    return renderer;
  }

  get last(): FakePeerConnection {
    const connection = this.connections.at(-1);
    // Fails with a clear message when the code under test made no connection, instead of giving
    // the test undefined.
    if (!connection) throw new Error("No peer connection was created");
    return connection;
  }
}
