import { createHolder } from "../holder";
import type { ScreenRecording } from "./screen_recording";
import { WebScreenRecording } from "./web_screen_recording";

// Until start-up installs one with the deployment's server URL, changes are only logged.
const current = createHolder<ScreenRecording>(() => new WebScreenRecording());

export function screenRecording(): ScreenRecording {
  return current.get();
}

export function setScreenRecording(s: ScreenRecording): void {
  current.set(s);
}
