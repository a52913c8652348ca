import { FormatError } from "../../utils/format_error";
import { isJsonObject } from "../../utils/json_fields";
import { UserChapterReportReasonModel } from "./user_chapter_report_reason_model";

/** The reasons of the problem-report sheet, in the service's order. */
export class UserChapterReportReasonList {
  constructor(readonly reasons: readonly UserChapterReportReasonModel[]) {}

  /** Takes the reply's JSON array; anything but an array of objects is a FormatError. */
  static fromJson(json: unknown): UserChapterReportReasonList {
    if (!Array.isArray(json)) throw new FormatError("The reasons reply is not an array");
    return new UserChapterReportReasonList(
      json.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new FormatError(`Reason ${index} is not an object`);
        return UserChapterReportReasonModel.fromJson(item);
      }),
    );
  }

  toJson(): ReturnType<UserChapterReportReasonModel["toJson"]>[] {
    return this.reasons.map((reason) => reason.toJson());
  }
}
