import { MoveToNextStateState, OpenTheChapterFirstTimeState, type CourseState } from "../../blocs/course/course_state";
import type { Chapter } from "../../models/course/chapter";
import type { AppNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";

export interface CourseMapNavigationDeps {
  readonly navigator: AppNavigator;
  readonly isGuest: () => boolean;
  /** The current section's "section_title", "" when absent. */
  readonly sectionTitle: () => string;
  readonly selectSection: () => void;
}

export function previewExtra(chapter: Chapter, section: string, unit: string) {
  return { chapter, section, unit };
}

// Two maps can be mounted at once (the Learn tab under the map's own route); each state moves the learner once.
const answered = new WeakSet<CourseState>();

/**
 * The course map's answer to the holder's open-first and next-chapter states. It runs while the map is
 * mounted, also under the report or streak page that led to the next chapter.
 */
export function onCourseMapState(state: CourseState, deps: CourseMapNavigationDeps): void {
  if (answered.has(state)) return;
  answered.add(state);
  const preview = RoutesDeatilInfo.path.course.chapterPreviewPage;
  const { navigator } = deps;
  if (state instanceof OpenTheChapterFirstTimeState) {
    void navigator.push(preview, { extra: previewExtra(state.chapter, deps.sectionTitle(), state.unit.unitTitle ?? "") });
    return;
  }
  if (!(state instanceof MoveToNextStateState)) return;
  const { chapter, chapterIndex, chapterCount } = state;
  // The unit's last chapter comes after the co-learner node, so the learner goes back to the map instead.
  const coLearnerFirst = chapterCount >= 2 && chapterIndex === chapterCount - 1;
  const closedToGuest = deps.isGuest() && chapter.isAccessible !== true;
  if (coLearnerFirst || closedToGuest) {
    if (navigator.canPop()) navigator.pop();
    return;
  }
  navigator.replace(preview, { extra: previewExtra(chapter, deps.sectionTitle(), state.unitTitle) });
  deps.selectSection();
}
