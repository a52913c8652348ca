/*
 * Holds two optional texts nested inside a chapter, read from and written back to JSON under the
 * same key names.
 */
import type { JsonObject } from "../../utils/json_fields";
import { nullableString } from "../nullable_json_fields";
import { valuesText } from "./text_form";

/** A chapter's length and difficulty as the course map shows them. */
export class AdditionalInfo {
  /**
   * Both parameters have the same type, so swapped arguments would still compile; keep duration
   * first.
   */
  constructor(
    readonly duration: string | null = null,
    readonly difficulty: string | null = null,
  ) {}

  static fromJson(map: JsonObject): AdditionalInfo {
    return new AdditionalInfo(nullableString(map, "duration"), nullableString(map, "difficulty"));
  }

  toJson(): { duration: string | null; difficulty: string | null } {
    return { duration: this.duration, difficulty: this.difficulty };
  }

  toString(): string {
    return valuesText([this.duration, this.difficulty]);
  }
}
