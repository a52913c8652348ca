export type { AudioPlayer, AudioPlayers } from "./audio_player";
export { FakeAudioPlayers } from "./fake_audio_players";
export type { FakeAudioCall } from "./fake_audio_players";
export { audioPlayers, setAudioPlayers } from "./audio_players_holder";
