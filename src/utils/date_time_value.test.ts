/*
 * Checks how date-time texts are read and written back. A text with a zone becomes a UTC value,
 * and one without is compared with a Date built from the same local parts.
 */
import { describe, expect, it } from "vitest";
import { DateTimeValue } from "./date_time_value";
import { FormatError } from "./format_error";

describe("DateTimeValue.parse", () => {
  // An offset is subtracted to reach UTC: 18:05:09 at +05:30 is 12:35:09, and at -0100 it is
  // 19:05:09. The fraction ".5" is padded to 500000 microseconds, which is 500 ms.
  it.each([
    ["2025-01-31T18:05:09.123Z", Date.UTC(2025, 0, 31, 18, 5, 9, 123), true],
    ["2025-01-31T18:05:09+05:30", Date.UTC(2025, 0, 31, 12, 35, 9), true],
    ["2025-01-31T18:05:09-0100", Date.UTC(2025, 0, 31, 19, 5, 9), true],
    ["2025-01-31T18:05:09.5", new Date(2025, 0, 31, 18, 5, 9, 500).getTime(), false],
    ["2025-01-31", new Date(2025, 0, 31).getTime(), false],
    ["20250131", new Date(2025, 0, 31).getTime(), false],
  ])("%s", (text, epochMs, isUtc) => {
    const value = DateTimeValue.parse(text);
    expect(value.toDate().getTime()).toBe(epochMs);
    expect(value.isUtc).toBe(isUtc);
  });

  // "2025-02-30" fits the pattern and is stopped by the day check; a Date alone would roll it over
  // into March. "2025-1-31" already fails the pattern, which wants two month digits.
  it.each(["", "yesterday", "2025-13-01", "2025-02-30", "2025-01-31T25:00", "2025-01-31T10:00+24:00", "2025-1-31"])(
    "refuses %j",
    (text) => {
      expect(() => DateTimeValue.parse(text)).toThrow(FormatError);
    },
  );
});

describe("DateTimeValue text forms", () => {
  it.each([
    ["1998-07-04T00:00:00.000Z", "1998-07-04 00:00:00.000Z"],
    ["1998-07-04T10:20:30.123456Z", "1998-07-04 10:20:30.123456Z"],
    ["1998-07-04T10:20:30.123000Z", "1998-07-04 10:20:30.123Z"],
    ["1998-07-04", "1998-07-04 00:00:00.000"],
    ["0042-07-04T10:20:30", "0042-07-04 10:20:30.000"],
  ])("%s is written %s", (text, written) => {
    expect(DateTimeValue.parse(text).toString()).toBe(written);
  });

  it.each([
    [DateTimeValue.parse("2025-01-31T18:05:09.123Z"), "2025-01-31T18:05:09.123Z"],
    [DateTimeValue.fromDate(new Date(2025, 0, 31, 18, 5, 9, 123)), "2025-01-31T18:05:09.123"],
  ])("writes the ISO form with T: %s", (value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });
});
