import { lazy, Suspense } from "react";
import type { ChapterPreviewInputs } from "./chapter_preview_page_state";
import { loadCourseMainPage, loadedCourseMainPage } from "./course_main_page_loader";
import type { SectionUnitStatusProps } from "./section_unit_status";

// The course pages load on demand, so the first screen's code stays within its budget.
const CourseMainPage = lazy(() => loadCourseMainPage().then((m) => ({ default: m.CourseMainPageV2 })));
const ChapterPreview = lazy(() => import("./chapter_preview_page").then((m) => ({ default: m.ChapterPreviewPage })));
const SectionStatus = lazy(() => import("./section_status_page_v2").then((m) => ({ default: m.SectionStatusPageV2 })));
const CourseWaiting = lazy(() => import("./course_waiting_page").then((m) => ({ default: m.CourseWaitingPage })));
const CourseHome = lazy(() => import("./course_home_page").then((m) => ({ default: m.CourseHomePage })));
const CourseSection = lazy(() => import("./course_section_page").then((m) => ({ default: m.CourseSectionPage })));
const SectionUnits = lazy(() => import("./section_unit_status").then((m) => ({ default: m.SectionUnitStatus })));
const SectionDetails = lazy(() => import("./course_section_details_page").then((m) => ({ default: m.CourseSectionDetailsPage })));

/** `CourseMainPageV2`, loaded on first show: for the route and the home shell's Learn tab. */
export function CourseMainPageV2Lazy() {
  // Loaded by the getting-ready page: drawn at once, since even a settled lazy() suspends once and
  // React then holds the tab back for its fallback throttle (about 300 ms).
  const preloaded = loadedCourseMainPage();
  if (preloaded) return <preloaded.CourseMainPageV2 />;
  return (
    <Suspense fallback={null}>
      <CourseMainPage />
    </Suspense>
  );
}

/**
 * Passes its props on unchanged, so the wrapper accepts exactly what the page itself does.
 */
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
