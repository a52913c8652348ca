import { createHolder } from "../holder";
import type { SpeechPlayer } from "./speech_player";
import { WebSpeechPlayer } from "./web_speech_player";

const current = createHolder<SpeechPlayer>(() => new WebSpeechPlayer());

/** The shared speech player, created on first use and kept for the run. */
export function speechPlayer(): SpeechPlayer {
  return current.get();
}

/** @internal */
export function setSpeechPlayer(player: SpeechPlayer): void {
  current.set(player);
}
