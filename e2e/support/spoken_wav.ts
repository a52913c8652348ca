import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { track } from "./registry";

function run(command: string, args: string[], input?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: [input === undefined ? "ignore" : "pipe", "ignore", "pipe"] });
    let errors = "";
    child.stderr?.on("data", (chunk) => (errors += String(chunk)));
    child.once("error", (error) => reject(new Error(`${command} could not run (install Debian's espeak-ng and sox): ${error.message}`)));
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}: ${errors}`))));
    child.stdin?.end(input);
  });
}

let folder: Promise<string> | undefined;

/** One scratch folder for the file's recordings, removed after its roads. */
function scratch(): Promise<string> {
  folder ??= mkdtemp(join(tmpdir(), "tavrelo-wav-")).then((dir) => {
    track(() => rm(dir, { recursive: true, force: true }));
    return dir;
  });
  return folder;
}

/**
 * A microphone recording for Chromium's fake capture device: the text spoken by espeak-ng, as 48 kHz
 * 16-bit mono with half a second of silence before it and `silenceAfter` seconds after it.
 */
export async function spokenWav(name: string, text: string, silenceAfter = 3): Promise<string> {
  const dir = await scratch();
  const raw = join(dir, `${name}.raw.wav`);
  const wav = join(dir, `${name}.wav`);
  await run("espeak-ng", ["-v", "en", "-s", "150", "-w", raw, "--stdin"], text);
  await run("sox", [raw, "-r", "48000", "-c", "1", "-b", "16", wav, "pad", "0.5", String(silenceAfter)]);
  return wav;
}

/** Seconds of digital silence in the same format. */
export async function silentWav(name: string, seconds = 6): Promise<string> {
  const wav = join(await scratch(), `${name}.wav`);
  await run("sox", ["-n", "-r", "48000", "-c", "1", "-b", "16", wav, "trim", "0", String(seconds)]);
  return wav;
}
