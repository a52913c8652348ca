import { ReportReasonList, reportReasonsOf } from "../report_reason_list";
import { QuestionReportReasonModel } from "./question_report_reason_model";

/** The reasons of the question report sheet, in the service's order. */
export class QuestionReportReasonList extends ReportReasonList<QuestionReportReasonModel> {
  /** Takes the reply's JSON array; anything but an array of objects is a FormatError. */
  static fromJson(json: unknown): QuestionReportReasonList {
    return new QuestionReportReasonList(reportReasonsOf(json, (map) => QuestionReportReasonModel.fromJson(map)));
  }
}
