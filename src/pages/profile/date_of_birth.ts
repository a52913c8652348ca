/** The date-of-birth picker's lists and the date its three choices make. */

export const monthsMap: Readonly<Record<number, string>> = {
  1: "January",
  2: "February",
  3: "March",
  4: "April",
  5: "May",
  6: "June",
  7: "July",
  8: "August",
  9: "September",
  10: "October",
  11: "November",
  12: "December",
};

export interface DateChoice {
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;
}

/** Fifty years, newest first: from five years before the current one down to fifty-four before. */
export function dobYears(now: Date): number[] {
  const current = now.getFullYear();
  return Array.from({ length: 50 }, (_, i) => current - 5 - i);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The days the chosen month can have: 29 February only in a leap year, or while no year is chosen. */
function daysInChosenMonth(month: number | null, year: number | null): number {
  if (month === null) return 31;
  if (month === 2) return year === null || isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day list of the chosen month. */
export function dobDays(month: number | null, year: number | null): number[] {
  return Array.from({ length: daysInChosenMonth(month, year) }, (_, i) => i + 1);
}

/** A new month or year: a day the month no longer has is none again, so no date rolls into the next month. */
export function withChoice(choice: DateChoice, change: Partial<DateChoice>): DateChoice {
  const next = { ...choice, ...change };
  if (next.day !== null && next.day > daysInChosenMonth(next.month, next.year)) return { ...next, day: null };
  return next;
}

/** Local midnight of the chosen date; none until all three are chosen. */
export function dateOfChoice({ day, month, year }: DateChoice): Date | null {
  if (day === null || month === null || year === null) return null;
  if (day < 1 || day > daysInChosenMonth(month, year) || month < 1 || month > 12) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

export function choiceOf(date: Date | null): DateChoice {
  if (date === null) return { day: null, month: null, year: null };
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}
