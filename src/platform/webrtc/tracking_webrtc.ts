import { audioStatsOf, type AudioStats, type PeerConnectionTestState } from "./audio_stats";
import { nativePeerConnectionOf } from "./web_webrtc";
import type { MediaRenderer, MediaStreamHandle, PeerConnection, PeerConnectionConfig, WebRtc } from "./webrtc";
import { setWebRtc, webRtc } from "./webrtc_holder";

/** Closed connections kept: enough for a call and the one before it. */
const KEPT_CONNECTIONS = 4;

// a closed connection reports no stats, so it counts as one with none
const NO_AUDIO: AudioStats = audioStatsOf([]);

interface Tracked {
  readonly native: RTCPeerConnection;
  readonly createdAt: number;
  connectedAt: number | null;
}

/** Passes every call to the WebRtc it wraps and keeps the browser connections it made, for the road tests to read. */
export class TrackingWebRtc implements WebRtc {
  private tracked: Tracked[] = [];

  constructor(private readonly inner: WebRtc) {}

  createPeerConnection(config: PeerConnectionConfig): PeerConnection {
    const connection = this.inner.createPeerConnection(config);
    const native = nativePeerConnectionOf(connection);
    if (native) this.track(native);
    return connection;
  }

  getUserMedia(constraints: { readonly audio: true; readonly video: false }): Promise<MediaStreamHandle> {
    return this.inner.getUserMedia(constraints);
  }

  createRenderer(kind: "local" | "remote"): MediaRenderer {
    return this.inner.createRenderer(kind);
  }

  /** The connections made lately, oldest first, with their audio counters now. */
  async states(): Promise<PeerConnectionTestState[]> {
    return Promise.all(
      this.tracked.map(async ({ native, createdAt, connectedAt }) => {
        const stats =
          native.connectionState === "closed" ? NO_AUDIO : audioStatsOf([...(await native.getStats()).values()] as Record<string, unknown>[]);
        return {
          connectionState: native.connectionState,
          iceConnectionState: native.iceConnectionState,
          signalingState: native.signalingState,
          ...stats,
          createdAt,
          connectedAt,
        };
      }),
    );
  }

  private track(native: RTCPeerConnection): void {
    const entry: Tracked = { native, createdAt: Date.now(), connectedAt: null };
    native.addEventListener("connectionstatechange", () => {
      if (native.connectionState === "connected" && entry.connectedAt === null) entry.connectedAt = Date.now();
    });
    this.tracked = [...this.tracked, entry].slice(-KEPT_CONNECTIONS);
  }
}

/** Wraps the installed WebRtc in a tracker; returns the tracker. */
export function installTrackingWebRtc(): TrackingWebRtc {
  const tracking = new TrackingWebRtc(webRtc());
  setWebRtc(tracking);
  return tracking;
}
