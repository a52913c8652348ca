/*
 * Checks the choice of the unit nearest mid-screen and the tracker that reports only changes of
 * it. The screen is 800 high throughout, so distances are taken from 400 to each unit's centre.
 */
import { describe, expect, it } from "vitest";
import { nearestUnitIndex, UnitTracker, type UnitMeasure } from "./unit_tracking";

const at = (index: number, top: number, height = 200): UnitMeasure => ({ index, top, height });

describe("nearestUnitIndex", () => {
  it.each([
    ["the unit across the middle", [at(0, -300), at(1, 250), at(2, 600)], 1],
    ["a tie goes to the earlier unit", [at(0, 100), at(1, 500)], 0],
    ["a tall unit whose centre is far off", [at(0, -900, 1000), at(1, 150)], 1],
    ["units not measured are skipped", [at(2, 0), at(5, 1000)], 2],
    ["nothing measured", [], null],
  ])("%s", (_name, measures, expected) => {
    expect(nearestUnitIndex(measures, 800)).toBe(expected);
  });
});

describe("UnitTracker", () => {
  it("reports the first nearest unit, even unit 0, then only changes", () => {
    const tracker = new UnitTracker();
    // Three units 200 high, 400 apart. At top 200 the centres are 300, 700 and 1100, so unit 0
    // wins; at -100 they are 0, 400 and 800, so unit 1 does.
    const units = (top: number) => [at(0, top), at(1, top + 400), at(2, top + 800)];
    expect([200, 150, -100, -150, -500, -150].map((top) => tracker.next(units(top), 800))).toEqual([0, null, 1, null, 2, 1]);
  });

  it("reports nothing while nothing is measured", () => {
    expect(new UnitTracker().next([], 800)).toBeNull();
  });

  it("starts again after a reset, so the same index of another section is reported", () => {
    const tracker = new UnitTracker();
    expect(tracker.next([at(1, 300)], 800)).toBe(1);
    tracker.reset();
    expect(tracker.next([at(1, 300)], 800)).toBe(1);
  });
});
