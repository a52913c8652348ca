import { randomInt } from "node:crypto";

/** Wrong tries after which a sent code is void, so four digits cannot be guessed one by one. */
export const MAX_WRONG_TRIES = 5;

/** The one-time codes sent to phone numbers; a code is good once. */
export class OneTimeCodes {
  private pending = new Map<string, { code: string; wrongTries: number }>();
  private fixed = new Map<string, string>();

  reset(): void {
    this.pending = new Map();
    this.fixed = new Map();
  }

  /** Sends a fresh code (or the one a test fixed for the number). */
  send(phone: string): void {
    const code = this.fixed.get(phone) ?? String(randomInt(1000, 10000));
    this.pending.set(phone, { code, wrongTries: 0 });
    // Instead of an SMS: the local service's own console, so the demo can be followed. Never the request log.
    console.info(`local service: one-time code for +${phone} is ${code}`);
  }

  /** From now on the number gets this code, the one sent last included. */
  fix(phone: string, code: string): void {
    this.fixed.set(phone, code);
    if (this.pending.has(phone)) this.pending.set(phone, { code, wrongTries: 0 });
  }

  /** True once for the code sent last; a few wrong tries leave it good, more make it void. */
  take(phone: string, code: unknown): boolean {
    const sent = this.pending.get(phone);
    if (!sent) return false;
    if (sent.code === code) {
      this.pending.delete(phone);
      return true;
    }
    sent.wrongTries++;
    if (sent.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(phone);
    return false;
  }
}
