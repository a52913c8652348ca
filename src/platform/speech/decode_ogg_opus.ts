import { OggOpusDecoder } from "ogg-opus-decoder";

export interface DecodedPcm {
  readonly channelData: readonly Float32Array[];
  readonly sampleRate: number;
}

/** The only user of ogg-opus-decoder; loaded on demand, for browsers that cannot play Ogg/Opus. */
export async function decodeOggOpus(bytes: Uint8Array): Promise<DecodedPcm> {
  const decoder = new OggOpusDecoder();
  try {
    await decoder.ready;
    const decoded = await decoder.decodeFile(bytes);
    if (decoded.samplesDecoded === 0) throw new Error("The Ogg/Opus audio holds no samples");
    return { channelData: decoded.channelData, sampleRate: decoded.sampleRate };
  } finally {
    decoder.free();
  }
}
