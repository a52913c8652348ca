/*
 * Table tests for the two code readers: typed input keeps its first four digits wherever they
 * stand, while an SMS needs four in a row, so "12 3" is passed over for "5555".
 */
import { describe, expect, it } from "vitest";
import { codeFromSms, otpDigits } from "./otp_code";

describe("otpDigits", () => {
  it.each([
    ["12", "12"],
    ["1a2b", "12"],
    ["123456", "1234"],
    [" 98 76 ", "9876"],
    ["", ""],
  ])("%j keeps %j", (raw, kept) => {
    expect(otpDigits(raw)).toBe(kept);
  });
});

describe("codeFromSms", () => {
  it.each([
    ["4821 is your Tavrelo code", "4821"],
    ["Your code is 987654. @tavrelo.example #987654", "9876"],
    ["Call 12 3 now, code 5555", "5555"],
    ["1234567890", "1234"],
    ["No code here 123", null],
  ])("%j gives %j", (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});
