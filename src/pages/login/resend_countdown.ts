const COUNTDOWN_SECONDS = 60;

export interface ResendCountdownSnapshot {
  readonly secondsLeft: number;
  /** The countdown line is shown. */
  readonly isCounting: boolean;
  /** "Resend OTP" acts. */
  readonly canResend: boolean;
}

/** The minute a code page waits before "Resend OTP" acts: the line shows from the first tick, and at 0 resending is allowed. */
export class ResendCountdown {
  private value: ResendCountdownSnapshot = { secondsLeft: COUNTDOWN_SECONDS, isCounting: false, canResend: false };
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void) {}

  get snapshot(): ResendCountdownSnapshot {
    return this.value;
  }

  /** Counts on from where it stands; `stop` pauses it. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A whole minute again, its line shown at once. */
  restart(): void {
    this.set({ secondsLeft: COUNTDOWN_SECONDS, isCounting: true, canResend: false });
    this.start();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const { secondsLeft } = this.value;
    if (secondsLeft <= 0) {
      this.stop();
      this.set({ secondsLeft, isCounting: false, canResend: true });
    } else {
      this.set({ secondsLeft: secondsLeft - 1, isCounting: true, canResend: false });
    }
  }

  private set(value: ResendCountdownSnapshot): void {
    this.value = value;
    this.onChange();
  }
}
