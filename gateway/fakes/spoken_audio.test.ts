// @vitest-environment node
import { spawnSync } from "node:child_process";
import { afterEach, describe, expect, it, vi } from "vitest";
import { localSpeaker, toneWav } from "./spoken_audio";

/**
 * When the program cannot be started, status is null rather than an exit code, so this is false
 * and the espeak-ng test is skipped.
 */
const hasEspeak = spawnSync("espeak-ng", ["--version"]).status === 0;

function wavFacts(bytes: Buffer) {
  return { riff: bytes.toString("ascii", 0, 4), wave: bytes.toString("ascii", 8, 12), dataBytes: bytes.length - 44 };
}

afterEach(() => {
  // Brings the real PATH back, which the next test needs to find espeak-ng.
  vi.unstubAllEnvs();
});

describe("localSpeaker", () => {
  it("answers a chime when no speech engine is installed", async () => {
    // Must come before localSpeaker is called, since it searches PATH then and not when it speaks.
    vi.stubEnv("PATH", "");
    const spoken = await localSpeaker()("Good morning", { languageCode: "en-IN", speakingRate: 0.87 });
    expect(spoken.format).toBe("tone");
    expect(spoken.bytes.equals(toneWav())).toBe(true);
  });

  it.skipIf(!hasEspeak)("speaks with espeak-ng, taking even a text that looks like options as text", async () => {
    const spoken = await localSpeaker()("--help -w /tmp/x", { languageCode: "en-IN", speakingRate: 0.87 });
    expect(["wav", "ogg-opus"]).toContain(spoken.format);
    const head = spoken.bytes.toString("ascii", 0, 4);
    expect(head).toBe(spoken.format === "wav" ? "RIFF" : "OggS");
    expect(spoken.bytes.length).toBeGreaterThan(8000);
  });
});

describe("toneWav", () => {
  it("is a 16 kHz mono 16-bit WAV of the asked length", () => {
    const wav = toneWav(0.25);
    // 0.25 s at 16,000 samples a second is 4000 samples of two bytes, so 8000 bytes after the
    // 44-byte header.
    expect(wavFacts(wav)).toEqual({ riff: "RIFF", wave: "WAVE", dataBytes: 8000 });
    // These header offsets hold the channel count, sample rate and bits per sample.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16]);
  });
});
