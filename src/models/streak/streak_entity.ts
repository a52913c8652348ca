/*
 * Builds the current streak from a service reply along two paths. When either of the two main keys
 * is absent, only the count is read; when both are there, the count becomes mandatory and the
 * record and flag are read too.
 */
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredBool } from "../../utils/json_fields";
import { nullableInt, nullableObject } from "../nullable_json_fields";
import { StreakModel } from "./streak_model";

/** The current streak, and whether the streak page is due now. */
export class StreakEntity {
  constructor(
    readonly totalStreak: number,
    readonly streak: StreakModel | null,
    readonly isShow: boolean,
  ) {}

  /** "isShow" counts only when the reply carries both "total_streak_count" and "streak". */
  static fromInfoReply(body: unknown): StreakEntity {
    if (!isJsonObject(body)) throw new FormatError("The streak reply is not a JSON object");
    // Tests for the key, not its value: a null "streak" passes, while a count of 3 without
    // "streak" gives 3, no record and false, even if "isShow" is true.
    if (!("total_streak_count" in body && "streak" in body)) {
      return new StreakEntity(nullableInt(body, "total_streak_count") ?? 0, null, false);
    }
    const total = nullableInt(body, "total_streak_count");
    // Here a null count is an error, whereas the branch above turns it into 0.
    if (total === null) throw new FormatError('"total_streak_count" must be a whole number');
    const streak = nullableObject(body, "streak");
    // Absent and null mean false; any other value that is not a boolean throws.
    const isShow = body.isShow === undefined || body.isShow === null ? false : requiredBool(body, "isShow");
    return new StreakEntity(total, streak === null ? null : StreakModel.fromJson(streak), isShow);
  }

  toString(): string {
    return `StreakEntity{totalStreak: ${this.totalStreak}, streak: ${this.streak}, isShow: ${this.isShow}}`;
  }
}
