export { MissingPluginException, PlatformException } from "./host_channels";
export type { ChannelHandler, HostChannels } from "./host_channels";
export { AUDIO_OUTPUT_CHANNEL, audioOutputChannel, chooseSink } from "./web_audio_output";
export type { AudioOutputDevice, AudioOutputEnvironment, SinkElement } from "./web_audio_output";
export { WebHostChannels } from "./web_host_channels";
export { FakeHostChannels } from "./fake_host_channels";
export type { HostCall } from "./fake_host_channels";
export { hostChannels, setHostChannels } from "./host_channels_holder";
