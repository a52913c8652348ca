import { TOP_EDGE_SHOTS, type ConfettiShot } from "./confetti_shots";

/** Where confetti is drawn: the canvas over a page. */
export interface ConfettiSurface {
  burst(shot: ConfettiShot): void;
  /** Clears every piece still falling. */
  reset(): void;
}

export interface FrameClock {
  now(): number;
  /** Runs the callback before the next repaint; the returned function cancels it. */
  nextFrame(callback: () => void): () => void;
}

const browserFrames: FrameClock = {
  now: () => performance.now(),
  nextFrame: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Confetti from the top edge for a while. The page starts it once; the view lends it its canvas while
 * mounted, so a remount (StrictMode's included) carries on where the show stands.
 */
export class ConfettiController {
  private endsAt = 0;
  private surface: ConfettiSurface | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly clock: FrameClock = browserFrames) {}

  play(durationMs: number): void {
    this.endsAt = this.clock.now() + durationMs;
    this.run();
  }

  stop(): void {
    this.endsAt = 0;
    this.halt();
    this.surface?.reset();
  }

  attach(surface: ConfettiSurface): () => void {
    this.halt();
    this.surface = surface;
    this.run();
    return () => {
      if (this.surface !== surface) return;
      this.halt();
      surface.reset();
      this.surface = null;
    };
  }

  private run(): void {
    if (this.cancelFrame !== null) return;
    const tick = () => {
      this.cancelFrame = null;
      const surface = this.surface;
      if (surface === null || this.clock.now() >= this.endsAt) return;
      for (const shot of TOP_EDGE_SHOTS) surface.burst(shot);
      this.cancelFrame = this.clock.nextFrame(tick);
    };
    tick();
  }

  private halt(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}
