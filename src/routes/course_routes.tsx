/*
 * Maps the course paths to their pages. Most of the work is in checking the extras: units and
 * chapters travel as live model objects, so guards test their class before a page receives them.
 * The question and chapter report routes hand over to builders kept beside their pages, and the
 * remaining pages with no builder input are created directly.
 */
import type { RouteDefinition, RouteState } from "../platform/navigation";
import { Chapter } from "../models/course/chapter";
import { Unit } from "../models/course/unit";
import {
  ChapterPreviewPageLazy,
  CourseHomePageLazy,
  CourseMainPageV2Lazy,
  CourseSectionDetailsPageLazy,
  CourseSectionPageLazy,
  CourseWaitingPageLazy,
  SectionStatusPageV2Lazy,
  SectionUnitStatusLazy,
} from "../pages/course/course_pages_lazy";
import { buildQuestionPage } from "../pages/course/questions/question_page_route";
import { buildChapterReportPage } from "../pages/course/chapter_report/chapter_report_route";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraMap, lazyRoutes, requiredNumber, requiredText, requiredValue } from "./route_inputs";

/**
 * Called inside the route list, so the path table is not read while this module loads.
 */
const course = () => RoutesDeatilInfo.path.course;

/**
 * Checks each element, so one wrong entry fails the whole list. An empty array passes, because
 * every is true when there is nothing to test.
 */
function isUnitList(value: unknown): value is Unit[] {
  return Array.isArray(value) && value.every((unit) => unit instanceof Unit);
}

/**
 * Asks for a Chapter instance, so a chapter rebuilt from JSON as a plain object is not accepted.
 */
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
  { path: course().courseHome, builder: () => <CourseHomePageLazy /> },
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
  { path: course().sectionDetail, builder: () => <CourseSectionDetailsPageLazy /> },
  { path: course().courseSection, builder: () => <CourseSectionPageLazy /> },
  {
    path: course().sectionUnits,
    // The four entries are all required. The progress comes twice, as a number and as ready-made
    // text, and nothing here checks that the two agree, so the caller must keep them in step.
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        units: requiredValue(state, extra, "units", isUnitList),
        sectionTitle: requiredText(state, extra, "sectionTitle"),
        progressValue: requiredNumber(state, extra, "progressValue"),
        progressText: requiredText(state, extra, "progressText"),
      };
      return <SectionUnitStatusLazy {...inputs} />;
    },
  },
  { path: course().courseMainPageV2, builder: () => <CourseMainPageV2Lazy /> },
  { path: course().courseWaitingPage, builder: () => <CourseWaitingPageLazy /> },
  { path: course().chapterPreviewPage, builder: (state) => <ChapterPreviewPageLazy {...chapterInputs(state)} /> },
  { path: course().sectionStatusPage, builder: () => <SectionStatusPageV2Lazy /> },
]);
