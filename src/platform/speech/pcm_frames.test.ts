/*
 * Feeds float blocks through PcmFramer and checks the framing, resampling and clipping of what it
 * emits. A frame leaves only once it is full, so the inputs are sized to whole frames.
 */
import { describe, expect, it } from "vitest";
import { FRAME_SAMPLES, PcmFramer } from "./pcm_frames";

function frames(inputRate: number, blocks: Float32Array[]): Int16Array[] {
  const out: Int16Array[] = [];
  const framer = new PcmFramer(inputRate, (bytes) => out.push(new Int16Array(bytes)));
  for (const block of blocks) framer.push(block);
  return out;
}

describe("PcmFramer", () => {
  it("passes 16 kHz through as little-endian 16-bit frames of 100 ms, whatever the block size", () => {
    // 3200 samples make two frames, and the cuts at 128 and 1700 miss the frame edge at 1600. 0.5
    // becomes round(0.5 * 32767) = 16384.
    const samples = Float32Array.from({ length: FRAME_SAMPLES * 2 }, (_, i) => (i % 2 === 0 ? 0.5 : -1));
    const blocks = [samples.subarray(0, 128), samples.subarray(128, 1700), samples.subarray(1700)];
    const out = frames(16_000, blocks);
    expect(out).toHaveLength(2);
    expect(out[0]!.slice(0, 4)).toEqual(Int16Array.from([16384, -32768, 16384, -32768]));
    expect(out[1]![FRAME_SAMPLES - 1]).toBe(-32768);
  });

  it("resamples 48 kHz to a third of the samples, keeping the signal's shape across blocks", () => {
    const ramp = Float32Array.from({ length: FRAME_SAMPLES * 3 }, (_, i) => i / (FRAME_SAMPLES * 3));
    const out = frames(48_000, [ramp.subarray(0, 1000), ramp.subarray(1000)]);
    expect(out).toHaveLength(1);
    const values = Array.from(out[0]!);
    // Each output advances 3 of 4800 input samples, about 20.5 after scaling; rounding gives 20 or
    // 21, within the tolerance of 5 that precision -1 allows.
    for (let i = 1; i < values.length; i += 1) expect(values[i]! - values[i - 1]!).toBeCloseTo(0x7fff / FRAME_SAMPLES, -1);
  });

  it("clips samples outside -1..1", () => {
    const out = frames(16_000, [Float32Array.from({ length: FRAME_SAMPLES }, () => 3)]);
    expect(out[0]![0]).toBe(32767);
  });
});
