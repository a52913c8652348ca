export type { AudioPlayer, AudioPlayers, PlayOptions } from "./audio_player";
export { WebAudioPlayers } from "./web_audio_players";
export type { MediaElementLike } from "./web_audio_players";
export { audioPlayers, setAudioPlayers } from "./audio_players_holder";
