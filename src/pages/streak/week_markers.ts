import { WEEK_DAYS, type WeekDay } from "../../models/streak/streak_list_entity";
import type { StreakModel } from "../../models/streak/streak_model";

/** One column of the week row: the day's first letter and whether the day has a record. */
export interface _DayPair {
  readonly letter: string;
  readonly hasRecord: boolean;
}

/** A ticked day, a missed day before today, or today without a record and the days after it. */
export type DayMarker = "done" | "missed" | "open";

export function dayPairs(week: ReadonlyMap<WeekDay, StreakModel | null>): _DayPair[] {
  return WEEK_DAYS.map((day) => ({ letter: day.charAt(0), hasRecord: (week.get(day) ?? null) !== null }));
}

export function dayMarker(pair: _DayPair, index: number, lastEnabledIndex: number): DayMarker {
  if (pair.hasRecord) return "done";
  return index < lastEnabledIndex ? "missed" : "open";
}
