function startsWith(bytes: Uint8Array, text: string, at = 0): boolean {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i += 1) {
    if (bytes[at + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

export const OGG_OPUS_MIME = "audio/ogg; codecs=opus";

/** The MIME type of encoded audio by its first bytes; the synthesizer may answer Ogg/Opus or WAV. */
export function sniffAudioMime(bytes: Uint8Array): string {
  if (startsWith(bytes, "OggS")) return OGG_OPUS_MIME;
  if (startsWith(bytes, "RIFF") && startsWith(bytes, "WAVE", 8)) return "audio/wav";
  if (startsWith(bytes, "ID3") || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0)) return "audio/mpeg";
  // Unknown: let the browser sniff it.
  return "";
}
