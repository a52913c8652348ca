export { PlatformException, TTS_CHANNEL } from "./host_channels";
export type { HostChannels } from "./host_channels";
export { ttsChannel } from "./web_tts_channel";
export { hostChannels, setHostChannels } from "./host_channels_holder";
