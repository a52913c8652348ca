/*
 * Checks with two tabs that a swipe moves one tab, stops at both ends and ignores short or mostly
 * vertical moves.
 */
import { describe, expect, it } from "vitest";
import { tabAfterSwipe } from "./tab_swipe";

describe("tabAfterSwipe", () => {
  it.each([
    [0, -80, 0, 1],
    [1, 80, 0, 0],
    [1, -80, 0, 1],
    [0, 80, 0, 0],
    [0, -40, 0, 0],
    [0, -80, 120, 0],
  ])("from tab %i a swipe of (%i, %i) lands on tab %i", (tab, dx, dy, next) => {
    expect(tabAfterSwipe(tab, 2, dx, dy)).toBe(next);
  });
});
