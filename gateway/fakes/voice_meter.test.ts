/*
 * Feeds synthetic 16 kHz audio to the meter and checks the voiced milliseconds, for whole buffers
 * and for one cut inside its samples.
 */
import { describe, expect, it } from "vitest";
import { VoiceMeter } from "./voice_meter";

/** `ms` of 16 kHz LINEAR16: a 220 Hz tone at the amplitude, or silence at 0. */
function pcm(ms: number, amplitude: number): Buffer {
  const samples = (16_000 * ms) / 1000;
  const bytes = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) bytes.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 220 * i) / 16_000) * amplitude * 0x7fff), i * 2);
  return bytes;
}

describe("VoiceMeter", () => {
  // A sine's RMS is its amplitude divided by √2: 0.01 gives about 0.007, under the meter's 0.02
  // threshold, while 0.3 gives about 0.21.
  it.each([
    ["silence", pcm(1000, 0), 0],
    ["a faint hiss", pcm(1000, 0.01), 0],
    ["half a second of loud tone", Buffer.concat([pcm(500, 0.3), pcm(500, 0)]), 500],
  ])("%s", (_name, audio, voiced) => {
    const meter = new VoiceMeter();
    meter.push(audio);
    expect(meter.voicedMs).toBe(voiced);
  });

  it("counts across chunks split mid-sample", () => {
    const audio = pcm(200, 0.3);
    const meter = new VoiceMeter();
    // The step is odd, so the 6400 bytes are cut mid-sample: the first chunk holds 166 samples and
    // one byte to carry over.
    for (let at = 0; at < audio.length; at += 333) meter.push(audio.subarray(at, at + 333));
    expect(meter.voicedMs).toBe(200);
  });
});
