/*
 * Records vibrate and cancel calls in memory. The constructor flag only sets the answer of
 * hasVibrator, so calls are recorded even when it is false.
 */
import type { VibrateOptions, Vibrator } from "./vibrator";

/** Test fake: records each call in order. */
export class FakeVibrator implements Vibrator {
  readonly calls: ({ kind: "vibrate"; options: VibrateOptions } | { kind: "cancel" })[] = [];

  constructor(private readonly present = true) {}

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.present);
  }

  vibrate(options: VibrateOptions): Promise<void> {
    // Keeps the caller's options object itself, not a copy.
    this.calls.push({ kind: "vibrate", options });
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.calls.push({ kind: "cancel" });
    return Promise.resolve();
  }
}
