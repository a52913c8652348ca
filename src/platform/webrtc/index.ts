export type { IceCandidate, MediaRenderer, MediaStreamHandle, PeerConnection, PeerConnectionConfig, PeerConnectionState, SessionDescription, WebRtc } from "./webrtc";
export type { PeerConnectionTestState } from "./audio_stats";
export { /** @internal */ setWebRtc, webRtc } from "./webrtc_holder";
