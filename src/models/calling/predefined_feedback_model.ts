import { DateTimeValue } from "../../utils/date_time_value";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, type JsonObject } from "../../utils/json_fields";
import { FrozenRecord } from "../frozen_record";
import { nullableInt, nullableString } from "../nullable_json_fields";

export interface PredefinedFeedbackModelFields {
  readonly id: string | null;
  readonly feedbackText: string | null;
  /** "positive" or "negative". */
  readonly feedbackCategory: string | null;
  readonly createdAt: DateTimeValue | null;
  readonly updatedAt: DateTimeValue | null;
  readonly v: number | null;
}

export interface PredefinedFeedbackModelJson {
  readonly _id: string | null;
  readonly feedback_text: string | null;
  readonly feedback_category: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly __v: number | null;
}

/** A date text that is not a date gives none; any other type than text fails the read. */
function lenientDate(map: JsonObject, key: string): DateTimeValue | null {
  const text = nullableString(map, key);
  if (text === null) return null;
  try {
    return DateTimeValue.parse(text);
  } catch {
    return null;
  }
}

/** One ready-made feedback phrase the service offers after a call. */
export class PredefinedFeedbackModel extends FrozenRecord<PredefinedFeedbackModelFields>() implements PredefinedFeedbackModelFields {
  /** Throws a FormatError for a value that is not an object or a key of the wrong JSON type. */
  static fromJson(json: unknown): PredefinedFeedbackModel {
    if (!isJsonObject(json)) throw new FormatError("A predefined feedback must be an object");
    return new PredefinedFeedbackModel({
      id: nullableString(json, "_id"),
      feedbackText: nullableString(json, "feedback_text"),
      feedbackCategory: nullableString(json, "feedback_category"),
      createdAt: lenientDate(json, "createdAt"),
      updatedAt: lenientDate(json, "updatedAt"),
      v: nullableInt(json, "__v"),
    });
  }

  toJson(): PredefinedFeedbackModelJson {
    return {
      _id: this.id,
      feedback_text: this.feedbackText,
      feedback_category: this.feedbackCategory,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      __v: this.v,
    };
  }
}

/** An already decoded array of phrases; anything else fails the read. */
export function predefinedFeedbackList(value: unknown): PredefinedFeedbackModel[] {
  if (!Array.isArray(value)) throw new FormatError("Predefined feedback must be an array");
  return value.map((item: unknown) => PredefinedFeedbackModel.fromJson(item));
}
