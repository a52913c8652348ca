import { OGG_OPUS_MIME, sniffAudioMime } from "./audio_mime";
import { encodeWav } from "./wav_encoder";

export interface PlayableAudioOptions {
  /** The browser's answer for a MIME type, as `HTMLMediaElement.canPlayType` gives it. */
  readonly canPlayType?: (mime: string) => string;
  readonly decodeOggOpus?: (bytes: Uint8Array<ArrayBuffer>) => Promise<{ channelData: readonly Float32Array[]; sampleRate: number }>;
}

function browserCanPlayType(mime: string): string {
  return typeof document === "undefined" ? "" : document.createElement("audio").canPlayType(mime);
}

async function loadDecoder(bytes: Uint8Array<ArrayBuffer>) {
  const { decodeOggOpus } = await import("./decode_ogg_opus");
  return decodeOggOpus(bytes);
}

/** A blob the browser can play: Ogg/Opus is decoded to WAV where the browser cannot play it, rather than staying silent. */
export async function playableAudio(
  bytes: Uint8Array<ArrayBuffer>,
  { canPlayType = browserCanPlayType, decodeOggOpus = loadDecoder }: PlayableAudioOptions = {},
): Promise<Blob> {
  const mime = sniffAudioMime(bytes);
  if (mime === OGG_OPUS_MIME && canPlayType(OGG_OPUS_MIME) === "") {
    const pcm = await decodeOggOpus(bytes);
    return new Blob([encodeWav(pcm.channelData, pcm.sampleRate)], { type: "audio/wav" });
  }
  return new Blob([bytes], mime === "" ? {} : { type: mime });
}
