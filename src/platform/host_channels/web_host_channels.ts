import { MissingPluginException, type ChannelHandler, type HostChannels } from "./host_channels";
import { AUDIO_OUTPUT_CHANNEL, audioOutputChannel } from "./web_audio_output";

/** The browser as host: each channel the app calls is answered by a handler in the page. */
export class WebHostChannels implements HostChannels {
  private readonly handlers: ReadonlyMap<string, ChannelHandler>;

  constructor(handlers: Readonly<Record<string, ChannelHandler>> = { [AUDIO_OUTPUT_CHANNEL]: audioOutputChannel() }) {
    this.handlers = new Map(Object.entries(handlers));
  }

  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(`No implementation for ${method} on channel ${channel}`));
    return handler(method, args);
  }
}
