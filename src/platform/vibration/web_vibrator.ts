/*
 * Plays single vibrations and wait-first patterns through the browser's vibrate function, and
 * imitates repetition with a chain of timers. At most one chain is live, and its cancel function
 * is kept so that a new vibration or a cancel can end it.
 */
import type { VibrateOptions, Vibrator } from "./vibrator";

const DEFAULT_DURATION_MS = 500;

export interface VibrationEnvironment {
  /** `navigator.vibrate`, or null where the browser has none. */
  vibrate: ((pattern: number | number[]) => boolean) | null;
  /**
   * Returns a function that cancels the pending callback.
   */
  schedule(callback: () => void, delayMs: number): () => void;
}

function browserEnvironment(): VibrationEnvironment {
  return {
    vibrate: typeof navigator.vibrate === "function" ? (pattern) => navigator.vibrate(pattern) : null,
    schedule: (callback, delayMs) => {
      const id = setTimeout(callback, delayMs);
      return () => clearTimeout(id);
    },
  };
}

/** The Vibration API's pattern starts with a vibration, ours with a wait: a leading 0 ms vibration bridges them. */
function toWebPattern(pattern: readonly number[]): number[] {
  // Negative times count as 0, so [100, -5] becomes [0, 100, 0].
  return [0, ...pattern.map((ms) => Math.max(0, ms))];
}

function total(pattern: readonly number[]): number {
  // Clamps as toWebPattern does, so the computed delay matches the length of the pattern issued.
  return pattern.reduce((sum, ms) => sum + Math.max(0, ms), 0);
}

export class WebVibrator implements Vibrator {
  private stopRepeat: (() => void) | null = null;

  constructor(private readonly env: VibrationEnvironment = browserEnvironment()) {}

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.env.vibrate !== null);
  }

  vibrate(options: VibrateOptions): Promise<void> {
    const vibrate = this.env.vibrate;
    if (vibrate === null) return Promise.resolve();
    // Must come before the new vibration, or a timer left from an earlier repeat would cut into
    // it.
    this.stopRepeating();
    const pattern = options.pattern ?? [];
    // An empty pattern counts as none: the duration is used and repeat is ignored.
    if (pattern.length === 0) {
      vibrate(options.duration ?? DEFAULT_DURATION_MS);
      return Promise.resolve();
    }
    vibrate(toWebPattern(pattern));
    const repeat = options.repeat ?? -1;
    // An index outside the pattern plays it once. With [100, 200, 300, 400] and repeat 2, the tail
    // [300, 400] first returns after the whole 1000 ms.
    if (repeat >= 0 && repeat < pattern.length) this.repeatFrom(pattern.slice(repeat), total(pattern));
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.stopRepeating();
    this.env.vibrate?.(0);
    return Promise.resolve();
  }

  // The Vibration API cannot repeat, so the repeated tail is issued again each time the previous run ends.
  private repeatFrom(tail: number[], firstDelayMs: number): void {
    const tailMs = total(tail);
    // A tail of no length would reschedule itself with no delay for as long as it ran.
    if (tailMs === 0) return;
    const run = (delayMs: number) => {
      // Each round stores its own cancel function, so stopRepeating reaches the timer now pending
      // and not one that has already fired.
      this.stopRepeat = this.env.schedule(() => {
        this.env.vibrate?.(toWebPattern(tail));
        run(tailMs);
      }, delayMs);
    };
    run(firstDelayMs);
  }

  private stopRepeating(): void {
    this.stopRepeat?.();
    this.stopRepeat = null;
  }
}
