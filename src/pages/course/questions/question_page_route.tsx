import { lazy, Suspense } from "react";
import { Chapter } from "../../../models/course/chapter";
import type { RouteState } from "../../../platform/navigation";
import { extraMap, requiredText, requiredValue } from "../../../routes/route_inputs";
import { preloadChapterReportPage } from "../chapter_report/chapter_report_route";

// The lesson and its exercises load when a lesson is opened, not with the first screen; its end comes with it.
const QuestionPage = lazy(() =>
  import("./question_page").then((module) => {
    preloadChapterReportPage();
    return { default: module.QuestionPage };
  }),
);

const isChapter = (value: unknown): value is Chapter => value instanceof Chapter;

/** "/coursequestion/:chapterId" with the extra {chapter, unit, section}; the path's id is not read. */
export function buildQuestionPage(state: RouteState) {
  const extra = extraMap(state);
  const chapter = requiredValue(state, extra, "chapter", isChapter);
  const unit = requiredText(state, extra, "unit");
  const section = requiredText(state, extra, "section");
  return (
    <Suspense fallback={null}>
      <QuestionPage chapter={chapter} unit={unit} section={section} />
    </Suspense>
  );
}
