/*
 * Checks the two streak replies: the current streak with its show flag, and the week view. The
 * tables cover the combinations of count, record and flag, since the flag's meaning depends on
 * which keys are present. Both suites build their records with the shared fixture, whose id
 * carries the day name.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../utils/format_error";
import { StreakEntity } from "./streak_entity";
import { StreakListEntity } from "./streak_list_entity";
import { streakRecord as record } from "./streak_test_fixtures";

describe("StreakEntity.fromInfoReply", () => {
  it.each([
    ["isShow without a streak key", { total_streak_count: 3, isShow: true }, 3, false, false],
    ["a null streak", { total_streak_count: 0, streak: null, isShow: true }, 0, false, true],
    ["a record and no isShow", { total_streak_count: 4, streak: record("Mon") }, 4, true, false],
    ["a record and isShow", { total_streak_count: 4, streak: record("Mon"), isShow: true }, 4, true, true],
    ["an empty object", {}, 0, false, false],
    ["a streak without a count", { streak: record("Mon"), isShow: true }, 0, false, false],
  ])("reads %s", (_name, body, totalStreak, hasRecord, isShow) => {
    const entity = StreakEntity.fromInfoReply(body);
    expect(entity).toMatchObject({ totalStreak, isShow });
    // Reduces the record to present or absent; its content is not compared.
    expect(entity.streak !== null).toBe(hasRecord);
  });

  it.each([
    ["a list", []],
    ["a text count", { total_streak_count: "3", streak: null }],
    ["a null count beside a streak key", { total_streak_count: null, streak: null }],
    ["a record without user_id", { total_streak_count: 1, streak: { ...record("Mon"), user_id: undefined } }],
    ["a record with an unreadable date", { total_streak_count: 1, streak: { ...record("Mon"), createdAt: "yesterday" } }],
    ["a text isShow", { total_streak_count: 1, streak: null, isShow: "yes" }],
  ])("fails on %s", (_name, body) => {
    // The JSON round trip drops keys set to undefined, so the record without "user_id" truly lacks
    // the key, as a real reply would.
    expect(() => StreakEntity.fromInfoReply(JSON.parse(JSON.stringify(body)))).toThrow(FormatError);
  });
});

describe("StreakListEntity.fromJson", () => {
  // Only two days have records, which leaves five for the reader to fill with null.
  const week = { total_streak_count: 2, longest_streak_count: 9, day_of_week: 4, map_list: { Wed: record("Wed"), Fri: record("Fri") } };

  it("gives all seven days in order, with records where the service has them", () => {
    const list = StreakListEntity.fromJson(week);
    // A Map iterates in insertion order, so this also proves the days are filled in from Monday
    // on.
    expect([...list.week.keys()]).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    // The ids show that each record landed on its own day: Wednesday in third place and Friday in
    // fifth.
    expect([...list.week.values()].map((day) => day?.id ?? null)).toEqual([null, null, "s-Wed", null, "s-Fri", null, null]);
    expect(list).toMatchObject({ totalStreak: 2, longestStreak: 9, dayOfWeek: 4 });
  });

  it.each(["day_of_week", "longest_streak_count"])("fails as a whole without %s", (key) => {
    // The key stays in the map with the value undefined, which the reader treats like an absent
    // key.
    expect(() => StreakListEntity.fromJson({ ...week, [key]: undefined })).toThrow(FormatError);
  });
});
