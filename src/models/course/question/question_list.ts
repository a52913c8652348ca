import { FormatError } from "../../../utils/format_error";
import { Question } from "./question";
import { asObject } from "./question_json";

/** A lesson's questions, in the order they are played. */
export class QuestionList {
  constructor(readonly questions: Question[]) {}

  /** The whole list or a FormatError: one question that does not decode fails them all. */
  static fromJson(value: unknown): QuestionList {
    if (!Array.isArray(value)) throw new FormatError("The questions must be a JSON array");
    return new QuestionList(value.map((item: unknown, index) => Question.fromJson(asObject(item, `questions[${index}]`))));
  }

  toJson() {
    return this.questions.map((question) => question.toJson());
  }
}
