import { describe, expect, it } from "vitest";
import { typedLength } from "./typed_text";

const timings = { letterMs: 100, pauseMs: 1000 };

describe("typedLength", () => {
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [399, 4],
    [400, 5],
    [1399, 5],
    // 5 letters of 100 ms and a pause of 1 s make a run of 1.5 s; the next run starts again.
    [1500, 1],
    [1650, 2],
  ])("at %i ms shows %i letters of a 5-letter text", (elapsed, letters) => {
    expect(typedLength(5, elapsed, timings)).toBe(letters);
  });
});
