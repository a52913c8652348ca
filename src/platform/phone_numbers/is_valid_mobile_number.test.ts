/*
 * Runs the mobile-number rule over accepted and refused texts, mainly at the edges of length,
 * first digit and prefix.
 */
import { describe, expect, it } from "vitest";
import { isValidMobileNumber } from "./is_valid_mobile_number";

describe("isValidMobileNumber", () => {
  // In "98765432101" the first 9 is taken as the prefix and 8765432101 as the number;
  // "209876543210" fails because a 0 is allowed only at the very front of a prefix, not inside
  // "20".
  it.each([
    ["ten digits starting with 9", "9876543210", true],
    ["ten digits starting with 6", "6000000000", true],
    ["ten digits starting with 5", "5876543210", false],
    ["nine digits", "987654321", false],
    ["eleven digits, read as a one-digit code and ten digits", "98765432101", true],
    ["sixteen characters", "+999876543210123", false],
    ["nothing", "", false],
    ["a space inside", "98765 43210", false],
    ["India's code before the number", "919876543210", true],
    ["the United States' code before the number", "19876543210", true],
    ["a plus sign and the code", "+919876543210", true],
    ["a code with a 0 in it, as on the onboarding phone page", "209876543210", false],
    ["a four-digit code", "12349876543210", false],
  ])("%s: %s", (_case, text, valid) => {
    expect(isValidMobileNumber(text)).toBe(valid);
  });
});
