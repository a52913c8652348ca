import type { PeerConnectionTestState } from "./audio_stats";
import { WebWebRtc } from "./web_webrtc";
import { webRtc } from "./webrtc_holder";

/** The browser's recent peer connections with their audio counters; none under another implementation. */
export function peerConnectionTestStates(): Promise<PeerConnectionTestState[]> {
  const rtc = webRtc();
  return rtc instanceof WebWebRtc ? rtc.testStates() : Promise.resolve([]);
}
