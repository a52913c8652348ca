/*
 * Reads one streak record, including the nested reason for it, and fails as a whole if any part is
 * unreadable. The creation time is parsed during reading, so a bad date is reported here and not
 * when it is first shown.
 */
import { DateTimeValue } from "../../utils/date_time_value";
import { requiredString, type JsonObject } from "../../utils/json_fields";
import { nullableObject } from "../nullable_json_fields";
import { FormatError } from "../../utils/format_error";
import { StreakReason } from "./streak_reason";

/** One day's streak record as the service sends it; every key is required. */
export class StreakModel {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly createdAt: DateTimeValue,
    readonly reason: StreakReason,
  ) {}

  static fromJson(map: JsonObject): StreakModel {
    // The reader throws for a mistyped reason but returns null for an absent one, so the null
    // check below is what makes the key required.
    const reason = nullableObject(map, "streak_reason");
    if (reason === null) throw new FormatError('"streak_reason" must be an object');
    return new StreakModel(
      requiredString(map, "_id"),
      requiredString(map, "user_id"),
      DateTimeValue.parse(requiredString(map, "createdAt")),
      StreakReason.fromJson(reason),
    );
  }

  toString(): string {
    return `StreakModel{id: ${this.id}, userId: ${this.userId}, createdAt: ${this.createdAt}, reason: ${this.reason}}`;
  }
}
