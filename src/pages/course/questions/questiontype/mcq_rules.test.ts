/*
 * Checks the shared choice rules as plain functions, without rendering anything. The tap tests
 * write every callback into one list, so they verify the order of speaking and picking as well as
 * the calls themselves. The spacing tests feed in fixed screens and compare with products worked
 * out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { isOptionPicked, mcq1GapBeforeOptions, mcq7PictureHeight, mcq9GapAfterText, pictureTiles, tapOption, type TapOrder } from "./mcq_rules";

/**
 * The first option's speech text differs from its label, so a test can tell which of the two was
 * spoken; the second is one that a tap leaves silent.
 */
const question = (options = [optionJson("Yes", true, { playAudio: true, audioText: "yes!" }), optionJson("No")]) =>
  Question.fromJson(questionJson("mcq", "mcq1", options));

/**
 * Each call builds a new list and new mocks, so no calls carry over between cases.
 */
function tapInputs(isMultiSelect: boolean, isChecked = false) {
  const calls: string[] = [];
  return {
    calls,
    inputs: {
      question: question(),
      isMultiSelect,
      isChecked,
      onOptionSelected: vi.fn((i: number) => calls.push(`pick ${i}`)),
      onMultiOptionSelected: vi.fn((_q: Question, i: number) => calls.push(`toggle ${i}`)),
      speak: vi.fn((text: string) => {
        // The entry is written before the promise is returned, so the list shows when speech was
        // started, not when it ended.
        calls.push(`speak ${text}`);
        return Promise.resolve();
      }),
    },
  };
}

describe("a tap on an option", () => {
  // The last row taps the silent option: the pick must be reported even though nothing is spoken.
  it.each<[TapOrder, boolean, number, string[]]>([
    ["speak-then-pick", false, 0, ["speak yes!", "pick 0"]],
    ["pick-then-speak", false, 0, ["pick 0", "speak yes!"]],
    ["speak-then-pick", true, 0, ["speak yes!", "toggle 0"]],
    ["speak-then-pick", false, 1, ["pick 1"]],
  ])("%s, multiple answers %s, option %i: %j", (order, multi, index, calls) => {
    const tap = tapInputs(multi);
    tapOption(tap.inputs, index, order);
    expect(tap.calls).toEqual(calls);
  });

  it("speaks nothing once the answer is checked, and still reports the tap for the page to ignore", () => {
    const tap = tapInputs(false, true);
    tapOption(tap.inputs, 0, "speak-then-pick");
    expect(tap.calls).toEqual(["pick 0"]);
  });
});

describe("the picked look", () => {
  it("follows the index in a single-answer question and the picked list in a multiple-answer one", () => {
    // The two fields disagree on purpose, so reading the wrong one would swap the expected
    // results.
    const picks = { selectedIndex: 0, selectedIndexes: [1] };
    expect([0, 1].map((i) => isOptionPicked({ ...picks, isMultiSelect: false }, i))).toEqual([true, false]);
    expect([0, 1].map((i) => isOptionPicked({ ...picks, isMultiSelect: true }, i))).toEqual([false, true]);
  });
});

describe("spacing", () => {
  // Above 800 high, so grid tiles here have the ratio 1 / 1.1.
  const tall = { width: 412, height: 900 };

  // The row with five options covers every count above three, which share one gap.
  it.each([
    [2, 0.12],
    [3, 0.08],
    [5, 0.05],
  ])("MCQ1 leaves a gap for %i options of H × %f", (count, share) => {
    expect(mcq1GapBeforeOptions(tall, count)).toBeCloseTo(900 * share);
  });

  // The last screen is under 700 high, where the gap is a fixed 15 whatever the count.
  it.each([
    [tall, 3, 900 * 0.02],
    [tall, 2, 900 * 0.05],
    [{ width: 360, height: 640 }, 2, 15],
  ])("MCQ9 leaves after its caption on %j with %i options: %f", (screen, count, gap) => {
    expect(mcq9GapAfterText(screen, count)).toBeCloseTo(gap);
  });

  it("stands two MCQ7 tiles in a column with the tallest pictures", () => {
    expect(pictureTiles("mcq7", tall, 2, false)).toEqual({ form: "column", gapAfterTile: 30 });
    expect(pictureTiles("mcq7", tall, 2, true)).toEqual({ form: "column", gapAfterTile: 10 });
    // Infinity is what a column tile offers, and it is cut to the upper limit. An offer of 40
    // would give 28 and is raised to 65.
    expect(mcq7PictureHeight(Infinity)).toBe(110);
    expect(mcq7PictureHeight(40)).toBe(65);
  });

  // 206 is half the width of 412, and 196 is that half less 10 for MCQ8. Five options round up to
  // three rows, giving 206 × 3 × 1.1 = 679.8.
  it.each<["mcq7" | "mcq8", number, number, number]>([
    ["mcq7", 3, 2, (206 * 2) / (1 / 1.1)],
    ["mcq8", 4, 2, (196 * 2) / (1 / 1.1)],
    ["mcq7", 5, 3, (206 * 3) / (1 / 1.1)],
  ])("lays %s with %i options in a grid of %i rows, %f high", (layout, count, rows, boxHeight) => {
    const tiles = pictureTiles(layout, tall, count, false);
    expect(tiles).toMatchObject({ form: "grid", rows });
    // The form test narrows the type before boxHeight is read; a column would yield false and fail
    // the comparison.
    expect(tiles.form === "grid" && tiles.boxHeight).toBeCloseTo(boxHeight);
  });
});
