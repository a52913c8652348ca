import { NOT_FOUND, UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import { dayOfLocalTime } from "../local_day";
import { createSampleCourse } from "../sample_course";
import { createSampleQuestions } from "../sample_questions";
import type { ServiceArea } from "./area";

/** Where a finished chapter is recorded for the learner named by the token. */
export interface CompletionRecorder {
  recordCompletion(learnerId: string, chapterId: string, day: string, points?: number): { firstCompletion: boolean; coins: number } | undefined;
}

/** What a first completion earns, as the report page shows it ("XP Earned 50"); the service decides it, not the body. */
const COMPLETION_POINTS = 50;

const BAD_REPORT: ApiReply = { status: 400, body: { message: "chapterId and userLocalTime are required" } };

/** The lessons' questions and the completion of a chapter. */
export class QuestionsArea implements ServiceArea {
  private readonly questions = createSampleQuestions(
    createSampleCourse().flatMap((section) => section.units.flatMap((unit) => unit.chapters.map((chapter) => chapter._id))),
  );

  constructor(private readonly completions: CompletionRecorder) {}

  /** The questions are fixed; completions live with the course progress. */
  reset(): void {}

  register(router: ApiRouter): void {
    router.add("GET", "/course/questions/chapter/:chapterId", ({ learner, params }) => {
      if (!learner) return UNAUTHORIZED;
      const questions = this.questions.get(params.chapterId ?? "");
      return questions ? { status: 200, body: questions } : NOT_FOUND;
    });
    router.add("PUT", "/course/complete-chapter", (request) => this.completeChapter(request));
  }

  /** The learner comes from the token alone; the body's "userId" is never trusted. */
  private completeChapter({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    if (!isRecord(body) || typeof body.chapterId !== "string" || typeof body.userLocalTime !== "string") return BAD_REPORT;
    const day = dayOfLocalTime(body.userLocalTime);
    if (!day) return BAD_REPORT;
    const done = this.completions.recordCompletion(learner._id, body.chapterId, day, COMPLETION_POINTS);
    if (!done) return NOT_FOUND;
    // The user's all-time XP, which the user reply carries; a replay earns none.
    learner.coins += done.coins;
    return { status: 201, body: { message: "Chapter completed", chapterId: body.chapterId, ...done } };
  }
}
