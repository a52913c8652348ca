import { lazyWithRetry } from "../../../components/lazy_with_retry";
import { Chapter } from "../../../models/course/chapter";
import { ChapterReportModel } from "../../../models/course/chapter_report_model";
import type { RouteState } from "../../../platform/navigation";
import { boolOr, extraMap, requiredValue } from "../../../routes/route_inputs";

// The report page, its confetti and its sound load with the lesson, not with the first screen.
const loadChapterReportPage = () => import("./chapter_report_page_v2");
const ChapterReportPage = lazyWithRetry(() => loadChapterReportPage().then((module) => module.ChapterReportPageV2));

/** Fetched while the lesson runs, so its end shows even when the service or the network has gone by then. */
export function preloadChapterReportPage(): void {
  void loadChapterReportPage().catch(() => undefined);
}

const isReport = (value: unknown): value is ChapterReportModel => value instanceof ChapterReportModel;
const isChapter = (value: unknown): value is Chapter => value instanceof Chapter;

/** "/chapterreport" with the extra {report, chapter, saved}; an absent "saved" counts as saved. */
export function buildChapterReportPage(state: RouteState) {
  const extra = extraMap(state);
  const report = requiredValue(state, extra, "report", isReport);
  const chapter = requiredValue(state, extra, "chapter", isChapter);
  const saved = boolOr(extra, "saved", true);
  return <ChapterReportPage report={report} chapter={chapter} saved={saved} />;
}
