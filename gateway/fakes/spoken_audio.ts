import { spawn } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";

export type SpokenFormat = "ogg-opus" | "wav" | "tone";

interface SpokenAudio {
  bytes: Buffer;
  format: SpokenFormat;
}

interface SpeakOptions {
  languageCode: string;
  speakingRate: number;
}

/** Turns text into audio bytes; the fake upstream takes one so tests need no speech engine. */
export type Speaker = (text: string, options: SpeakOptions) => Promise<SpokenAudio>;

function onPath(name: string): boolean {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    if (dir === "") return false;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function run(command: string, args: string[], input?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: [input === undefined ? "ignore" : "pipe", "ignore", "ignore"] });
    child.once("error", reject);
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
    child.stdin?.end(input);
  });
}

/** A 16 kHz mono WAV of a short two-note chime, for machines without a speech engine. @internal */
export function toneWav(seconds = 0.5): Buffer {
  const rate = 16_000;
  const samples = Math.round(rate * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    const frequency = i < samples / 2 ? 660 : 880;
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 9000 * fade), 44 + i * 2);
  }
  return wav;
}

/**
 * Speaks with espeak-ng when it is installed, as Ogg/Opus when opusenc is there too, else as WAV;
 * without espeak-ng, a chime. The text goes in on stdin, so no text can become a command-line option.
 */
export function localSpeaker(): Speaker {
  const hasEspeak = onPath("espeak-ng");
  const hasOpusenc = onPath("opusenc");
  return async (text, { languageCode, speakingRate }) => {
    if (!hasEspeak) return { bytes: toneWav(), format: "tone" };
    const dir = await mkdtemp(join(tmpdir(), "tavrelo-fake-tts-"));
    try {
      const wavPath = join(dir, "speech.wav");
      const voice = /^[a-z]{2,3}/i.exec(languageCode)?.[0].toLowerCase() ?? "en";
      const wordsPerMinute = String(Math.round(Math.min(450, Math.max(80, 175 * speakingRate))));
      await run("espeak-ng", ["-v", voice, "-s", wordsPerMinute, "-w", wavPath, "--stdin"], text);
      if (hasOpusenc) {
        const oggPath = join(dir, "speech.ogg");
        await run("opusenc", ["--quiet", wavPath, oggPath]);
        return { bytes: await readFile(oggPath), format: "ogg-opus" };
      }
      return { bytes: await readFile(wavPath), format: "wav" };
    } catch {
      return { bytes: toneWav(), format: "tone" };
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  };
}
