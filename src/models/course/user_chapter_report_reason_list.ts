import { ReportReasonList, reportReasonsOf } from "./report_reason_list";
import { UserChapterReportReasonModel } from "./user_chapter_report_reason_model";

/** The reasons of the problem-report sheet, in the service's order. */
export class UserChapterReportReasonList extends ReportReasonList<UserChapterReportReasonModel> {
  /** Takes the reply's JSON array; anything but an array of objects is a FormatError. */
  static fromJson(json: unknown): UserChapterReportReasonList {
    return new UserChapterReportReasonList(reportReasonsOf(json, (map) => UserChapterReportReasonModel.fromJson(map)));
  }
}
