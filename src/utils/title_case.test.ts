import { expect, it } from "vitest";
import { toTitleCase } from "./title_case";

it.each([
  ["", ""],
  ["ab cd", "Ab Cd"],
  ["REGISTRATION; SUBMISSION OF CONTENT", "Registration; Submission Of Content"],
  ["mary-JANE o'NEIL", "Mary-jane O'neil"],
  [" two  spaces ", " Two  Spaces "],
  ["tab\tand\nline", "Tab\tand\nline"],
  ["आशा वर्मा", "आशा वर्मा"],
])("toTitleCase(%j) is %j", (text, titled) => {
  expect(toTitleCase(text)).toBe(titled);
});
