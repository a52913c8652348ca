/*
 * Checks that colours repeat every eight indices.
 */
import { describe, expect, it } from "vitest";
import { getUnitColor } from "./unit_color";

describe("getUnitColor", () => {
  // Index -1 gives (-1 + 8) % 8 = 7, the last colour.
  it.each([
    [0, "#FF8D34"],
    [7, "#DC8F47"],
    [8, "#FF8D34"],
    [9, "#FFC801"],
    [-1, "#DC8F47"],
    [-8, "#FF8D34"],
  ])("unit %i → %s", (index, color) => {
    expect(getUnitColor(index)).toBe(color);
  });
});
