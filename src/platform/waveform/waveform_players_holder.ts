/*
 * Gives access to the current `WaveformPlayers` through a holder built with a factory for the web
 * implementation, which `setWaveformPlayers` can replace.
 */
import { createHolder } from "../holder";
import type { WaveformPlayers } from "./waveform_player";
import { WebWaveformPlayers } from "./web_waveform_players";

const current = createHolder<WaveformPlayers>(() => new WebWaveformPlayers());

export function waveformPlayers(): WaveformPlayers {
  return current.get();
}

/** @internal */
export function setWaveformPlayers(players: WaveformPlayers): void {
  current.set(players);
}
