/*
 * Puts the browser's WebRTC objects behind the app's own interfaces, with WebWebRtc as the entry
 * point for connections, microphone capture and renderers. Streams cross the boundary as
 * WebMediaStream handles: wrap makes them for incoming tracks, and nativeOf opens them again when
 * a stream is added to a connection or given to the remote renderer. Session descriptions and
 * candidates cross as plain objects, so callers hold no browser types for them. Stopping tracks is
 * left to whoever holds the stream handle, since neither close nor dispose here does it.
 */
import { Logger } from "../logger";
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

/** Marks the elements that play a call's remote audio, so the audio-output switch can find them. */
export const CALL_AUDIO_ATTRIBUTE = "data-call-audio";

const log = new Logger("WebRtc");

class WebMediaStream implements MediaStreamHandle {
  constructor(readonly native: MediaStream) {}

  getTracks(): readonly MediaTrack[] {
    return this.native.getTracks();
  }
}

/**
 * Unwraps a handle by its class, so one made by another WebRtc implementation throws here instead
 * of reaching the browser as a wrong object.
 */
function nativeOf(stream: MediaStreamHandle): MediaStream {
  if (!(stream instanceof WebMediaStream)) throw new Error("The stream does not come from the browser's WebRTC");
  return stream.native;
}

class WebPeerConnection implements PeerConnection {
  /**
   * One wrapper for each browser stream, so handles can be compared by identity. The keys are
   * weak, so an entry does not keep a finished stream alive.
   */
  private readonly streams = new WeakMap<MediaStream, WebMediaStream>();

  constructor(readonly native: RTCPeerConnection) {}

  get signalingState(): SignalingState {
    return this.native.signalingState;
  }

  get connectionState(): PeerConnectionState {
    return this.native.connectionState;
  }

  onTrack(handler: (stream: MediaStreamHandle | null) => void): void {
    // Handlers are added, not replaced: registering twice calls both, and there is no way here to
    // remove one.
    this.native.addEventListener("track", (event) => {
      const [first] = event.streams;
      handler(first ? this.wrap(first) : null);
    });
  }

  onIceCandidate(handler: (candidate: IceCandidate) => void): void {
    this.native.addEventListener("icecandidate", ({ candidate }) => {
      // A null candidate, or an empty one, only marks the end of gathering.
      if (!candidate || candidate.candidate === "") return;
      // Copies just these three fields into a plain object that can be serialised for signalling.
      handler({ candidate: candidate.candidate, sdpMid: candidate.sdpMid, sdpMLineIndex: candidate.sdpMLineIndex });
    });
  }

  onConnectionStateChange(handler: (state: PeerConnectionState) => void): void {
    // The event itself carries no state, so the handler is given the connection's state at the
    // moment the event fires.
    this.native.addEventListener("connectionstatechange", () => handler(this.native.connectionState));
  }

  addStream(stream: MediaStreamHandle): void {
    // Unwrapping comes before the loop, so a foreign handle throws before any track has been
    // added.
    const native = nativeOf(stream);
    // Naming the stream beside the track is what lets the other side find it in its track event's
    // streams. Adding the same stream twice throws, because the browser refuses a track that
    // already has a sender.
    for (const track of native.getTracks()) this.native.addTrack(track, native);
  }

  async createOffer(): Promise<SessionDescription> {
    // This only produces the offer. The caller still has to pass it to setLocalDescription before
    // candidate gathering can begin.
    const offer = await this.native.createOffer();
    return { type: offer.type, sdp: offer.sdp ?? "" };
  }

  async createAnswer(): Promise<SessionDescription> {
    const answer = await this.native.createAnswer();
    return { type: answer.type, sdp: answer.sdp ?? "" };
  }

  setLocalDescription(description: SessionDescription): Promise<void> {
    return this.native.setLocalDescription({ type: description.type, sdp: description.sdp });
  }

