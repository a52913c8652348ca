/*
 * Joins the parts of one question into a single object: metadata, family, optional layout, options
 * and contents. Reading hands each nested object to its own class, and an error thrown by any of
 * them leaves no question at all. Writing goes the same way in reverse and puts null where there
 * is no layout.
 */
import { stringOr, requiredString, type JsonObject } from "../../../utils/json_fields";
import { nullableObject } from "../../nullable_json_fields";
import { Content } from "./content";
import { Metadata } from "./metadata";
import { Option } from "./option";
import { anyAsText, requiredObject, requiredObjectList, requiredTextList } from "./question_json";
import { QuestionType } from "./question_type";
import { SubType } from "./sub_type";

/**
 * The optional members get their defaults in the constructor. fromJson passes a value for every
 * member, so those defaults matter to code that builds a question directly.
 */
export interface QuestionFields {
  metadata: Metadata;
  id: string;
  type: QuestionType;
  subType?: SubType | null;
  instruction?: string;
  templateInstruction?: string;
  optionInstruction?: string;
  options: Option[];
  contents: Content[];
  correctAnswer?: string[];
  hints?: string[];
  questionId?: string;
}

/** One question of a lesson, as the service sends it. */
export class Question {
  readonly metadata: Metadata;
  readonly id: string;
  readonly type: QuestionType;
  /** The layout; none shows an empty area. */
  readonly subType: SubType | null;
  readonly instruction: string;
  /** The skip link's text. */
  readonly templateInstruction: string;
  readonly optionInstruction: string;
  /**
   * Order carries meaning for some families: jumbled questions read the answer from index 0 and
   * the offered pieces from index 1, while rearrange questions show index 0 and expect index 1.
   * Sorting or filtering this list would break them.
   */
  readonly options: readonly Option[];
  readonly contents: readonly Content[];
  /**
   * The readers in answer_places take the expected answer from options, not from this list.
   */
  readonly correctAnswer: readonly string[];
  readonly hints: readonly string[];
  /** Any JSON value in its text form; "null" when absent. */
  readonly questionId: string;

  constructor(fields: QuestionFields) {
    this.metadata = fields.metadata;
    this.id = fields.id;
    this.type = fields.type;
    this.subType = fields.subType ?? null;
    this.instruction = fields.instruction ?? "";
    this.templateInstruction = fields.templateInstruction ?? "";
    this.optionInstruction = fields.optionInstruction ?? "";
    // The arrays are kept as handed in, not copied, so a caller that changes its own array later
    // changes the question too.
    this.options = fields.options;
    this.contents = fields.contents;
    this.correctAnswer = fields.correctAnswer ?? [];
    this.hints = fields.hints ?? [];
    this.questionId = fields.questionId ?? "null";
  }

  /** The layout name, or null for a question without one. */
  get layout(): string | null {
    return this.subType?.type ?? null;
  }

  /** The family name ("mcq", "fitb", ...). */
  get family(): string {
    return this.type.type;
  }

  static fromJson(map: JsonObject): Question {
    // Absent and null both mean no layout. A sub_type that is present must be a complete object; a
    // text in its place throws instead of counting as none.
    const subType = nullableObject(map, "sub_type");
    // options, contents, correctAnswer and hints must be sent as arrays, though an empty one is
    // accepted. Null or a missing key throws, unlike the three instruction texts, which fall back
    // to "".
    return new Question({
      metadata: Metadata.fromJson(requiredObject(map, "metadata")),
      id: requiredString(map, "_id"),
      type: QuestionType.fromJson(requiredObject(map, "type")),
      subType: subType === null ? null : SubType.fromJson(subType),
      instruction: stringOr(map, "instruction", ""),
      templateInstruction: stringOr(map, "template_instruction", ""),
      optionInstruction: stringOr(map, "option_instruction", ""),
      options: requiredObjectList(map, "options", (item) => Option.fromJson(item)),
      contents: requiredObjectList(map, "contents", (item) => Content.fromJson(item)),
      correctAnswer: requiredTextList(map, "correctAnswer"),
      hints: requiredTextList(map, "hints"),
      questionId: anyAsText(map, "question_id"),
    });
  }

  /**
   * question_id is written in its text form, so a 7 that was received goes out as "7" and an
   * absent one as the text "null". Reading that output gives the same questionId again. The two
   * text lists are copied, so changing the result does not touch the question.
   */
  toJson() {
    return {
      contents: this.contents.map((content) => content.toJson()),
      metadata: this.metadata.toJson(),
      _id: this.id,
      type: this.type.toJson(),
      sub_type: this.subType?.toJson() ?? null,
      question_id: this.questionId,
      instruction: this.instruction,
      template_instruction: this.templateInstruction,
      option_instruction: this.optionInstruction,
      options: this.options.map((option) => option.toJson()),
      correctAnswer: [...this.correctAnswer],
      hints: [...this.hints],
    };
  }
}
