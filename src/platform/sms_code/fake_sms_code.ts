/*
 * Lets a test play the part of incoming SMS messages. Each listen call adds a settle function to a
 * shared waiting list, and either deliver or the signal's abort calls it, resolving the promise.
 */
import type { SmsCode } from "./sms_code";

/** Test fake: `deliver` hands a message to every listener still waiting. */
export class FakeSmsCode implements SmsCode {
  private waiting: ((text: string | null) => void)[] = [];

  constructor(readonly isSupported = true) {}

  listen(signal: AbortSignal): Promise<string | null> {
    if (!this.isSupported || signal.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const settle = (text: string | null) => {
        // Once removed, a settle that runs again on a later abort changes nothing, as the promise
        // is already resolved.
        this.waiting = this.waiting.filter((w) => w !== settle);
        resolve(text);
      };
      this.waiting.push(settle);
      signal.addEventListener("abort", () => settle(null), { once: true });
    });
  }

  get listenerCount(): number {
    return this.waiting.length;
  }

  deliver(text: string): void {
    for (const settle of [...this.waiting]) settle(text);
  }
}
