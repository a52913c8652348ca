export type {
  IceCandidate,
  IceServer,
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
export { audioStatsOf } from "./audio_stats";
export type { AudioStats, PeerConnectionTestState } from "./audio_stats";
export { CALL_AUDIO_ATTRIBUTE, WebWebRtc } from "./web_webrtc";
export { setWebRtc, webRtc } from "./webrtc_holder";
