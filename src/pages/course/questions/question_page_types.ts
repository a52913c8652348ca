/*
 * Declares the contract between the question page and its surroundings: the lesson being shown
 * comes in as inputs, and services, dialogs, time and randomness come in as dependencies.
 * Everything here is a type, so the module adds no runtime code, and a test can satisfy the same
 * contract with fakes.
 */
import type { Chapter } from "../../../models/course/chapter";
import type { ChapterReportModel } from "../../../models/course/chapter_report_model";
import type { QuestionList } from "../../../models/course/question/question_list";
import type { ProductAnalytics } from "../../../platform/analytics";
import type { AudioPlayer } from "../../../platform/audio";
import type { Logger } from "../../../platform/logger";
import type { BuildContext } from "../../../platform/navigation";
import type { ScreenRecording } from "../../../platform/screen_recording";
import type { MicrophoneCapture, StreamingRecognizer } from "../../../platform/speech";
import type { LessonSpeech } from "./controllers/speech_answer_controller";
import type { LessonReportsDeps } from "./reports/lesson_reports";
import type { RandomSource } from "./shuffle";

/** "yes" quits; "report" stays and opens the lesson report; undefined (Cancel, the back key) stays. */
export type QuitAnswer = "yes" | "report" | undefined;

/**
 * Both dialogs answer through a promise, so the page has to wait for the learner before acting.
 */
interface LessonDialogs {
  showQuitDialog(): Promise<QuitAnswer>;
  /** True when the learner chose Skip. */
  showSkipDialog(): Promise<boolean>;
}

export interface QuestionPageInputs {
  readonly chapter: Chapter;
  readonly unit: string;
  readonly section: string;
}

/**
 * The promise carries no value: a caller learns only that posting finished or was rejected.
 */
interface ChapterReportPoster {
  postChapterReport(context: BuildContext, report: ChapterReportModel, chapter: Chapter): Promise<void>;
}

export interface QuestionPageDeps {
  readonly context: BuildContext;
  /**
   * Null is a separate outcome from an empty list, and callers must handle it before reading
   * questions.
   */
  readonly getAllQuestionByChapterId: (chapterId: string) => Promise<QuestionList | null>;
  readonly newChapterReportService: () => ChapterReportPoster;
  readonly createSoundPlayer: () => AudioPlayer;
  readonly speech: LessonSpeech;
  /**
   * A getter, so the service is looked up at the call and not when the dependencies are assembled.
   */
  readonly analytics: () => ProductAnalytics;
  readonly screenRecording: () => ScreenRecording;
  readonly toggleCourseRefresh: () => void;
  readonly isGuest: () => boolean;
  /**
   * Resolves without saying whether access was granted, so callers can't branch on its result.
   */
  readonly checkAudioPermission: (context: BuildContext) => Promise<void>;
  readonly microphone: () => MicrophoneCapture;
  /** Null when the deployment has no recogniser. */
  readonly recognizer: () => StreamingRecognizer | null;
  /** The microphone-permission dialog, for a capture that found the microphone refused or missing. */
  readonly showMicrophoneDialog: (context: BuildContext) => void;
  readonly showMessage: (text: string) => void;
  readonly showLoading: () => void;
  readonly dialogs: LessonDialogs;
  readonly reports: LessonReportsDeps;
  /** Takes this page off the navigator. */
  readonly closePage: () => void;
  readonly random: RandomSource;
  /**
   * Clock reading in milliseconds, passed in so that tests can move time by hand.
   */
  readonly now: () => number;
  readonly log: Logger;
}
