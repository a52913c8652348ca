/*
 * Checks the fraction and the "done/total units" text worked out from the units' completion flags,
 * and that the unit list receives those same two values together with the section's own units and
 * its heading.
 */
import { describe, expect, it } from "vitest";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";
import { sectionProgress, sectionUnitsExtra } from "./section_progress";

const section = (done: (boolean | null)[]) =>
  new Section({ sectionTitle: "Section 2", sectionDescription: "Daily life", units: done.map((isCompleted) => new Unit({ isCompleted })) });

describe("a section's progress", () => {
  // Only true counts as done, while null and false still add to the total: the first row has three
  // true among eight flags, so 3 ÷ 8 = 0.375.
  it.each([
    ["3 of 8 done", [true, true, true, false, false, false, null, false], { value: 0.375, text: "3/8 units" }],
    ["all done", [true, true], { value: 1, text: "2/2 units" }],
    ["none done, flags absent", [null, null], { value: 0, text: "0/2 units" }],
    ["no units", [], { value: 0, text: "0/0 units" }],
  ])("%s", (_case, done, progress) => {
    expect(sectionProgress(section(done))).toEqual(progress);
  });

  it("hands the unit list its card's values", () => {
    const shown = section([true, false]);
    expect(sectionUnitsExtra(shown)).toEqual({
      units: shown.units,
      sectionTitle: "Section 2 : Daily life",
      progressValue: 0.5,
      progressText: "1/2 units",
    });
  });
});
