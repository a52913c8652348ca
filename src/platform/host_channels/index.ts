export { PlatformException, TTS_CHANNEL } from "./host_channels";
export type { HostChannels } from "./host_channels";
export { hostChannels, /** @internal */ setHostChannels } from "./host_channels_holder";
