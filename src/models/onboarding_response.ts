import { FormatError } from "../utils/format_error";
import { decodeJson, isJsonObject, requiredString } from "../utils/json_fields";

/** One answer of the onboarding questionnaire: the question's id and the chosen answer's id. */
export class OnboardingResponse {
  constructor(
    readonly question: string,
    readonly selectedAnswer: string,
  ) {}

  /** Keys in this order: the stored form is compared as text. */
  toJson(): { question: string; selectedAnswer: string } {
    return { question: this.question, selectedAnswer: this.selectedAnswer };
  }

  /** The compact JSON text kept on the device before sign-up. */
  toStoredText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Throws a FormatError when the value is not a response object. */
  static fromJson(value: unknown): OnboardingResponse {
    if (!isJsonObject(value)) throw new FormatError("An onboarding response must be a JSON object");
    return new OnboardingResponse(requiredString(value, "question"), requiredString(value, "selectedAnswer"));
  }

  static fromStoredText(text: string): OnboardingResponse {
    return OnboardingResponse.fromJson(decodeJson(text));
  }
}
