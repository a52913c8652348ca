/*
 * Checks the pure layout and colour rules behind the matching widgets, with no rendering. The
 * screens are picked to fall on either side of the compact limits and of the clamps, and the
 * word-pair cases cover each colour branch.
 */
import { describe, expect, it } from "vitest";
import { leftAudioBorder, leftWordColor, mtf3AreaHeight, rightAudioBorder, tileHeights, wordPairRows, WordPairColors } from "./mtf_rules";

const phone = { width: 390, height: 800 };
const small = { width: 320, height: 640 };
/**
 * Narrow but tall: it is compact by width alone, which counts for "mtf6" and for no other layout,
 * so "mtf8" keeps its full 80 here.
 */
const narrowTall = { width: 340, height: 900 };

/** Measures worked out in floating point, to the pixel fraction that shows. */
const rounded = (measures: Record<string, number>) => Object.fromEntries(Object.entries(measures).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));

describe("tile measures", () => {
  // The "mtf6" rows cover its clamp: 800 * 0.14 gives 112, 640 * 0.14 gives 89.6 and is raised to
  // 90, and 1200 * 0.14 gives 168 and is cut to 130.
  it.each([
    ["mtf1", phone, { left: 70, right: 70 }],
    ["mtf1", small, { left: 65, right: 70 }],
    ["mtf3", phone, { left: 80, right: 80 }],
    ["mtf7", small, { left: 70, right: 70 }],
    ["mtf5", phone, { left: 90, right: 90 }],
    ["mtf5", small, { left: 70, right: 70 }],
    ["mtf6", phone, { left: 112, right: 112 }],
    ["mtf6", small, { left: 90, right: 90 }],
    ["mtf6", { width: 390, height: 1200 }, { left: 130, right: 130 }],
    ["mtf8", narrowTall, { left: 80, right: 80 }],
  ])("%s on %j: %j", (layout, screen, heights) => {
    expect(rounded(tileHeights(layout, screen))).toEqual(heights);
  });

  // 640 * 0.55 is 352, raised to 360; 800 * 0.6 is 480 and stays; 1200 * 0.6 is 720, cut to 650.
  it.each([
    [small, 360],
    [phone, 480],
    [{ width: 390, height: 1200 }, 650],
  ])("mtf3 fits its rows into an area of %j → %i", (screen, height) => {
    expect(mtf3AreaHeight(screen)).toBe(height);
  });
});

describe("word-pair marks", () => {
  it.each([
    ["paired", "hot", "big", ["hot"], WordPairColors.pairedWord, WordPairColors.accent],
    ["picked", "big", "big", [], WordPairColors.pickedWord, WordPairColors.accent],
    ["neither", "up", "big", ["hot"], WordPairColors.black, WordPairColors.black],
  ] as const)("a %s left word: its text, and its audio tile's border", (_name, word, picked, paired, text, border) => {
    expect([leftWordColor(word, picked, paired), leftAudioBorder(word, picked, paired)]).toEqual([text, border]);
  });

  it("a right tile has the accent border once its word is paired", () => {
    expect([rightAudioBorder("cold", ["cold"]), rightAudioBorder("small", ["cold"])]).toEqual([WordPairColors.accent, WordPairColors.black]);
  });

  it("row i is the left word of pair i beside the right word at place i of the order", () => {
    const pairs = [{ left: "hot", right: "cold" }, { left: "big", right: "small" }, { left: "up", right: "down" }];
    // Row 0 reads place 0 of the order, which is 2, and so shows pairs[2].right, "down"; the left
    // words never move.
    expect(wordPairRows(pairs, [2, 0, 1])).toEqual([{ left: "hot", right: "down" }, { left: "big", right: "cold" }, { left: "up", right: "small" }]);
  });
});
