/*
 * Checks the zone-less local timestamp and which request paths call for it.
 */
import { describe, expect, it } from "vitest";
import { needsUserLocalTime, userLocalTime } from "./user_local_time";

describe("userLocalTime", () => {
  it("writes the local date and time with milliseconds and no zone", () => {
    // The Date constructor takes local fields with months from 0, so the expected text is the same
    // in whatever zone the test runs.
    expect(userLocalTime(new Date(2025, 0, 31, 18, 5, 9, 123))).toBe("2025-01-31T18:05:09.123");
  });

  it("pads every field", () => {
    expect(userLocalTime(new Date(2025, 2, 4, 5, 6, 7, 8))).toBe("2025-03-04T05:06:07.008");
  });
});

describe("needsUserLocalTime", () => {
  // The query is cut off before the lookup, and the rest must match a whole path, so
  // "/calling/stats/extra" fails.
  it.each([
    ["/course/coins/getTodayXp", true],
    ["/course/streak/getStreakInfo", true],
    ["/course/streak/getMyStreakList", true],
    ["/calling/getTodayCallDuration", true],
    ["/calling/stats", true],
    ["/calling/stats?range=week", true],
    ["/course/complete-chapter", false],
    ["/calling/stats/extra", false],
    ["/auth/getUserData", false],
  ])("%s → %s", (path, expected) => {
    expect(needsUserLocalTime(path)).toBe(expected);
  });
});
