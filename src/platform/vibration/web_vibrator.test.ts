import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebVibrator } from "./web_vibrator";

function setUp() {
  const issued: (number | number[])[] = [];
  const vibrator = new WebVibrator({
    // push returns the new length, so this always reports success as true.
    vibrate: (pattern) => issued.push(pattern) > 0,
    schedule: (callback, ms) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
  });
  return { vibrator, issued };
}

describe("WebVibrator", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("plays a duration, and a wait-first pattern as the Vibration API expects it", async () => {
    const { vibrator, issued } = setUp();
    await vibrator.vibrate({ duration: 200 });
    await vibrator.vibrate({ pattern: [100, 300, 50, 300] });
    // Ten idle seconds show that neither call repeats when no repeat index is given.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(issued).toEqual([200, [0, 100, 300, 50, 300]]);
  });

  it("re-issues the repeated part of a pattern until cancelled", async () => {
    const { vibrator, issued } = setUp();
    await vibrator.vibrate({ pattern: [100, 200, 300, 400], repeat: 2 });
    // The full pattern lasts 100 + 200 + 300 + 400 = 1000 ms, so nothing new may be issued at 999.
    // From then on the tail [300, 400] returns every 700 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(issued).toEqual([[0, 100, 200, 300, 400]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(issued).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(700);
    expect(issued.slice(1)).toEqual([
      [0, 300, 400],
      [0, 300, 400],
    ]);
    await vibrator.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(issued.at(-1)).toBe(0);
    // One full pattern, two tails and the 0 sent by cancel make four; a surviving timer would add
    // more.
    expect(issued).toHaveLength(4);
  });

  it("reports no vibrator and does nothing where the API is missing", async () => {
    const vibrator = new WebVibrator({ vibrate: null, schedule: () => () => undefined });
    expect(await vibrator.hasVibrator()).toBe(false);
    await expect(vibrator.vibrate({ duration: 100 })).resolves.toBeUndefined();
  });
});
