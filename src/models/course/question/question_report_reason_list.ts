import { FormatError } from "../../../utils/format_error";
import { isJsonObject } from "../../../utils/json_fields";
import { QuestionReportReasonModel } from "./question_report_reason_model";

/** The reasons of the question report sheet, in the service's order. */
export class QuestionReportReasonList {
  constructor(readonly reasons: readonly QuestionReportReasonModel[]) {}

  /** Takes the reply's JSON array; anything but an array of objects is a FormatError. */
  static fromJson(json: unknown): QuestionReportReasonList {
    if (!Array.isArray(json)) throw new FormatError("The reasons reply is not an array");
    return new QuestionReportReasonList(
      json.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new FormatError(`Reason ${index} is not an object`);
        return QuestionReportReasonModel.fromJson(item);
      }),
    );
  }

  toJson(): ReturnType<QuestionReportReasonModel["toJson"]>[] {
    return this.reasons.map((reason) => reason.toJson());
  }
}
