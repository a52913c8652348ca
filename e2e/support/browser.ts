import { chromium, type Browser, type BrowserContextOptions } from "playwright-core";
import { findChromium } from "./chromium";
import { track } from "./registry";

const CHROMIUM_ARGS = [
  "--headless=new",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
  "--autoplay-policy=no-user-gesture-required",
];

/** A phone-sized portrait screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Plays the WAV file as the microphone, looping; each recording needs its own browser. */
export const fakeMicrophoneFile = (wav: string) => `--use-file-for-fake-audio-capture=${wav}`;

/** Without the fake permission prompt, headless Chromium refuses the microphone. */
export const MICROPHONE_PROMPT_ARG = "--use-fake-ui-for-media-stream";

/** Chromium's sandbox refuses to start as root, which is how CI runs. */
function chromiumArgs(uid: number | undefined = process.getuid?.()): string[] {
  return uid === 0 ? [...CHROMIUM_ARGS, "--no-sandbox"] : [...CHROMIUM_ARGS];
}

/** Starts Debian's Chromium; it is closed after the file's roads even if the road forgets. */
export async function launchBrowser(extraArgs: string[] = [], withoutArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs().filter((arg) => !withoutArgs.includes(arg)), ...extraArgs],
  });
  track(() => browser.close());
  return browser;
}
