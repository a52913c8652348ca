export interface VibrateOptions {
  /** Milliseconds of a single vibration, when no pattern is given. */
  duration?: number;
  /** Alternating wait and vibrate times in milliseconds, starting with a wait (as on a phone). */
  pattern?: number[];
  /** Index into `pattern` to repeat from until cancelled; -1 (the default) plays it once. */
  repeat?: number;
}

export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  vibrate(options: VibrateOptions): Promise<void>;
  cancel(): Promise<void>;
}
