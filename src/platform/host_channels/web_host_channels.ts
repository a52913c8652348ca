import { AUDIO_OUTPUT_CHANNEL, lazyChannel, MissingPluginException, type ChannelHandler, type HostChannels } from "./host_channels";

/** The channels the browser itself answers. */
export function platformChannels(): Record<string, ChannelHandler> {
  return { [AUDIO_OUTPUT_CHANNEL]: lazyChannel(async () => (await import("./web_audio_output")).audioOutputChannel()) };
}

/** The browser as host: each channel the app calls is answered by a handler in the page. */
export class WebHostChannels implements HostChannels {
  private readonly handlers: ReadonlyMap<string, ChannelHandler>;

  constructor(handlers: Readonly<Record<string, ChannelHandler>> = platformChannels()) {
    this.handlers = new Map(Object.entries(handlers));
  }

  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(`No implementation for ${method} on channel ${channel}`));
    return handler(method, args);
  }
}
