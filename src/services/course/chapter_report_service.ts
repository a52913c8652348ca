import { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading } from "../../components/custom_loading";
import type { Chapter } from "../../models/course/chapter";
import type { ChapterReportModel } from "../../models/course/chapter_report_model";
import { UserChapterReportReasonList } from "../../models/course/user_chapter_report_reason_list";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { preferences } from "../../platform/preferences";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { httpErrorHandle } from "../../utils/http_error_handle";
import { decodeJson } from "../../utils/json_fields";
import { userLocalTime } from "../../utils/user_local_time";
import { ApiService } from "../api_service";

/** The problem report of the lesson page's sheet, with exactly these keys. */
export interface UserChapterReportBody {
  readonly chapterId: string;
  readonly reasonIds: readonly string[];
  readonly comment: string;
}

/** The report page's extra; `saved` false makes it offer a retry instead of the celebration. */
interface ChapterReportRouteExtra {
  readonly report: ChapterReportModel;
  readonly chapter: Chapter;
  readonly saved: boolean;
}

/** The completion of a lesson and the lesson's problem reports. It holds nothing between calls. */
export class ChapterReportService {
  constructor(
    private readonly log: Logger = new Logger("ChapterReportService"),
    private readonly api: ApiService = new ApiService(),
    private readonly alert: CustomAlertMessage = new CustomAlertMessage(),
  ) {}

  /**
   * Tells the service the chapter is done, with the device's local time. True when the service took it
   * (201 is the expected answer); rejects when the request cannot be made at all.
   */
  async completeChapter(report: ChapterReportModel, now: Date = new Date()): Promise<boolean> {
    const reply = await this.api.send("/course/complete-chapter", {
      method: "PUT",
      body: { ...report.toJson(), userLocalTime: userLocalTime(now) },
    });
    if (reply.status !== 201) {
      this.log.warning(`Failed to submit chapter report. Status code: ${reply.status}`);
      this.log.warning(`Response body: ${reply.body}`);
    }
    return reply.status >= 200 && reply.status < 300;
  }

  /**
   * Posts the completion, closes the lesson page's loading overlay, then replaces the lesson page with the
   * report page. A completion the service did not take still opens the report page, which then says so.
   */
  async postChapterReport(context: BuildContext, report: ChapterReportModel, chapter: Chapter, now: Date = new Date()): Promise<void> {
    let saved = false;
    try {
      saved = await this.completeChapter(report, now);
    } catch (error) {
      this.log.error("Error occurred while submitting chapter report: ", error);
    }
    // The lesson page opened the overlay over itself, so it goes first.
    dismissCustomLoading(context);
    if (!context.mounted) return;
    const extra: ChapterReportRouteExtra = { report, chapter, saved };
    context.navigator.replace(RoutesDeatilInfo.path.course.chapterReport, { extra });
  }

  /** The reasons the problem-report sheet offers; null (after a message) when they cannot be had. */
  async getAllChapterReportReasons(context: BuildContext): Promise<UserChapterReportReasonList | null> {
    try {
      const reply = await this.api.send("/course/chapter-report-reasons");
      if (reply.status !== 200) {
        this.alert._showSnackBar(context, "Failed to load reasons");
        return null;
      }
      return UserChapterReportReasonList.fromJson(decodeJson(reply.body));
    } catch (error) {
      this.log.error("Error fetching chapter report reasons: ", error);
      this.alert._showSnackBar(context, "Something went wrong");
      return null;
    }
  }

  /**
   * Sends the learner's problem report. The sheet has opened the loading overlay, which closes when the
   * reply comes; a success closes only the sheet, through `closeSheet`. Without a stored token nothing is
   * sent and nothing is closed.
   */
  async submitUserChapterReport(context: BuildContext, body: UserChapterReportBody, closeSheet: () => void): Promise<void> {
    try {
      // Sign-in checks store "" when no token was there, so "" counts as none.
      if (!(await preferences().getString(AUTH_TOKEN_KEY))) {
        this.alert._showSnackBar(context, "Token is missing");
        return;
      }
      const payload = { chapterId: body.chapterId, reasonIds: [...body.reasonIds], comment: body.comment };
      this.log.info(`Submitting Chapter Report: ${JSON.stringify(payload)}`);
      const reply = await this.api.send("/course/user-chapter-reports/create", { method: "POST", body: payload });
      dismissCustomLoading(context);
      httpErrorHandle(
        context,
        () => {
          this.log.info(reply.body);
          this.alert._showSnackBar(context, "Chapter reported successfully");
          closeSheet();
        },
        reply,
      );
    } catch (error) {
      dismissCustomLoading(context);
      this.log.error("Error submitting chapter report: ", error);
      this.alert._showSnackBar(context, "Submission failed");
    }
  }
}
