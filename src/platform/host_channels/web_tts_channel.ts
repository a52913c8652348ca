import { PlatformException, type ChannelHandler } from "./host_channels";

/** Writes the spoken text to a temporary audio file and gives its path, or null when there is no audio. */
export type SynthesizeToFile = (text: string) => Promise<string | null>;

/** "synthesizeToFile" {"text"}: the path of an audio file of the text, "" when none could be made. */
export function ttsChannel(synthesize: SynthesizeToFile): ChannelHandler {
  return async (method, args) => {
    if (method !== "synthesizeToFile") throw new PlatformException("NOT_IMPLEMENTED", `No method ${method}`);
    const text = args.text;
    if (typeof text !== "string") throw new PlatformException("INVALID_ARGUMENT", "The text to speak must be a text");
    return (await synthesize(text)) ?? "";
  };
}
