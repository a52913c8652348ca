/*
 * Follows audio bytes on their way to a playable blob: the format is sniffed from the first bytes,
 * Ogg/Opus is decoded where playback is not supported, and the samples are written as WAV. Browser
 * support and the decoder are passed in as functions, so no audio element or real decoder is
 * needed.
 */
import { describe, expect, it, vi } from "vitest";
import { sniffAudioMime } from "./audio_mime";
import { playableAudio } from "./playable_audio";
import { encodeWav } from "./wav_encoder";

const ascii = (text: string, ...rest: number[]) => new Uint8Array([...text].map((c) => c.charCodeAt(0)).concat(rest));

describe("sniffAudioMime", () => {
  // The two RIFF rows part at byte 8, after the four size bytes. In the MP3 frame row, 0xfb & 0xe0
  // is 0xe0, which completes the sync pattern begun by 0xff.
  it.each([
    ["Ogg", ascii("OggS", 0, 2), "audio/ogg; codecs=opus"],
    ["WAV", ascii("RIFF\x24\x00\x00\x00WAVEfmt "), "audio/wav"],
    ["RIFF that is not WAVE", ascii("RIFF\x24\x00\x00\x00AVI "), ""],
    ["MP3 with a tag", ascii("ID3", 4), "audio/mpeg"],
    ["MP3 frame", new Uint8Array([0xff, 0xfb, 0x90]), "audio/mpeg"],
    ["too short", ascii("Og"), ""],
    ["unknown", ascii("hello"), ""],
  ])("%s", (_name, bytes, mime) => {
    expect(sniffAudioMime(bytes)).toBe(mime);
  });
});

describe("playableAudio", () => {
  const ogg = ascii("OggS", 1, 2);

  it("keeps bytes the browser can play, typed by their content", async () => {
    const decode = vi.fn();
    const blob = await playableAudio(ogg, { canPlayType: () => "probably", decodeOggOpus: decode });
    expect(blob.type).toBe("audio/ogg; codecs=opus");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(ogg);
    expect(decode).not.toHaveBeenCalled();
  });

  it("decodes Ogg/Opus to WAV where the browser cannot play it", async () => {
    const decode = vi.fn(async () => ({ channelData: [new Float32Array([0, 0.5])], sampleRate: 48000 }));
    const blob = await playableAudio(ogg, { canPlayType: () => "", decodeOggOpus: decode });
    expect(decode).toHaveBeenCalledWith(ogg);
    expect(blob.type).toBe("audio/wav");
    // A 44-byte header, then two mono samples of 2 bytes each.
    expect(blob.size).toBe(44 + 4);
  });

  it("plays WAV bytes as they are, whatever the Ogg support", async () => {
    const wav = encodeWav([new Float32Array([0])], 8000);
    // No decoder is given, because sniffed WAV bytes never reach the decoding branch.
    const blob = await playableAudio(wav, { canPlayType: () => "" });
    expect(blob.type).toBe("audio/wav");
  });
});

describe("encodeWav", () => {
  it("writes a 16-bit PCM header and interleaved, clipped samples", () => {
    const wav = encodeWav([new Float32Array([1, -1]), new Float32Array([0.5, -2])], 16000);
    const view = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.slice(0, 4), ...wav.slice(8, 16), ...wav.slice(36, 40))).toBe("RIFFWAVEfmt data");
    // Two channels at 16000 Hz with 2 bytes a sample give the byte rate 16000 * 2 * 2 = 64000.
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint32(28, true), view.getUint16(34, true)]).toEqual([
      2, 16000, 64000, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(8);
    // Interleaving puts the first sample of both channels (1, 0.5) before the second (-1, -2); -2
    // is clipped to -1, so both end as -32768.
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([32767, 16384, -32768, -32768]);
  });
});
