/*
 * Pins how toTitleCase treats spaces, other separators and letters outside ASCII.
 */
import { describe, expect, it } from "vitest";
import { toTitleCase } from "./title_case";

describe("toTitleCase", () => {
  // Tab and line break do not split, so "tab\tand\nbreak" is one piece with one capital.
  it.each([
    ["", ""],
    ["REGISTRATION; SUBMISSION OF CONTENT", "Registration; Submission Of Content"],
    ["DISCLAIMER OF WARRANTIES", "Disclaimer Of Warranties"],
    ["WELL-KNOWN O'NEIL", "Well-known O'neil"],
    ["two  spaces", "Two  Spaces"],
    [" leading and trailing ", " Leading And Trailing "],
    ["tab\tand\nbreak", "Tab\tand\nbreak"],
    ["आशा शर्मा", "आशा शर्मा"],
    ["émile ÇA", "Émile Ça"],
  ])("%j gives %j", (text, titled) => {
    expect(toTitleCase(text)).toBe(titled);
  });
});
