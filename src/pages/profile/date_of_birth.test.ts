/*
 * Tests the lists offered for a date of birth and the rules that join the three choices into one
 * date. Changing one choice can clear the day, and a date is given only when the day, month and
 * year are all chosen and exist together.
 */
import { describe, expect, it } from "vitest";
import { dateOfChoice, dobDays, dobYears, withChoice } from "./date_of_birth";

/**
 * getMonth counts from 0, so 1 is added to match the months in the choices.
 */
const ymd = (date: Date | null) => (date === null ? null : [date.getFullYear(), date.getMonth() + 1, date.getDate()]);

describe("the date-of-birth lists", () => {
  it("offers fifty years, from five years back down to fifty-four", () => {
    // Month index 5 is June. From 2025, five years back is 2020 and fifty-four back is 1971, which
    // makes 50 years with both ends included.
    const years = dobYears(new Date(2025, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([50, 2020, 1971]);
  });

  // Without a year February offers 29, so a leap day can be chosen first. 1900 divides by 100 but
  // not by 400, so it has 28.
  it.each([
    ["no month yet", null, null, 31],
    ["February of no year yet", 2, null, 29],
    ["February of a leap year", 2, 2004, 29],
    ["February of a common year", 2, 2001, 28],
    ["February of 1900", 2, 1900, 28],
    ["April", 4, 2001, 30],
    ["December", 12, 2001, 31],
  ])("has as many days as %s", (_case, month, year, days) => {
    expect(dobDays(month, year).at(-1)).toBe(days);
  });
});

describe("the chosen date", () => {
  it.each([
    ["all three chosen", { day: 15, month: 3, year: 2004 }, [2004, 3, 15]],
    ["29 February of a leap year", { day: 29, month: 2, year: 2004 }, [2004, 2, 29]],
    ["no day", { day: null, month: 3, year: 2004 }, null],
    ["no year", { day: 15, month: 3, year: null }, null],
  ])("is reported for %s", (_case, choice, expected) => {
    expect(ymd(dateOfChoice(choice))).toEqual(expected);
  });

  // A day is cleared once the month is known to lack it: 29 February stays while the year is open,
  // goes with 2001 and stays with 2004.
  it.each([
    ["31 January, then February", { day: 31, month: 1, year: 2001 }, { month: 2 }, null],
    ["29 February of no year, then a common year", { day: 29, month: 2, year: null }, { year: 2001 }, null],
    ["29 February of no year, then a leap year", { day: 29, month: 2, year: null }, { year: 2004 }, 29],
    ["30 March, then April", { day: 30, month: 3, year: 2001 }, { month: 4 }, 30],
  ])("keeps no day a month lacks: %s", (_case, choice, change, day) => {
    expect(withChoice(choice, change).day).toBe(day);
  });

  it("never turns 31 February into March", () => {
    // A JavaScript Date built from these numbers would roll over to 3 March 2001.
    expect(dateOfChoice({ day: 31, month: 2, year: 2001 })).toBeNull();
  });
});
