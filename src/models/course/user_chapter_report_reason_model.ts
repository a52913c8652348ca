import { ReportReasonModel } from "./report_reason_model";

/** One reason a learner may give when reporting a problem with a lesson. */
export class UserChapterReportReasonModel extends ReportReasonModel {}
