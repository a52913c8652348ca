/*
 * Checks the date and duration texts against fixed inputs. The Dates are built from local parts
 * and read back through local getters, so the expected texts can be written out without fixing a
 * time zone.
 */
import { describe, expect, it } from "vitest";
import { DateTimeValue } from "./date_time_value";
import { convertSecondsToMinutesSeconds, formatDateTimeCustom, formatDateTimeCustomFormat } from "./date_texts";

describe("formatDateTimeCustom", () => {
  // Hours 0 and 12 both leave 0 modulo 12 and are written as 12, so 0:30 reads "12:30 AM" and noon
  // "12:00 PM".
  it.each([
    [new Date(2025, 2, 5, 19, 4), "Mar 5, 7:04 PM"],
    [new Date(2025, 0, 1, 0, 30), "Jan 1, 12:30 AM"],
    [new Date(2025, 11, 31, 12, 0), "Dec 31, 12:00 PM"],
    [new Date(2025, 4, 9, 11, 59), "May 9, 11:59 AM"],
  ])("%s → %s", (date, text) => {
    expect(formatDateTimeCustom(date)).toBe(text);
  });

  it("shows a UTC value in local time", () => {
    const utc = DateTimeValue.parse("2025-03-05T19:04:00Z");
    // The local text depends on the machine's zone, so the two input types are compared with each
    // other.
    expect(formatDateTimeCustom(utc)).toBe(formatDateTimeCustom(utc.toDate()));
  });
});

describe("formatDateTimeCustomFormat", () => {
  it.each([
    ["day month, year", new Date(2025, 2, 5, 19, 4), "5 Mar, 2025"],
    ["day month, year hour:", new Date(2025, 2, 5, 19, 4), "5 Mar, 2025 7:"],
    ["month, year", new Date(2025, 2, 5), "Mar, 2025"],
    ["hour:minute period", new Date(2025, 2, 5, 0, 7), "12:07 AM"],
  ])("%j", (pattern, date, text) => {
    expect(formatDateTimeCustomFormat(date, pattern)).toBe(text);
  });
});

describe("convertSecondsToMinutesSeconds", () => {
  // Minutes are the largest unit, so 3600 gives "60m 0s".
  it.each([
    [125, "2m 5s"],
    [45, "45 s"],
    [60, "1m 0s"],
    [59, "59 s"],
    [0, "0 s"],
    [3600, "60m 0s"],
  ])("%i → %s", (seconds, text) => {
    expect(convertSecondsToMinutesSeconds(seconds)).toBe(text);
  });
});
