/** Lets a tap through at most once per window: a tap within the window of an accepted one is ignored. */
export class TapThrottle {
  private lastAccepted: number | null = null;

  constructor(private readonly windowMs: number) {}

  accept(nowMs: number): boolean {
    if (this.lastAccepted !== null && nowMs - this.lastAccepted < this.windowMs) return false;
    this.lastAccepted = nowMs;
    return true;
  }
}
