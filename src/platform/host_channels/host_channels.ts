/** A failure the host reports for a method call, with its code and a message for the learner. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** No handler for that channel and method in this host. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}

/** Named method channels into the host app ("webrtc_audio_output", ...), as a native shell would offer them. */
export interface HostChannels {
  /** Resolves with the host's answer; rejects with a PlatformException when the host reports a failure. */
  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export type ChannelHandler = (method: string, args: Readonly<Record<string, unknown>>) => Promise<unknown>;

/** The channels this app calls into its host. */
export const AUDIO_OUTPUT_CHANNEL = "webrtc_audio_output";
export const TTS_CHANNEL = "tts_channel";

/** A handler loaded on its first call, so a channel's code stays out of the first screen. */
export function lazyChannel(load: () => Promise<ChannelHandler>): ChannelHandler {
  let handler: Promise<ChannelHandler> | null = null;
  return async (method, args) => {
    handler ??= load();
    return (await handler)(method, args);
  };
}
