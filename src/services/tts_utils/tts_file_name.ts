/** 32-bit FNV-1a over the UTF-16 code units: the same text always gives the same number. */
function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** "tts_" + the decimal hash of the text + ".ogg". */
export function ttsFileName(text: string): string {
  return `tts_${stringHash(text)}.ogg`;
}
