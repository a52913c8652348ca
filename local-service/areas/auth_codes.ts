import { randomInt } from "node:crypto";

/** Wrong tries after which a sent code is void, so four digits cannot be guessed one by one. */
const MAX_WRONG_TRIES = 5;
/** Wrong tries a number gets per hour across all its codes: a fresh code does not buy fresh guesses. @internal */
export const MAX_WRONG_TRIES_PER_HOUR = 10;
/** Codes a number can be sent per minute. @internal */
export const MAX_SENDS_PER_MINUTE = 3;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

export type CodeCheck = "taken" | "wrong" | "locked";

/** Instants within the last `windowMs`, per number. */
class RecentTimes {
  private times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(phone: string, now: number): number {
    const recent = (this.times.get(phone) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length > 0) this.times.set(phone, recent);
    else this.times.delete(phone);
    return recent.length;
  }

  add(phone: string, now: number): void {
    this.times.set(phone, [...(this.times.get(phone) ?? []), now]);
  }

  clear(): void {
    this.times = new Map();
  }
}

/** The one-time codes sent to phone numbers; a code is good once, and each number is limited in sends and guesses. */
export class OneTimeCodes {
  private pending = new Map<string, { code: string; wrongTries: number }>();
  private fixed = new Map<string, string>();
  private readonly sends = new RecentTimes(MINUTE_MS);
  private readonly wrongTries = new RecentTimes(HOUR_MS);

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.pending = new Map();
    this.fixed = new Map();
    this.sends.clear();
    this.wrongTries.clear();
  }

  /** Sends a fresh code (or the one a test fixed for the number); false when the number had its codes this minute. */
  send(phone: string): boolean {
    const now = this.now();
    if (this.sends.count(phone, now) >= MAX_SENDS_PER_MINUTE) return false;
    this.sends.add(phone, now);
    const code = this.fixed.get(phone) ?? String(randomInt(1000, 10000));
    this.pending.set(phone, { code, wrongTries: 0 });
    // Instead of an SMS: the local service's own console, so the demo can be followed. Never the request log.
    console.info(`local service: one-time code for +${phone} is ${code}`);
    return true;
  }

  /** From now on the number gets this code, the one sent last included. */
  fix(phone: string, code: string): void {
    this.fixed.set(phone, code);
    if (this.pending.has(phone)) this.pending.set(phone, { code, wrongTries: 0 });
  }

  /** "taken" once for the code sent last; a few wrong tries leave it good, more make it void; too many lock the number. */
  take(phone: string, code: unknown): CodeCheck {
    const now = this.now();
    if (this.wrongTries.count(phone, now) >= MAX_WRONG_TRIES_PER_HOUR) return "locked";
    const sent = this.pending.get(phone);
    if (sent?.code === code) {
      this.pending.delete(phone);
      return "taken";
    }
    this.wrongTries.add(phone, now);
    if (sent) {
      sent.wrongTries++;
      if (sent.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(phone);
    }
    return "wrong";
  }
}
