import type { TurnSettings } from "../../platform/config";
import type { PeerConnectionConfig } from "../../platform/webrtc";

/** Relay only: all call audio goes through the deployment's TURN relay. */
export function peerConnectionConfig(turn: TurnSettings): PeerConnectionConfig {
  return {
    iceServers: turn.urls.length === 0 ? [] : [{ urls: turn.urls, username: turn.username, credential: turn.credential }],
    iceTransportPolicy: "relay",
  };
}
