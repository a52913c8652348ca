/*
 * Gives callers one shared source of audio players, falling back to browser audio elements when
 * none was set.
 */
import { createHolder } from "../holder";
import type { AudioPlayers } from "./audio_player";
import { WebAudioPlayers } from "./web_audio_players";

const current = createHolder<AudioPlayers>(() => new WebAudioPlayers());

export function audioPlayers(): AudioPlayers {
  return current.get();
}

/** @internal */
export function setAudioPlayers(players: AudioPlayers): void {
  current.set(players);
}
