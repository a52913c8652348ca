/*
 * Pins the edit distance and the percentage built on it with worked pairs, including empty texts
 * and texts that normalise to nothing.
 */
import { describe, expect, it } from "vitest";
import { levenshteinDistance, percentageCorrections } from "./similarity";

describe("levenshteinDistance", () => {
  it.each([
    ["Flaw", "lawn", 2],
    ["kitten", "sitting", 3],
    ["", "abc", 3],
    ["abc", "", 3],
    ["ABC", "abc", 0],
  ])("%j against %j is %i", (a, b, distance) => {
    expect(levenshteinDistance(a, b)).toBe(distance);
  });
});

describe("percentageCorrections", () => {
  // Spaces and punctuation go first: "iamgoingtoschool" (16) against "iamgoingtotheschool" (19) is
  // 3 edits, so 1 - 3/19 gives 84.21.
  it.each([
    ["I am fine.", "i am fine", 100],
    ["hello", "hallo", 80],
    ["abc", "xyz", 0],
    ["!!!", "...", 100],
    ["I am going to school", "I am going to the school", 84.21],
    ["", "", 100],
    ["a", "", 0],
    ["Don't", "dont", 100],
    ["I'm going", "I am going", 87.5],
    ["thank you", "thanks", 62.5],
    // Letters outside ASCII are dropped, not compared.
    ["café", "caf", 100],
    ["नमस्ते", "", 100],
  ])("%j against %j gives %d", (answer, expected, percent) => {
    expect(percentageCorrections(answer, expected)).toBe(percent);
  });

  // Symmetry holds because the divisor is the longer length, 19 here whichever text comes first.
  it.each([
    ["I am going to school", "I am going to the school"],
    ["thank you", "thanks"],
  ])("is symmetric for %j and %j", (a, b) => {
    expect(percentageCorrections(a, b)).toBe(percentageCorrections(b, a));
  });
});
