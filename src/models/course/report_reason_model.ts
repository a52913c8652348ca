import type { JsonObject } from "../../utils/json_fields";
import { nullableInt, nullableString } from "../nullable_json_fields";

type ReportReasonConstructor<T> = new (id?: string | null, reason?: string | null, description?: string | null, v?: number | null) => T;

/** One reason a learner may give when reporting a problem; the lesson and question reports share its shape. */
export class ReportReasonModel {
  constructor(
    readonly id: string | null = null,
    /** The label the report sheet shows. */
    readonly reason: string | null = null,
    readonly description: string | null = null,
    readonly v: number | null = null,
  ) {}

  static fromJson<T extends ReportReasonModel>(this: ReportReasonConstructor<T>, map: JsonObject): T {
    return new this(nullableString(map, "_id"), nullableString(map, "reason"), nullableString(map, "description"), nullableInt(map, "__v"));
  }

  toJson(): { _id: string | null; reason: string | null; description: string | null; __v: number | null } {
    return { _id: this.id, reason: this.reason, description: this.description, __v: this.v };
  }
}
