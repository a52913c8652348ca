/*
 * Runs a problem report from the tap to the request: fetch the reasons, build a sheet state around
 * them, open the sheet, and on submit show the loading overlay and send. Both reports share
 * `openSheet` and differ in their reasons, title and the id added to the body. Fetching, sending
 * and display come in through `LessonReportsDeps`, so this code touches neither network nor UI
 * itself.
 */
import type { Question } from "../../../../models/course/question/question";
import type { Logger } from "../../../../platform/logger";
import type { ReportReason } from "./report_sheet_state";
import { ReportSheetState } from "./report_sheet_state";

export interface ReportBody {
  readonly reasonIds: readonly string[];
  readonly comment: string;
}

/** An open report sheet: it settles when closed, and can be closed by its owner. */
export interface OpenSheet {
  readonly closed: Promise<void>;
  close(): void;
}

export interface LessonReportsDeps {
  readonly questionReasons: () => Promise<{ readonly reasons: readonly ReportReason[] } | null>;
  /**
   * The sender receives `closeSheet` and decides when to call it; nothing here closes the sheet
   * after a send.
   */
  readonly sendQuestionReport: (body: ReportBody & { readonly questionId: string }, closeSheet: () => void) => Promise<void>;
  readonly chapterReasons: () => Promise<{ readonly reasons: readonly ReportReason[] } | null>;
  readonly sendChapterReport: (body: ReportBody & { readonly chapterId: string }, closeSheet: () => void) => Promise<void>;
  readonly showLoading: () => void;
  readonly openSheet: (title: string, sheet: ReportSheetState) => OpenSheet;
  readonly log: Logger;
}

/** @internal */
export const QUESTION_REPORT_TITLE = "Tell us what went wrong";
/** @internal */
export const LESSON_REPORT_TITLE = "Tell us what went wrong with this lesson";

/** The lesson page's two problem reports: one for the question shown, one for the lesson. */
export class LessonReports {
  /**
   * An empty array until the first fetch, null after a fetch that gave nothing. A fetch that
   * throws leaves the previous value, so an earlier list can be shown again.
   */
  private reportReasons: readonly ReportReason[] | null = [];
  private chapterReportReasons: readonly ReportReason[] | null = [];
  private isReportSheetOpen = false;

  constructor(private readonly deps: LessonReportsDeps) {}

  /** The result panel's flag: one sheet at a time, its reasons fetched at each opening. */
  async _showReportBottomSheet(question: Question): Promise<void> {
    if (this.isReportSheetOpen) return;
    // Raised before the first await; a second tap during the fetch would otherwise get past the
    // check above.
    this.isReportSheetOpen = true;
    try {
      await this._getAllReportReasons();
      const sheet = this.openSheet(QUESTION_REPORT_TITLE, this.reportReasons, (body, close) =>
        this.deps.sendQuestionReport({ questionId: question.id, ...body }, close),
      );
      // Holds the flag up for as long as the sheet is open. The `finally` lowers it even when
      // opening throws, or no question could be reported again.
      await sheet.closed;
    } finally {
      this.isReportSheetOpen = false;
    }
  }

  /** "Report Issue" of the quit dialog. */
  async _showChapterReportBottomSheet(chapterId: string): Promise<void> {
    await this._getAllChapterReportReasons();
    this.openSheet(LESSON_REPORT_TITLE, this.chapterReportReasons, (body, close) => this.deps.sendChapterReport({ chapterId, ...body }, close));
  }

  private openSheet(title: string, reasons: readonly ReportReason[] | null, send: (body: ReportBody, close: () => void) => Promise<void>): OpenSheet {
    // The send callback needs the handle, but the handle exists only after the sheet state is
    // built. The closure reads `open` when it is called, by which time it has been assigned.
    let open: OpenSheet | null = null;
    const sheet = new ReportSheetState(reasons, (reasonIds, comment) => {
      this.deps.showLoading();
      // Copies the ids, so the body does not share an array with the sheet's state.
      return send({ reasonIds: [...reasonIds], comment }, () => open?.close());
    });
    open = this.deps.openSheet(title, sheet);
    // The sheet state lives exactly as long as the sheet, however that was closed.
    void open.closed.then(() => sheet.dispose());
    return open;
  }

  private async _getAllReportReasons(): Promise<void> {
    try {
      this.reportReasons = (await this.deps.questionReasons())?.reasons ?? null;
    } catch (error) {
      // Logged and not rethrown, so the sheet still opens and a report can be sent without
      // reasons.
      this.deps.log.error("The report reasons could not be fetched", error);
    }
  }

  private async _getAllChapterReportReasons(): Promise<void> {
    try {
      this.chapterReportReasons = (await this.deps.chapterReasons())?.reasons ?? null;
    } catch (error) {
      this.deps.log.error("The lesson report reasons could not be fetched", error);
    }
  }
}
