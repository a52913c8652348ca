/*
 * Checks that formattedTime pads both parts to two digits and keeps counting minutes past an hour.
 */
import { describe, expect, it } from "vitest";
import { formattedTime } from "./elapsed_time";

describe("formattedTime", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [65, "01:05"],
    [6000, "100:00"],
    [7500, "125:00"],
  ])("%i s shows %s", (seconds, text) => {
    expect(formattedTime(seconds)).toBe(text);
  });
});
