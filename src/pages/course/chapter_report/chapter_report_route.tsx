import { lazy, Suspense } from "react";
import { Chapter } from "../../../models/course/chapter";
import { ChapterReportModel } from "../../../models/course/chapter_report_model";
import type { RouteState } from "../../../platform/navigation";
import { boolOr, extraMap, requiredValue } from "../../../routes/route_inputs";

// The report page, its confetti and its sound load when a lesson ends, not with the first screen.
const ChapterReportPage = lazy(() => import("./chapter_report_page_v2").then((module) => ({ default: module.ChapterReportPageV2 })));

const isReport = (value: unknown): value is ChapterReportModel => value instanceof ChapterReportModel;
const isChapter = (value: unknown): value is Chapter => value instanceof Chapter;

/** "/chapterreport" with the extra {report, chapter, saved}; an absent "saved" counts as saved. */
export function buildChapterReportPage(state: RouteState) {
  const extra = extraMap(state);
  const report = requiredValue(state, extra, "report", isReport);
  const chapter = requiredValue(state, extra, "chapter", isChapter);
  const saved = boolOr(extra, "saved", true);
  return (
    <Suspense fallback={null}>
      <ChapterReportPage report={report} chapter={chapter} saved={saved} />
    </Suspense>
  );
}
