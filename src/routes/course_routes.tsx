import type { RouteDefinition, RouteState } from "../platform/navigation";
import { Chapter } from "../models/course/chapter";
import {
  ChapterPreviewPageLazy,
  CourseMainPageV2Lazy,
  CourseWaitingPageLazy,
  SectionStatusPageV2Lazy,
} from "../pages/course/course_pages_lazy";
import { PlaceholderPage } from "../pages/placeholder_page";
import { buildQuestionPage } from "../pages/course/questions/question_page_route";
import { buildChapterReportPage } from "../pages/course/chapter_report/chapter_report_route";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraMap, lazyRoutes, requiredNumber, requiredText, requiredValue } from "./route_inputs";

const course = () => RoutesDeatilInfo.path.course;

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function isChapter(value: unknown): value is Chapter {
  return value instanceof Chapter;
}

/** The preview takes the section and unit titles and the chapter. */
function chapterInputs(state: RouteState) {
  const extra = extraMap(state);
  return {
    section: requiredText(state, extra, "section"),
    unit: requiredText(state, extra, "unit"),
    chapter: requiredValue(state, extra, "chapter", isChapter),
  };
}

export const courseRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: course().courseHome, builder: () => <PlaceholderPage className="CourseHomePage" /> },
  {
    path: course().courseQuestion,
    name: "coursequestion",
    builder: buildQuestionPage,
  },
  {
    path: course().chapterReport,
    name: "/chapterreport",
    builder: buildChapterReportPage,
  },
  { path: course().sectionDetail, builder: () => <PlaceholderPage className="CourseSectionDetailsPage" /> },
  { path: course().courseSection, builder: () => <PlaceholderPage className="CourseSectionPage" /> },
  {
    path: course().sectionUnits,
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        units: requiredValue(state, extra, "units", isList),
        sectionTitle: requiredText(state, extra, "sectionTitle"),
        progressValue: requiredNumber(state, extra, "progressValue"),
        progressText: requiredText(state, extra, "progressText"),
      };
      return <PlaceholderPage className="SectionUnitStatus" inputs={inputs} />;
    },
  },
  { path: course().courseMainPageV2, builder: () => <CourseMainPageV2Lazy /> },
  { path: course().courseWaitingPage, builder: () => <CourseWaitingPageLazy /> },
  { path: course().chapterPreviewPage, builder: (state) => <ChapterPreviewPageLazy {...chapterInputs(state)} /> },
  { path: course().sectionStatusPage, builder: () => <SectionStatusPageV2Lazy /> },
]);
