import { showCustomLoading } from "../../../components/custom_loading";
import type { AppNavigator } from "../../../platform/navigation";
import { routeContext } from "../../../platform/navigation/build_context";
import { RoutesDeatilInfo } from "../../../routes_detail_info";
import { ChapterReportService } from "../../../services/course/chapter_report_service";
import { CourseService } from "../../../services/course/course_service";
import { buildLessonReport } from "../questions/lesson_report";

/** The lesson's result that a road asks for. */
export interface LessonFigures {
  readonly accuracy: number;
  readonly timeTaken: number;
}

/**
 * For browser roads: opens a chapter's lesson from the learner's course and ends it at once, as the lesson
 * page does after its last question (overlay, completion post, report page in its place).
 */
export async function completeChapter(navigator: AppNavigator, chapterId: string, figures: LessonFigures): Promise<boolean> {
  const course = await new CourseService().getCourseDetails();
  for (const section of course.sections) {
    for (const unit of section.units) {
      const chapter = unit.chapters.find((c) => c.id === chapterId);
      if (!chapter) continue;
      const path = RoutesDeatilInfo.path.course.courseQuestion.replace(":chapterId", encodeURIComponent(chapterId));
      void navigator.push(path, { extra: { chapter, unit: unit.unitTitle ?? "", section: section.sectionTitle ?? "" } });
      const lesson = navigator.topPage;
      if (!lesson) return false;
      const context = routeContext(navigator, lesson.key);
      showCustomLoading(context);
      const report = buildLessonReport(chapterId, figures.timeTaken, figures.accuracy);
      await new ChapterReportService().postChapterReport(context, report, chapter);
      return true;
    }
  }
  return false;
}
