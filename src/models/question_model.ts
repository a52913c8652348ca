import { isJsonObject, listOr, requiredString, type JsonObject } from "../utils/json_fields";
import { FormatError } from "../utils/format_error";

function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} must be a JSON object`);
  return value;
}

/** One answer option of an onboarding question. */
export class Answer {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly desc: string,
  ) {}

  /** Throws a FormatError when the value is not an answer object. */
  static fromJson(value: unknown): Answer {
    const map = asObject(value, "An answer");
    return new Answer(requiredString(map, "_id"), requiredString(map, "title"), requiredString(map, "desc"));
  }

  toJson(): { _id: string; title: string; desc: string } {
    return { _id: this.id, title: this.title, desc: this.desc };
  }
}

/** One question of the onboarding questionnaire. */
export class QuestionModel {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly answer: readonly Answer[],
  ) {}

  /** Throws a FormatError when the value is not a question object. */
  static fromJson(value: unknown): QuestionModel {
    const map = asObject(value, "A question");
    return new QuestionModel(
      requiredString(map, "_id"),
      requiredString(map, "question"),
      listOr(map, "answer").map((item) => Answer.fromJson(item)),
    );
  }

  toJson(): { _id: string; question: string; answer: ReturnType<Answer["toJson"]>[] } {
    return { _id: this.id, question: this.question, answer: this.answer.map((a) => a.toJson()) };
  }
}
