/*
 * Checks the confetti timing without a browser. The hand-driven clock holds at most one waiting
 * frame, and the surface counts bursts and resets, so each test can step time and compare totals.
 */
import { describe, expect, it } from "vitest";
import { ConfettiController, type ConfettiSurface } from "./confetti_controller";

/** A clock whose frames run when the test says, and a surface that counts bursts and resets. */
function setUp() {
  let time = 0;
  let pending: (() => void) | null = null;
  const controller = new ConfettiController({
    now: () => time,
    nextFrame: (callback) => {
      pending = callback;
      return () => {
        pending = null;
      };
    },
  });
  const record = { bursts: 0, resets: 0 };
  const surface: ConfettiSurface = { burst: () => void record.bursts++, reset: () => void record.resets++ };
  const frame = (ms: number) => {
    time += ms;
    const run = pending;
    // Cleared before the callback runs, since that callback may ask for the next frame and its
    // request must survive.
    pending = null;
    run?.();
  };
  return { controller, surface, record, frame };
}

describe("ConfettiController", () => {
  it("puffs from the three emitters every frame until the time is up", () => {
    const { controller, surface, record, frame } = setUp();
    controller.attach(surface);
    controller.play(3000);
    // play() draws at once, without waiting for a frame: one burst for each of the three emitters.
    expect(record.bursts).toBe(3);
    frame(1000);
    frame(1999);
    expect(record.bursts).toBe(9);
    // Reaches exactly 3000 ms, which already counts as over: the total stays at 9 (at 0, 1000 and
    // 2999 ms) and no further frame is requested.
    frame(1);
    frame(16);
    expect(record.bursts).toBe(9);
  });

  it("carries the show over a remount and clears the canvas it leaves", () => {
    const { controller, surface, record, frame } = setUp();
    controller.play(3000);
    expect(record.bursts).toBe(0);
    const detach = controller.attach(surface);
    detach();
    expect(record.resets).toBe(1);
    // Detaching cancelled the waiting frame, so time passes without bursts; attaching again at 16
    // ms resumes the show.
    frame(16);
    expect(record.bursts).toBe(3);
    controller.attach(surface);
    expect(record.bursts).toBe(6);
    controller.stop();
    frame(16);
    expect(record.bursts).toBe(6);
  });
});
