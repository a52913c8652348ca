import { lazy, Suspense } from "react";
import type { ChapterPreviewInputs } from "./chapter_preview_page_state";
import type { SectionUnitStatusProps } from "./section_unit_status";

// The course pages load on demand, so the first screen's code stays within its budget.
const loadCourseMainPage = () => import("./course_main_page_v2");
const CourseMainPage = lazy(() => loadCourseMainPage().then((m) => ({ default: m.CourseMainPageV2 })));
const ChapterPreview = lazy(() => import("./chapter_preview_page").then((m) => ({ default: m.ChapterPreviewPage })));
const SectionStatus = lazy(() => import("./section_status_page_v2").then((m) => ({ default: m.SectionStatusPageV2 })));
const CourseWaiting = lazy(() => import("./course_waiting_page").then((m) => ({ default: m.CourseWaitingPage })));
const CourseHome = lazy(() => import("./course_home_page").then((m) => ({ default: m.CourseHomePage })));
const CourseSection = lazy(() => import("./course_section_page").then((m) => ({ default: m.CourseSectionPage })));
const SectionUnits = lazy(() => import("./section_unit_status").then((m) => ({ default: m.SectionUnitStatus })));
const SectionDetails = lazy(() => import("./course_section_details_page").then((m) => ({ default: m.CourseSectionDetailsPage })));

/** Starts loading the Learn tab's code while a signed-in start still fetches the learner, so it is not last in line. */
export function preloadCourseMainPage(): void {
  void loadCourseMainPage();
}

/** `CourseMainPageV2`, loaded on first show: for the route and the home shell's Learn tab. */
export function CourseMainPageV2Lazy() {
  return (
    <Suspense fallback={null}>
      <CourseMainPage />
    </Suspense>
  );
}

export function ChapterPreviewPageLazy(inputs: ChapterPreviewInputs) {
  return (
    <Suspense fallback={null}>
      <ChapterPreview {...inputs} />
    </Suspense>
  );
}

export function SectionStatusPageV2Lazy() {
  return (
    <Suspense fallback={null}>
      <SectionStatus />
    </Suspense>
  );
}

export function CourseWaitingPageLazy() {
  return (
    <Suspense fallback={null}>
      <CourseWaiting />
    </Suspense>
  );
}

export function CourseHomePageLazy() {
  return (
    <Suspense fallback={null}>
      <CourseHome />
    </Suspense>
  );
}

export function CourseSectionPageLazy() {
  return (
    <Suspense fallback={null}>
      <CourseSection />
    </Suspense>
  );
}

export function SectionUnitStatusLazy(inputs: SectionUnitStatusProps) {
  return (
    <Suspense fallback={null}>
      <SectionUnits {...inputs} />
    </Suspense>
  );
}

export function CourseSectionDetailsPageLazy() {
  return (
    <Suspense fallback={null}>
      <SectionDetails />
    </Suspense>
  );
}
