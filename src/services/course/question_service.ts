import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading } from "../../components/custom_loading";
import { QuestionList } from "../../models/course/question/question_list";
import { QuestionReportReasonList } from "../../models/course/question/question_report_reason_list";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { apiPath } from "../../utils/api_path";
import { httpErrorHandle } from "../../utils/http_error_handle";
import { decodeJson } from "../../utils/json_fields";
import { ApiService, MissingTokenError, replySummary } from "../api_service";

const LOAD_FAILED = "Failed to load questions";

/** The problem report of the question report sheet, with exactly these keys. */
export interface QuestionReportBody {
  readonly questionId: string;
  readonly reasonIds: readonly string[];
  readonly comment: string;
}

/** The lesson's question fetch. Holds nothing between calls. */
export class QuestionService {
  constructor(
    private readonly log: Logger = new Logger("QuestionService"),
    private readonly api: ApiService = new ApiService(),
    private readonly alert: CustomAlertMessage = new CustomAlertMessage(),
  ) {}

  /**
   * The chapter's questions, or null on any failure (no token, no connection, another status than 200,
   * a body that is not a list of questions). Nothing is shown to the learner.
   */
  async getAllQuestionByChapterId(chapterId: string): Promise<QuestionList | null> {
    try {
      const reply = await this.api.send(apiPath`/course/questions/chapter/${chapterId}`);
      const body = decodeJson(reply.body);
      this.log.debug(`getAllQuestionByChapterId ${replySummary(reply)}`);
      if (reply.status !== 200) throw new Error(LOAD_FAILED);
      return QuestionList.fromJson(body);
    } catch (error) {
      if (error instanceof MissingTokenError) return null;
      this.log.info(`MM ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * The reasons the question report sheet offers, or null: without a token nothing is asked; another
   * status than 200 says "Failed to Load..."; a body that is not JSON, or a reason that does not decode,
   * gives null silently.
   */
  async getAllReportReason(context: BuildContext): Promise<QuestionReportReasonList | null> {
    try {
      const reply = await this.api.send("/course/report-reasons/");
      const body = decodeJson(reply.body);
      if (reply.status !== 200) {
        this.alert._showSnackBar(context, "Failed to Load...");
        return null;
      }
      return QuestionReportReasonList.fromJson(body);
    } catch (error) {
      if (!(error instanceof MissingTokenError)) this.log.info(`Report reasons not loaded: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * Sends the learner's question report. The sheet has opened the loading overlay, which closes when the
   * reply comes; a success closes only the sheet, through `closeSheet`.
   */
  async submitQuestionReport(context: BuildContext, body: QuestionReportBody, closeSheet: () => void): Promise<void> {
    try {
      // Sign-in checks store "" when no token was there, so "" counts as none.
      if (!(await preferences().getString(AUTH_TOKEN_KEY))) {
        dismissCustomLoading(context);
        this.alert._showSnackBar(context, "Token is Empty");
        return;
      }
      const payload = { questionId: body.questionId, reasonIds: [...body.reasonIds], comment: body.comment };
      const reply = await this.api.send("/course/report-questions/create", { method: "POST", body: payload });
      dismissCustomLoading(context);
      httpErrorHandle(
        context,
        () => {
          this.alert._showSnackBar(context, "Report Submitted Succesfully");
          closeSheet();
        },
        reply,
      );
    } catch (error) {
      dismissCustomLoading(context);
      this.log.error("Error submitting question report: ", error);
    }
  }
}
