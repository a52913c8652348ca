const WINDOW_MS = 60_000;

/** At most `limit` events per key in any sliding minute. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts one event for `key` when it fits the limit; answers whether it did. */
  take(key: string): boolean {
    const now = this.clock();
    this.sweep(now);
    const recent = (this.events.get(key) ?? []).filter((time) => time > now - WINDOW_MS);
    if (recent.length >= this.limit) {
      this.events.set(key, recent);
      return false;
    }
    recent.push(now);
    this.events.set(key, recent);
    return true;
  }

  /** Whether `key` has used up its minute, without counting an event. */
  isFull(key: string): boolean {
    const now = this.clock();
    return (this.events.get(key) ?? []).filter((time) => time > now - WINDOW_MS).length >= this.limit;
  }

  /** Forgets keys idle for a whole window, so the table does not grow with every learner ever seen. */
  private sweep(now: number): void {
    if (now - this.lastSweep < WINDOW_MS) return;
    this.lastSweep = now;
    for (const [key, times] of this.events) {
      if ((times.at(-1) ?? 0) <= now - WINDOW_MS) this.events.delete(key);
    }
  }
}
