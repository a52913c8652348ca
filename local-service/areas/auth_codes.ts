import { randomInt } from "node:crypto";
import { phoneKey } from "./phone_key";

/** Wrong tries one address gets at a sent code; its further guesses at that code are not checked. */
const MAX_WRONG_TRIES = 5;
/** Wrong tries by all addresses together after which a sent code is void, so four digits cannot be guessed one by one. */
const MAX_WRONG_TRIES_PER_CODE = 20;
/** Wrong tries one address gets per hour at one number, across all its codes: a fresh code does not buy fresh guesses. @internal */
export const MAX_WRONG_TRIES_PER_HOUR = 10;
/** Codes a number can be sent per minute. @internal */
export const MAX_SENDS_PER_MINUTE = 3;
/** Codes one address may have sent per hour, to any numbers. @internal */
export const MAX_SENDS_PER_ADDRESS_HOUR = 20;
/** Wrong tries one address gets per hour, at any numbers. @internal */
export const MAX_WRONG_TRIES_PER_ADDRESS_HOUR = 30;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** How long a sent code is good. @internal */
export const CODE_LIFETIME_MS = 10 * MINUTE_MS;

export type CodeSend = "sent" | "number-limited" | "address-limited";
export type CodeCheck = "taken" | "wrong" | "expired" | "locked" | "address-locked";

/** Instants within the last `windowMs`, per key. */
class RecentTimes {
  private times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(key: string, now: number): number {
    const recent = (this.times.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length > 0) this.times.set(key, recent);
    else this.times.delete(key);
    return recent.length;
  }

  add(key: string, now: number): void {
    this.times.set(key, [...(this.times.get(key) ?? []), now]);
  }

  clear(): void {
    this.times = new Map();
  }
}

/**
 * The one-time codes sent to phone numbers; a code is good once and for ten minutes. Every limit is per
 * number in whichever notation it came. Sends are limited per number and per address, wrong tries per
 * address (at one number and overall) and per code (per address, and all together). No count of a
 * stranger's wrong tries locks the owner out: the hourly lock and the per-code limit are the guessing
 * address's own, and a code voided by many addresses is replaced by the next one the owner asks for,
 * which still reaches the owner's phone.
 */
export class OneTimeCodes {
  private pending = new Map<string, { code: string; wrongTries: Map<string, number>; sentAt: number }>();
  private fixed = new Map<string, string>();
  private readonly sends = new RecentTimes(MINUTE_MS);
  private readonly addressSends = new RecentTimes(HOUR_MS);
  private readonly wrongTries = new RecentTimes(HOUR_MS);
  private readonly addressWrongTries = new RecentTimes(HOUR_MS);

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.pending = new Map();
    this.fixed = new Map();
    this.sends.clear();
    this.addressSends.clear();
    this.wrongTries.clear();
    this.addressWrongTries.clear();
  }

  /** Sends a fresh code (or the one a test fixed for the number), unless the number or the asking address had their codes. */
  send(phone: string, client: string): CodeSend {
    const now = this.now();
    const key = phoneKey(phone);
    if (this.sends.count(key, now) >= MAX_SENDS_PER_MINUTE) return "number-limited";
    if (this.addressSends.count(client, now) >= MAX_SENDS_PER_ADDRESS_HOUR) return "address-limited";
    this.sends.add(key, now);
    this.addressSends.add(client, now);
    const code = this.fixed.get(key) ?? String(randomInt(1000, 10000));
    this.pending.set(key, { code, wrongTries: new Map(), sentAt: now });
    // Instead of an SMS: the local service's own console, so the demo can be followed. Never the request log.
    console.info(`local service: one-time code for +${key} is ${code}`);
    return "sent";
  }

  /** From now on the number gets this code, the one sent last included. */
  fix(phone: string, code: string): void {
    const key = phoneKey(phone);
    this.fixed.set(key, code);
    const sent = this.pending.get(key);
    if (sent) this.pending.set(key, { ...sent, code, wrongTries: new Map() });
  }

  /** "taken" once for the code sent last, within its lifetime; a few wrong tries leave it good, more make it void. */
  take(phone: string, code: unknown, client: string): CodeCheck {
    const now = this.now();
    const key = phoneKey(phone);
    const guesser = `${client} ${key}`;
    if (this.addressWrongTries.count(client, now) >= MAX_WRONG_TRIES_PER_ADDRESS_HOUR) return "address-locked";
    if (this.wrongTries.count(guesser, now) >= MAX_WRONG_TRIES_PER_HOUR) return "locked";
    const sent = this.pending.get(key);
    if (sent && now - sent.sentAt >= CODE_LIFETIME_MS) {
      this.pending.delete(key);
      return "expired";
    }
    const triesHere = sent?.wrongTries.get(client) ?? 0;
    if (sent?.code === code && triesHere < MAX_WRONG_TRIES) {
      this.pending.delete(key);
      return "taken";
    }
    this.wrongTries.add(guesser, now);
    this.addressWrongTries.add(client, now);
    if (sent) {
      sent.wrongTries.set(client, triesHere + 1);
      const total = [...sent.wrongTries.values()].reduce((sum, tries) => sum + tries, 0);
      if (total >= MAX_WRONG_TRIES_PER_CODE) this.pending.delete(key);
    }
    return "wrong";
  }
}