  setRemoteDescription(description: SessionDescription): Promise<void> {
    return this.native.setRemoteDescription({ type: description.type, sdp: description.sdp });
  }

  addIceCandidate(candidate: IceCandidate): Promise<void> {
    // The browser rejects a candidate that arrives before the remote description is set, so
    // callers must keep early ones back until then.
    return this.native.addIceCandidate({ ...candidate });
  }

  close(): void {
    // The browser fires no connectionstatechange for a local close, so handlers are not told
    // "closed" and the caller must do its own cleanup.
    this.native.close();
  }

  /**
   * Returns the same handle for the same browser stream. An audio and a video track of one stream
   * fire two track events, and both handlers' calls receive one identical WebMediaStream.
   */
  private wrap(native: MediaStream): WebMediaStream {
    let stream = this.streams.get(native);
    if (!stream) {
      stream = new WebMediaStream(native);
      this.streams.set(native, stream);
    }
    return stream;
  }
}

/** Plays the partner's audio through an audio element kept out of sight in the page. */
class RemoteAudioRenderer implements MediaRenderer {
  private element: HTMLAudioElement | null = null;

  setStream(stream: MediaStreamHandle | null): void {
    // The element is made on the first call and reused afterwards, so a change of stream does not
    // add a second element to the page.
    const element = this.element ?? this.createElement();
    element.srcObject = stream === null ? null : nativeOf(stream);
    // Browsers may reject play() until the user has interacted with the page. The rejection is
    // caught and logged, and the stream stays attached to the element.
    if (stream !== null) element.play().catch((error: unknown) => log.warning("The call audio cannot play yet", error));
  }

  dispose(): void {
    const element = this.element;
    // Clearing the field first makes a second dispose do nothing, and a later setStream builds a
    // new element.
    this.element = null;
    if (!element) return;
    element.pause();
    // Lets go of the stream without stopping its tracks, which may still be in use elsewhere.
    element.srcObject = null;
    element.remove();
  }

  private createElement(): HTMLAudioElement {
    const element = document.createElement("audio");
    element.autoplay = true;
    element.hidden = true;
    element.setAttribute(CALL_AUDIO_ATTRIBUTE, "");
    document.body.append(element);
    this.element = element;
    return element;
  }
}

/** Holds the microphone stream without playing it, which would only echo the learner's own voice. */
class LocalStreamRenderer implements MediaRenderer {
  stream: MediaStreamHandle | null = null;

  setStream(stream: MediaStreamHandle | null): void {
    this.stream = stream;
  }

  dispose(): void {
    this.stream = null;
  }
}

/** The browser's own connection behind one made here; null for a connection from another implementation. */
export function nativePeerConnectionOf(connection: PeerConnection): RTCPeerConnection | null {
  return connection instanceof WebPeerConnection ? connection.native : null;
}

export class WebWebRtc implements WebRtc {
  createPeerConnection(config: PeerConnectionConfig): PeerConnection {
    // The server and URL lists are copied because the config's arrays are readonly while the
    // browser's types ask for mutable ones.
    const native = new RTCPeerConnection({
      iceServers: config.iceServers.map((server) => ({ urls: [...server.urls], username: server.username, credential: server.credential })),
      iceTransportPolicy: config.iceTransportPolicy,
    });
    return new WebPeerConnection(native);
  }

  async getUserMedia(constraints: { readonly audio: true; readonly video: false }): Promise<MediaStreamHandle> {
    // The typeof test avoids a ReferenceError where navigator does not exist. On pages not served
    // from a secure context mediaDevices itself is undefined, which the next check turns into a
    // clear error.
    const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new Error("This browser cannot capture the microphone");
    return new WebMediaStream(await devices.getUserMedia({ audio: constraints.audio, video: constraints.video }));
  }

  createRenderer(kind: "local" | "remote"): MediaRenderer {
    return kind === "remote" ? new RemoteAudioRenderer() : new LocalStreamRenderer();
  }
}
