/**
 * Builds a complete WAV file in one buffer: a 44-byte header, then the samples interleaved frame
 * by frame, little-endian. The first channel sets the frame count, so with no channels the result
 * is the header alone.
 */
const HEADER_BYTES = 44;

/** 16-bit PCM WAV of the given channels (equal lengths), samples in -1..1. */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): Uint8Array<ArrayBuffer> {
  const channelCount = channels.length;
  const frames = channels[0]?.length ?? 0;
  // Two bytes per sample: 3 stereo frames give 12 data bytes, a 56-byte file and a RIFF size of
  // 48, which leaves out the first 8 bytes.
  const dataBytes = frames * channelCount * 2;
  const bytes = new Uint8Array(HEADER_BYTES + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channelCount, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channelCount * 2, true);
  view.setUint16(32, channelCount * 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, dataBytes, true);
  let at = HEADER_BYTES;
  for (let frame = 0; frame < frames; frame += 1) {
    for (const channel of channels) {
      const sample = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      // The scales differ because the signed 16-bit range is uneven: -1 becomes -32768 and 1
      // becomes 32767, while 32768 would wrap to a negative sample.
      view.setInt16(at, sample < 0 ? Math.round(sample * 0x8000) : Math.round(sample * 0x7fff), true);
      at += 2;
    }
  }
  return bytes;
}
