export type { WaveformPlayer, WaveformPlayers } from "./waveform_player";
export { FakeWaveformPlayer, FakeWaveformPlayers } from "./fake_waveform_players";
export type { FakeWaveformCall } from "./fake_waveform_players";
export { waveformPlayers, setWaveformPlayers } from "./waveform_players_holder";
export { WaveformView } from "./waveform_view";
