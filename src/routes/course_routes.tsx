import type { RouteDefinition, RouteState } from "../platform/navigation";
import { PlaceholderPage } from "../pages/placeholder_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import { extraMap, isObject, lazyRoutes, requiredNumber, requiredText, requiredValue } from "./route_inputs";

const course = () => RoutesDeatilInfo.path.course;

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The lesson and preview pages both take the section and unit titles and the chapter. */
function chapterInputs(state: RouteState) {
  const extra = extraMap(state);
  return {
    section: requiredText(state, extra, "section"),
    unit: requiredText(state, extra, "unit"),
    chapter: requiredValue(state, extra, "chapter", isObject),
  };
}

export const courseRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: course().courseHome, builder: () => <PlaceholderPage className="CourseHomePage" /> },
  {
    path: course().courseQuestion,
    name: "coursequestion",
    builder: (state) => <PlaceholderPage className="QuestionPage" inputs={chapterInputs(state)} />,
  },
  {
    path: course().chapterReport,
    name: "/chapterreport",
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        report: requiredValue(state, extra, "report", isObject),
        chapter: requiredValue(state, extra, "chapter", isObject),
      };
      return <PlaceholderPage className="ChapterReportPageV2" inputs={inputs} />;
    },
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
  { path: course().courseMainPageV2, builder: () => <PlaceholderPage className="CourseMainPageV2" /> },
  { path: course().courseWaitingPage, builder: () => <PlaceholderPage className="CourseWaitingPage" /> },
  {
    path: course().chapterPreviewPage,
    builder: (state) => <PlaceholderPage className="ChapterPreviewPage" inputs={chapterInputs(state)} />,
  },
  { path: course().sectionStatusPage, builder: () => <PlaceholderPage className="SectionStatusPageV2" /> },
]);
