/*
 * Shares one module-level vibrator, with WebVibrator as the factory's product and a setter to swap
 * it.
 */
import { createHolder } from "../holder";
import type { Vibrator } from "./vibrator";
import { WebVibrator } from "./web_vibrator";

const current = createHolder<Vibrator>(() => new WebVibrator());

export function vibrator(): Vibrator {
  return current.get();
}

/** @internal */
export function setVibrator(v: Vibrator): void {
  current.set(v);
}
