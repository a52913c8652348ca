export { AUDIO_OUTPUT_CHANNEL, lazyChannel, MissingPluginException, PlatformException, TTS_CHANNEL } from "./host_channels";
export type { ChannelHandler, HostChannels } from "./host_channels";
export { audioOutputChannel, chooseSink } from "./web_audio_output";
export type { AudioOutputDevice, AudioOutputEnvironment, SinkElement } from "./web_audio_output";
export { platformChannels, WebHostChannels } from "./web_host_channels";
export { ttsChannel } from "./web_tts_channel";
export type { SynthesizeToFile } from "./web_tts_channel";
export { hostChannels, setHostChannels } from "./host_channels_holder";
