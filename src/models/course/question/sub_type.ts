/*
 * Carries the layout part of a question between JSON and object. Only type and question_type are
 * required; the other values become null when absent and are written back as null. A question may
 * have no layout at all, and its reader then skips this class.
 */
import { requiredString, type JsonObject } from "../../../utils/json_fields";
import { nullableInt, nullableString } from "../../nullable_json_fields";

export interface SubTypeFields {
  id?: string | null;
  type: string;
  questionType: string;
  description?: string | null;
  templateImage?: string | null;
  v?: number | null;
}

/** A question's layout: its `type` ("mcq1", "fitb2", ...) picks the exercise view. */
export class SubType {
  readonly id: string | null;
  readonly type: string;
  readonly questionType: string;
  readonly description: string | null;
  readonly templateImage: string | null;
  readonly v: number | null;

  constructor(fields: SubTypeFields) {
    // Omitted members are stored as null, so readers have one form of "no value" to test for and
    // toJson writes the key instead of losing it.
    this.id = fields.id ?? null;
    this.type = fields.type;
    this.questionType = fields.questionType;
    this.description = fields.description ?? null;
    this.templateImage = fields.templateImage ?? null;
    this.v = fields.v ?? null;
  }

  /**
   * Expects an object that is present; Question.fromJson handles a null sub_type before calling
   * this.
   */
  static fromJson(map: JsonObject): SubType {
    return new SubType({
      id: nullableString(map, "_id"),
      type: requiredString(map, "type"),
      questionType: requiredString(map, "question_type"),
      description: nullableString(map, "description"),
      templateImage: nullableString(map, "template_image"),
      v: nullableInt(map, "__v"),
    });
  }

  toJson() {
    return {
      _id: this.id,
      type: this.type,
      question_type: this.questionType,
      description: this.description,
      template_image: this.templateImage,
      __v: this.v,
    };
  }
}
