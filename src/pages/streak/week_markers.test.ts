/*
 * Checks how a week's records and today's index combine into seven markers. Each case builds a
 * week map, runs it through dayPairs and dayMarker as the component does, and compares the whole
 * row in order.
 */
import { describe, expect, it } from "vitest";
import { WEEK_DAYS, type WeekDay } from "../../models/streak/streak_list_entity";
import { StreakModel } from "../../models/streak/streak_model";
import { streakRecord } from "../../models/streak/streak_test_fixtures";
import { dayMarker, dayPairs } from "./week_markers";

/**
 * Each weekday gets a key, with null for a day without a record.
 */
const weekWith = (...days: WeekDay[]) =>
  new Map(WEEK_DAYS.map((day) => [day, days.includes(day) ? StreakModel.fromJson(streakRecord(day)) : null]));

/**
 * Letters repeat (T for Tuesday and Thursday, S for both weekend days), so a day is told by its
 * position in the list, not by its letter.
 */
const markers = (days: WeekDay[], dayOfWeek: number) => dayPairs(weekWith(...days)).map((pair, i) => `${pair.letter}:${dayMarker(pair, i, dayOfWeek)}`);

describe("the week markers", () => {
  it.each<[string, WeekDay[], number, string[]]>([
    [
      "Thursday, with records on Monday and Thursday",
      ["Mon", "Thu"],
      3,
      ["M:done", "T:missed", "W:missed", "T:done", "F:open", "S:open", "S:open"],
    ],
    ["Monday without a record", [], 0, ["M:open", "T:open", "W:open", "T:open", "F:open", "S:open", "S:open"]],
    [
      "Sunday after a full week",
      [...WEEK_DAYS],
      6,
      ["M:done", "T:done", "W:done", "T:done", "F:done", "S:done", "S:done"],
    ],
    [
      "Wednesday with only Friday's record (a clock ahead of the service)",
      ["Fri"],
      2,
      ["M:missed", "T:missed", "W:open", "T:open", "F:done", "S:open", "S:open"],
    ],
  ])("%s", (_name, days, dayOfWeek, expected) => {
    expect(markers(days, dayOfWeek)).toEqual(expected);
  });
});
