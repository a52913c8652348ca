/*
 * Reads the reason attached to a streak record. The id and origin are required texts, while
 * chapter and call may each be absent and then become null.
 */
import { requiredString, type JsonObject } from "../../utils/json_fields";
import { nullableString } from "../nullable_json_fields";

/** What earned a streak day: a chapter or a call. */
export class StreakReason {
  constructor(
    readonly id: string,
    readonly from: string,
    readonly chapter: string | null,
    readonly call: string | null,
  ) {}

  /**
   * Nothing ties "from" to the other keys: a reason with neither chapter nor call is still
   * accepted.
   */
  static fromJson(map: JsonObject): StreakReason {
    return new StreakReason(
      requiredString(map, "_id"),
      requiredString(map, "from"),
      nullableString(map, "chapter"),
      nullableString(map, "call"),
    );
  }

  toString(): string {
    return `StreakReason{id: ${this.id}, from: ${this.from}, chapter: ${this.chapter}, call: ${this.call}}`;
  }
}
