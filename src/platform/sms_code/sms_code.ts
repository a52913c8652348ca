/** SMS one-time-code autofill. */
export interface SmsCode {
  /** Whether this platform can read an incoming code at all. */
  readonly isSupported: boolean;
  /**
   * Waits for the next incoming code SMS and resolves with its text (or with the code the browser
   * read from it). Resolves null when none can come, on failure, or once `signal` aborts.
   */
  listen(signal: AbortSignal): Promise<string | null>;
}
