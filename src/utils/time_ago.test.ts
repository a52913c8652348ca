/*
 * Checks the wording of timeAgo on both sides of several thresholds, against a fixed current time
 * so the results do not depend on the clock.
 */
import { expect, it } from "vitest";
import { timeAgo } from "./time_ago";

const NOW = new Date("2025-06-01T12:00:00Z");
/**
 * Negative seconds give a time after NOW.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86_400;

// Rounding shows in the plurals: 90 s is 1.5 minutes and reads 2, 1000 / 365 is 2.74 and reads 3.
it.each([
  ["a time in the future", -30, "a moment ago"],
  ["44 s", 44, "a moment ago"],
  ["45 s", 45, "a minute ago"],
  ["90 s", 90, "2 minutes ago"],
  ["44 min", 44 * MIN, "44 minutes ago"],
  ["50 min", 50 * MIN, "about an hour ago"],
  ["100 min", 100 * MIN, "2 hours ago"],
  ["23 h", 23 * HOUR, "23 hours ago"],
  ["30 h", 30 * HOUR, "a day ago"],
  ["48 h", 48 * HOUR, "2 days ago"],
  ["29 days", 29 * DAY, "29 days ago"],
  ["45 days", 45 * DAY, "about a month ago"],
  ["100 days", 100 * DAY, "3 months ago"],
  ["400 days", 400 * DAY, "about a year ago"],
  ["1000 days", 1000 * DAY, "3 years ago"],
])("%s ago reads %j", (_name, seconds, text) => {
  expect(timeAgo(ago(seconds), NOW)).toBe(text);
});
