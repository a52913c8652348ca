export type { AudioPlayer, AudioPlayers } from "./audio_player";
export { audioPlayers, /** @internal */ setAudioPlayers } from "./audio_players_holder";
