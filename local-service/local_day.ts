/** Calendar days as "YYYY-MM-DD" texts, counted without any time zone. */

const DAY = /^(\d{4})-(\d\d)-(\d\d)/;

/** The learner's day from the "user-local-time" header (local time without a zone), or undefined. */
export function dayOfLocalTime(text: string | undefined): string | undefined {
  const match = text === undefined ? null : DAY.exec(text);
  if (!match) return undefined;
  const day = match[0];
  return toDay(fromDay(day)) === day ? day : undefined;
}

/** The server's own local day, for seeding history relative to today. */
export function today(now = new Date()): string {
  return toDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
}

export function addDays(day: string, count: number): string {
  const date = fromDay(day);
  date.setUTCDate(date.getUTCDate() + count);
  return toDay(date);
}

/** Monday = 0 … Sunday = 6. */
export function weekdayIndex(day: string): number {
  return (fromDay(day).getUTCDay() + 6) % 7;
}

function fromDay(day: string): Date {
  return new Date(`${day}T00:00:00.000Z`);
}

function toDay(date: Date): string {
  return Number.isNaN(date.getTime()) ? "" : date.toISOString().slice(0, 10);
}
