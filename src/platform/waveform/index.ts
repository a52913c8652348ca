export type { WaveformPlayer, WaveformPlayers } from "./waveform_player";
export { waveformPlayers, /** @internal */ setWaveformPlayers } from "./waveform_players_holder";
export { WaveformView } from "./waveform_view";
