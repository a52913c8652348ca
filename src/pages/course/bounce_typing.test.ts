/*
 * Checks the easing curve's ends and range, and the typed text and cursor at chosen moments of the
 * endless run.
 */
import { describe, expect, it } from "vitest";
import { bounceIn, typedFrame } from "./bounce_typing";

describe("bounceIn", () => {
  it.each([
    [0, 0],
    [1, 1],
  ])("runs from %d to %d", (t, value) => {
    expect(bounceIn(t)).toBeCloseTo(value, 10);
  });

  it("stays within 0 and 1 and starts slowly", () => {
    const values = Array.from({ length: 101 }, (_, i) => bounceIn(i / 100));
    // The small margin allows for floating-point rounding at the ends.
    expect(Math.min(...values)).toBeGreaterThanOrEqual(-1e-9);
    expect(Math.max(...values)).toBeLessThanOrEqual(1 + 1e-9);
    expect(bounceIn(0.5)).toBeLessThan(0.5);
  });
});

describe("typedFrame", () => {
  // "Hello": 5 characters and 8 blink steps, so a run lasts 1.3 s, then 1 s of pause.
  it.each([
    ["the start", 0, "", true],
    ["halfway through the run only a quarter of the steps are done", 650, "Hel", true],
    ["the end of the run: the last blink step", 1300, "Hello", true],
    ["during the pause the last frame stays", 2000, "Hello", true],
    ["the next run starts from nothing", 2300, "", true],
    ["negative time reads as the start", -5, "", true],
  ])("%s", (_name, elapsed, text, cursor) => {
    // Halfway, 650 / 1300 gives 0.5, which the easing turns into about 0.234; times 13 steps that
    // is 3.05, rounded to 3 letters.
    expect(typedFrame("Hello", elapsed)).toEqual({ text, cursor });
  });

  it("blinks the cursor on every other step after the full text", () => {
    const cursors = new Set<boolean>();
    // This stretch covers steps 12 and 13, which are 7 and 8 past the text: odd hides the cursor,
    // even shows it.
    for (let ms = 1150; ms <= 1300; ms += 5) {
      const frame = typedFrame("Hello", ms);
      expect(frame.text).toBe("Hello");
      cursors.add(frame.cursor);
    }
    expect(cursors).toEqual(new Set([true, false]));
  });
});
