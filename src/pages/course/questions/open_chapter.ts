import type { AppNavigator } from "../../../platform/navigation";
import { RoutesDeatilInfo } from "../../../routes_detail_info";
import { CourseService } from "../../../services/course/course_service";

/** Which page of the chapter to open: its preview, or straight its lesson. */
export type ChapterPage = "preview" | "lesson";

/** Opens a chapter's preview or lesson with the extra its route needs, taken from the learner's course. */
export async function openChapter(navigator: AppNavigator, chapterId: string, page: ChapterPage): Promise<boolean> {
  const course = await new CourseService().getCourseDetails();
  for (const section of course.sections) {
    for (const unit of section.units) {
      const chapter = unit.chapters.find((c) => c.id === chapterId);
      if (!chapter) continue;
      const paths = RoutesDeatilInfo.path.course;
      const path = page === "preview" ? paths.chapterPreviewPage : paths.courseQuestion.replace(":chapterId", encodeURIComponent(chapterId));
      void navigator.push(path, { extra: { chapter, unit: unit.unitTitle ?? "", section: section.sectionTitle ?? "" } });
      return true;
    }
  }
  return false;
}
