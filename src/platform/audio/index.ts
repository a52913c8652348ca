export type { AudioPlayer, AudioPlayers } from "./audio_player";
export { audioPlayers, setAudioPlayers } from "./audio_players_holder";
