/*
 * Builds the in-memory state behind one running service and returns it as a single object. The
 * sample learners are created once and shared by the auth and course areas, and later areas
 * receive earlier ones as constructor arguments, so the order of construction follows those
 * dependencies. The areas then register their routes on one router, and the same list drives the
 * reset. Auth and calling read time from the same clock, so moving it affects both.
 */
import { ApiRouter } from "./api_router";
import { AppFeedbackArea } from "./areas/app_feedback";
import type { ServiceArea } from "./areas/area";
import { AuthArea } from "./areas/auth";
import { CallFeedbackArea } from "./areas/call_feedback";
import { CallingArea } from "./areas/calling";
import { ChapterReportsArea } from "./areas/chapter_reports";
import { CourseArea } from "./areas/course";
import { DiscussArea } from "./areas/discuss";
import { QuestionReportsArea } from "./areas/question_reports";
import { QuestionsArea } from "./areas/questions";
import { SocialArea } from "./areas/social";
import type { JsonRecord } from "./json_value";
import { RequestLog } from "./request_log";
import { createSampleLearners, type SampleTokens } from "./sample_data";
import { ScriptedReplies } from "./scripted_replies";
import { ServedConfig } from "./served_config";
import { ServiceClock } from "./service_clock";
import { SpokenAnswers } from "./spoken_answers";

/** Everything the service holds in memory. New areas join `areas` and get a field of their own. */
export interface ServiceData {
  readonly auth: AuthArea;
  readonly course: CourseArea;
  readonly questions: QuestionsArea;
  readonly calling: CallingArea;
  readonly callFeedback: CallFeedbackArea;
  readonly chapterReports: ChapterReportsArea;
  readonly questionReports: QuestionReportsArea;
  readonly discuss: DiscussArea;
  readonly appFeedback: AppFeedbackArea;
  readonly social: SocialArea;
  readonly areas: readonly ServiceArea[];
  readonly router: ApiRouter;
  readonly requests: RequestLog;
  readonly scripts: ScriptedReplies;
  readonly config: ServedConfig;
  readonly clock: ServiceClock;
  /** Which answer the demo's recogniser gives each learner. */
  readonly spokenAnswers: SpokenAnswers;
  /** Back to the seed: every area, the request log, the scripts, the config override and the clock. */
  reset(): void;
}

export function createServiceData(options: { tokens?: SampleTokens; config?: JsonRecord }): ServiceData {
  const learners = createSampleLearners(options.tokens);
  const clock = new ServiceClock();
  // `now` is an arrow-function field, so it keeps its `this` when handed over detached like this;
  // as an ordinary method it would lose the clock's offset.
  const auth = new AuthArea(learners, clock.now);
  const course = new CourseArea(learners);
  const questions = new QuestionsArea(course);
  const social = new SocialArea(auth);
  const calling = new CallingArea(auth, social, clock);
  const callFeedback = new CallFeedbackArea();
  const chapterReports = new ChapterReportsArea();
  const questionReports = new QuestionReportsArea();
  const discuss = new DiscussArea();
  const appFeedback = new AppFeedbackArea();
  // This list drives both route registration and reset. An area built above but left out here
  // would get neither.
  const areas: ServiceArea[] = [auth, course, questions, calling, callFeedback, chapterReports, questionReports, appFeedback, social, discuss];
  const router = new ApiRouter();
  for (const area of areas) area.register(router);
  const requests = new RequestLog();
  const scripts = new ScriptedReplies();
  const config = new ServedConfig(options.config);
  const spokenAnswers = new SpokenAnswers();
  return {
    auth,
    course,
    questions,
    calling,
    callFeedback,
    chapterReports,
    questionReports,
    discuss,
    appFeedback,
    social,
    areas,
    router,
    requests,
    scripts,
    config,
    clock,
    spokenAnswers,
    // Objects are reset in place, not rebuilt, so the router and the signalling handlers keep
    // valid references. Routes are not registered again, and the signalling socket map lives
    // outside this object.
    reset() {
      for (const area of areas) area.reset();
      spokenAnswers.reset();
      requests.clear();
      scripts.clear();
      config.clearOverride();
      // After `advance(60_000)` the service runs a minute ahead; this brings the offset back to 0.
      clock.reset();
    },
  };
}
