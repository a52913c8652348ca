import { FormatError } from "../../utils/format_error";
import type { JsonObject } from "../../utils/json_fields";
import { nullableInt, nullableObject } from "../nullable_json_fields";
import { StreakModel } from "./streak_model";

export const WEEK_DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

function requiredInt(map: JsonObject, key: string): number {
  const value = nullableInt(map, key);
  if (value === null) throw new FormatError(`"${key}" must be a whole number`);
  return value;
}

/** The week view: the current and the longest streak, and this week's records from Monday on. */
export class StreakListEntity {
  constructor(
    readonly totalStreak: number,
    readonly longestStreak: number,
    /** Always the seven day names, in order; null for a day without a record. */
    readonly week: ReadonlyMap<WeekDay, StreakModel | null>,
    /** Today's place in `week`, Monday = 0. */
    readonly dayOfWeek: number,
  ) {}

  static fromJson(map: JsonObject): StreakListEntity {
    const days = nullableObject(map, "map_list") ?? {};
    const week = new Map<WeekDay, StreakModel | null>();
    for (const day of WEEK_DAYS) {
      const record = nullableObject(days, day);
      week.set(day, record === null ? null : StreakModel.fromJson(record));
    }
    return new StreakListEntity(
      requiredInt(map, "total_streak_count"),
      requiredInt(map, "longest_streak_count"),
      week,
      requiredInt(map, "day_of_week"),
    );
  }

  toString(): string {
    const days = WEEK_DAYS.map((day) => `${day}: ${this.week.get(day) ?? null}`).join(", ");
    return `StreakListEntity{totalStreak: ${this.totalStreak}, longestStreak: ${this.longestStreak}, week: {${days}}, dayOfWeek: ${this.dayOfWeek}}`;
  }
}
