import { ReportReasonModel } from "../report_reason_model";

/** One reason a learner may give when reporting a problem with a question. */
export class QuestionReportReasonModel extends ReportReasonModel {}
