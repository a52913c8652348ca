import { FormatError } from "./format_error";

// Date, then an optional time with fraction and zone; "-" and ":" may be left out, as ISO-8601 allows.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function fourDigitYear(year: number): string {
  const sign = year < 0 ? "-" : "";
  return sign + pad(Math.abs(year), 4);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function invalid(text: string, why: string): FormatError {
  return new FormatError(`Invalid date format "${text}": ${why}`);
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * A date-time as the service's texts carry it: an instant with microseconds, and whether it is kept in UTC
 * (a text with a zone) or in local time (a text without one). A JavaScript Date alone keeps neither.
 */
export class DateTimeValue {
  private constructor(
    private readonly epochMs: number,
    /** 0 to 999, below the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), 0, false);
  }

  /** A local-time value of the Date's instant. */
  static fromDate(date: Date): DateTimeValue {
    if (Number.isNaN(date.getTime())) throw new FormatError("Invalid date");
    return new DateTimeValue(date.getTime(), 0, false);
  }

  /** Reads an ISO-8601 text; a text with "Z" or an offset gives a UTC value, one without gives local time. */
  static parse(text: string): DateTimeValue {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw invalid(text, "not an ISO-8601 date-time");
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHour, offsetMinute] = match;
    const digits = (fraction ?? "").slice(0, 6).padEnd(6, "0");
    const fields: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(digits.slice(0, 3)),
    };
    const microsecond = Number(digits.slice(3));
    if (fields.month < 1 || fields.month > 12) throw invalid(text, "month out of range");
    if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) throw invalid(text, "day out of range");
    if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) throw invalid(text, "time out of range");

    const hasZone = zulu !== undefined || sign !== undefined;
    const instant = new Date(0);
    if (hasZone) {
      instant.setUTCFullYear(fields.year, fields.month - 1, fields.day);
      instant.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    } else {
      instant.setFullYear(fields.year, fields.month - 1, fields.day);
      instant.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    }
    let epochMs = instant.getTime();
    if (sign !== undefined) {
      const hours = Number(offsetHour);
      const minutes = Number(offsetMinute ?? 0);
      if (hours > 23 || minutes > 59) throw invalid(text, "zone offset out of range");
      epochMs -= (sign === "-" ? -1 : 1) * (hours * 60 + minutes) * 60_000;
    }
    if (Number.isNaN(epochMs)) throw invalid(text, "out of range");
    return new DateTimeValue(epochMs, microsecond, hasZone);
  }

  /** A new Date of the same instant (to the millisecond). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2025-01-31 18:05:09.123", with three more digits for non-zero microseconds and "Z" when in UTC. */
  toString(): string {
    return this.format(" ");
  }

  /** As `toString`, with "T" between date and time. */
  toIso8601String(): string {
    return this.format("T");
  }

  private format(separator: string): string {
    const f = this.fields();
    const micros = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${fourDigitYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}` +
      (this.isUtc ? "Z" : "")
    );
  }

  private fields(): Fields {
    const d = this.toDate();
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  }
}
