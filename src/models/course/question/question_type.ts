/*
 * Carries the family part of a question between JSON and object. Its three texts are required, so
 * a missing description alone is enough to make reading throw.
 */
import { requiredString, type JsonObject } from "../../../utils/json_fields";

/** A question's family: its `type` picks the judging rule. */
export class QuestionType {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly description: string,
  ) {}

  static fromJson(map: JsonObject): QuestionType {
    return new QuestionType(requiredString(map, "_id"), requiredString(map, "type"), requiredString(map, "description"));
  }

  toJson() {
    return { _id: this.id, type: this.type, description: this.description };
  }
}
