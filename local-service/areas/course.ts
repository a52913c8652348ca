/*
 * Merges one fixed course with the progress of each learner and answers requests about both.
 * Progress sits in a map by learner id, filled from the sample learners on reset and extended on
 * first use for anyone else. The XP and streak routes go through onLearnerDay, which settles the
 * learner and the day before the progress object is asked. The tree route needs no day and is
 * built afresh for each request. Completions do not arrive through a route here but through
 * recordCompletion.
 */
import type { IncomingHttpHeaders } from "node:http";
import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { LearnerProgress } from "../learner_progress";
import { dayOfLocalTime, today } from "../local_day";
import { createSampleCourse, type SampleChapter, type SampleSection } from "../sample_course";
import type { SampleLearner } from "../sample_data";
import { sampleProgress } from "../sample_progress";
import type { UserRecord } from "../user_record";
import type { ServiceArea } from "./area";

const NO_LOCAL_TIME: ApiReply = { status: 400, body: { message: "user-local-time is required" } };

/**
 * Node types a header as a string or a list of strings; the first of a list counts.
 */
function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The course tree with each learner's completion, today's XP and the streak. */
export class CourseArea implements ServiceArea {
  /**
   * Shared by all learners and left alone by reset, as completion is kept in the progress and not
   * in the chapters.
   */
  private readonly course: readonly SampleSection[] = createSampleCourse();
  private progress = new Map<string, LearnerProgress>();

  constructor(private readonly seed: readonly SampleLearner[]) {
    // The map is filled by the same code that later resets it, so a new area and a reset one start
    // alike.
    this.reset();
  }

  reset(): void {
    // Taken once, so all the sample learners are laid out around the same day even if midnight
    // passes meanwhile.
    const day = today();
    this.progress = new Map(
      this.seed.map(({ role, user }) => [user._id, sampleProgress(role, user._id, this.course, day)]),
    );
  }

  /** Records a finished chapter on the learner's day; undefined for an unknown chapter. */
  recordCompletion(learnerId: string, chapterId: string, day: string, points?: number): { firstCompletion: boolean; coins: number } | undefined {
    const chapter = this.chapters().find((c) => c._id === chapterId);
    const progress = this.progressOf(learnerId);
    return chapter && progress ? progress.complete(chapter, day, points) : undefined;
  }

  register(router: ApiRouter): void {
    router.add("GET", "/course/sectionsV2/getAllSectionsByCourseId", ({ learner }) =>
      learner ? { status: 200, body: this.courseOf(learner) } : UNAUTHORIZED,
    );
    router.add("GET", "/course/coins/getTodayXp", this.onLearnerDay((progress, day) => ({ totalCoins: progress.todayXp(day) })));
    router.add("GET", "/course/streak/getStreakInfo", this.onLearnerDay((progress, day) => progress.streakInfo(day)));
    router.add("GET", "/course/streak/getMyStreakList", this.onLearnerDay((progress, day) => progress.streakList(day)));
  }

  /** A request answered on the learner's own day, taken from "user-local-time". */
  private onLearnerDay(answer: (progress: LearnerProgress, day: string) => unknown) {
    // The returned function is the route's handler. A missing learner is refused before a missing
    // day, so a request lacking both gets 401.
    return ({ learner, headers }: ApiRequest): ApiReply => {
      if (!learner) return UNAUTHORIZED;
      const progress = this.progressOf(learner._id);
      const day = dayOfLocalTime(headerText(headers, "user-local-time"));
      // Unlike the calling routes, there is no fallback to the service's day: an absent or
      // impossible date ends in 400.
      if (!day) return NO_LOCAL_TIME;
      return { status: 200, body: answer(progress, day) };
    };
  }

  /** A learner who signed up during the run starts with no progress of their own. */
  private progressOf(learnerId: string): LearnerProgress {
    let progress = this.progress.get(learnerId);
    if (!progress) {
      progress = new LearnerProgress(learnerId);
      // The new object must be stored, or what is recorded on it would be gone at the next
      // request.
      this.progress.set(learnerId, progress);
    }
    return progress;
  }

  private chapters(): SampleChapter[] {
    return this.course.flatMap((section) => section.units.flatMap((unit) => unit.chapters));
  }

  private courseOf(learner: UserRecord) {
    const progress = this.progressOf(learner._id);
    const isGuest = learner.authType === "guest";
    const sections = this.course.map((section) => {
      const units = section.units.map((unit) => {
        // Takes "guest" out of the chapter so that it is not sent, and uses it only to decide
        // access: a guest opens the marked chapters, any other learner opens all.
        const chapters = unit.chapters.map(({ guest, ...chapter }) => ({
          ...chapter,
          isCompleted: progress.isCompleted(chapter._id),
          isAccessible: !isGuest || guest,
        }));
        // Completion is worked out from the bottom up, chapters to unit to section to course.
        // every() is true for an empty list, so a unit without chapters would count as completed.
        return {
          unit_title: unit.unit_title,
          unit_description: unit.unit_description,
          chapters,
          isCompleted: chapters.every((c) => c.isCompleted),
        };
      });
      return {
        section_title: section.section_title,
        section_description: section.section_description,
        background_image: section.background_image,
        units,
        isCompleted: units.every((u) => u.isCompleted),
      };
    });
    return { isCourseCompleted: sections.every((s) => s.isCompleted), sections };
  }
}
