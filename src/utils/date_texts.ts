import { DateTimeValue } from "./date_time_value";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

export type DateTimeInput = Date | DateTimeValue;

function local(value: DateTimeInput): Date {
  // A Date's own getters already read local time.
  return value instanceof DateTimeValue ? value.toDate() : value;
}

function monthName(date: Date): string {
  return MONTHS[date.getMonth()] ?? "";
}

function hour12(date: Date): number {
  return date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
}

function period(date: Date): string {
  return date.getHours() < 12 ? "AM" : "PM";
}

function minutes(date: Date): string {
  return String(date.getMinutes()).padStart(2, "0");
}

/** "Mar 5, 7:04 PM", in local time. */
export function formatDateTimeCustom(value: DateTimeInput): string {
  const date = local(value);
  return `${monthName(date)} ${date.getDate()}, ${hour12(date)}:${minutes(date)} ${period(date)}`;
}

/** Fills "year", "month", "day", "hour", "minute" and "period" in the pattern, in that order, with local time. */
export function formatDateTimeCustomFormat(value: DateTimeInput, pattern: string): string {
  const date = local(value);
  return pattern
    .replaceAll("year", String(date.getFullYear()))
    .replaceAll("month", monthName(date))
    .replaceAll("day", String(date.getDate()))
    .replaceAll("hour", String(hour12(date)))
    .replaceAll("minute", minutes(date))
    .replaceAll("period", period(date));
}

/** 125 gives "2m 5s", 45 gives "45 s". */
export function convertSecondsToMinutesSeconds(seconds: number): string {
  const m = Math.trunc(seconds / 60);
  const s = ((seconds % 60) + 60) % 60;
  return m !== 0 ? `${m}m ${s}s` : `${s} s`;
}
