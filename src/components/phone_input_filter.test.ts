/*
 * Runs the phone filter on a previous and an edited text, with 91 as the dial code throughout.
 * Edits that come to more than ten digits depend on the previous text: a full field gets it back
 * unchanged, while an empty one keeps the first ten, so 987654321012 gives 9876543210.
 */
import { describe, expect, it } from "vitest";
import { filterPhoneInput } from "./phone_input_filter";

describe("filterPhoneInput", () => {
  it.each([
    ["a pasted number with the dial code, spaces and a plus sign", "", "+91 98765 43210", "91", "9876543210"],
    ["a pasted number with dashes", "", "98765-43210", "91", "9876543210"],
    ["letters amid digits", "", "12a45", "91", "1245"],
    ["another country's dial code is kept as digits, cut to ten", "", "+44 7700 900123", "91", "4477009001"],
    ["a pasted number longer than ten digits on an empty field", "", "987654321012", "91", "9876543210"],
    ["an eleventh typed digit is refused", "9876543210", "98765432109", "91", "9876543210"],
    ["a digit typed in the middle of a full field is refused", "9876543210", "98765143210", "91", "9876543210"],
    ["deleting keeps the rest", "98765", "9876", "91", "9876"],
    ["only a plus sign", "", "+", "91", ""],
  ])("%s", (_case, previous, edited, dialCode, expected) => {
    expect(filterPhoneInput(previous, edited, dialCode)).toBe(expected);
  });
});
