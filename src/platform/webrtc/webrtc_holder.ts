/*
 * Keeps the WebRtc implementation in use behind one accessor, with setWebRtc to swap in another.
 */
import { createHolder } from "../holder";
import type { WebRtc } from "./webrtc";
import { WebWebRtc } from "./web_webrtc";

const current = createHolder<WebRtc>(() => new WebWebRtc());

export function webRtc(): WebRtc {
  return current.get();
}

export function setWebRtc(value: WebRtc): void {
  current.set(value);
}
