import type { JsonObject } from "../../../utils/json_fields";
import { nullableInt, nullableString } from "../../nullable_json_fields";

/** One reason a learner may give when reporting a problem with a question. */
export class QuestionReportReasonModel {
  constructor(
    readonly id: string | null = null,
    /** The label the report sheet shows. */
    readonly reason: string | null = null,
    readonly description: string | null = null,
    readonly v: number | null = null,
  ) {}

  static fromJson(map: JsonObject): QuestionReportReasonModel {
    return new QuestionReportReasonModel(
      nullableString(map, "_id"),
      nullableString(map, "reason"),
      nullableString(map, "description"),
      nullableInt(map, "__v"),
    );
  }

  toJson(): { _id: string | null; reason: string | null; description: string | null; __v: number | null } {
    return { _id: this.id, reason: this.reason, description: this.description, __v: this.v };
  }
}
