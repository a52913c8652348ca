export type { PrepareOptions, WaveformLook, WaveformPlayer, WaveformPlayerState, WaveformPlayers } from "./waveform_player";
export { WebWaveformPlayers } from "./web_waveform_players";
export type { EngineFactory, WebWaveformOptions } from "./web_waveform_players";
export type { WaveformEngine } from "./wavesurfer_engine";
export { waveformPlayers, setWaveformPlayers } from "./waveform_players_holder";
export { WaveformView } from "./waveform_view";
