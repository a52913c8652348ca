import { assetUrl } from "../../../components/asset_url";
import { firstCorrectOption } from "../../../models/course/question/answer_places";
import type { Question } from "../../../models/course/question/question";
import type { AudioPlayer } from "../../../platform/audio";
import { afterNextFrame } from "../../../utils/after_next_frame";
import { SnapshotStore } from "../../../platform/state/snapshot_store";
import { judgeAnswer, type Verdict } from "./answer_check";
import { LessonControllers } from "./controllers/lesson_controllers";
import { LessonReports } from "./reports/lesson_reports";
import { dispatchExercise } from "./exercise_dispatch";
import type { ExerciseItem } from "./exercise_inputs";
import { buildLessonReport, lessonAccuracy, secondsTaken } from "./lesson_report";
import {
  isTalkToRecordLayout,
  shownInstruction,
  templateLinkOf,
  type CheckRowContent,
  type LessonPanel,
  type QuestionPageSnapshot,
} from "./question_page_snapshot";
import type { QuestionPageDeps, QuestionPageInputs } from "./question_page_types";

const RIGHT_SOUND = "assets/music/positive.mp3";
const WRONG_SOUND = "assets/music/negative.mp3";
const ALL_CORRECT = "All Correct";

/**
 * The lesson page's logic: the questions, the check, Continue and the completion report. Each exercise
 * family keeps the learner's answer in its own controller; the view draws `getSnapshot()` and calls the
 * handlers.
 */
export class QuestionPageState extends SnapshotStore<QuestionPageSnapshot> {
  readonly controllers: LessonControllers;
  readonly reports: LessonReports;
  private questions: readonly Question[] | null = [];
  private currentIndex = 0;
  private isLoading = true;
  /** The fetch failed, or the chapter has no id to fetch with. */
  private loadFailed = false;
  private isAnswerCorrect: boolean | null = false;
  private resultText: string | null = null;
  private resultSuffix = "";
  private isChecked = false;
  private correctCount = 0;
  private isCheckInProgress = false;
  private readonly startTime: number;
  /** One player per verdict sound, each keeping its sound loaded between checks. */
  private sounds: { readonly right: AudioPlayer; readonly wrong: AudioPlayer } | null = null;
  private started = false;
  private disposed = false;
  private submitting = false;

  constructor(
    readonly page: QuestionPageInputs,
    private readonly deps: QuestionPageDeps,
  ) {
    super();
    this.startTime = deps.now();
    this.controllers = new LessonControllers(
      {
        speech: deps.speech,
        showMessage: deps.showMessage,
        microphone: deps.microphone(),
        recognizer: deps.recognizer(),
        onMicrophoneUnavailable: () => deps.showMicrophoneDialog(deps.context),
        now: deps.now,
        isChecked: () => this.isChecked,
        isMounted: () => this.mounted,
        currentLayout: () => this.currentQuestion?.layout ?? null,
        random: deps.random,
        log: deps.log,
      },
      {
        onSinglePick: (question) =>
          this.setState(() => {
            this.isAnswerCorrect = null;
            this.resultText = firstCorrectOption(question)?.text ?? null;
          }),
        onAllMatched: () => {
          this.resultSuffix = "";
          this.showCorrectResultBottomSheet(ALL_CORRECT);
        },
        onAllPaired: (right, expected) => {
          if (this.isChecked) return;
          if (right) {
            this.resultSuffix = "";
            this.showCorrectResultBottomSheet(ALL_CORRECT);
            return;
          }
          this.resultSuffix = "are the correct pairs!";
          this.showInCorrectResultBottomSheet(expected.map((pair) => `${pair.left} – ${pair.right}`).join(", "));
        },
      },
    );
    this.controllers.subscribe(() => this.setState());
    this.reports = new LessonReports(deps.reports);
  }

  /** The question shown, or null while loading or when there is none. */
  get currentQuestion(): Question | null {
    return this.questions?.[this.currentIndex] ?? null;
  }

  private get mounted(): boolean {
    return !this.disposed && this.deps.context.mounted;
  }

  // --- set-up and tear-down -------------------------------------------------

  /** The set-up, once per page, however often the view's effects run. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const sounds = { right: this.deps.createSoundPlayer(), wrong: this.deps.createSoundPlayer() };
    sounds.right.prepare(assetUrl(RIGHT_SOUND));
    sounds.wrong.prepare(assetUrl(WRONG_SOUND));
    this.sounds = sounds;
    void this._getAllQuestions();
    void this.deps.checkAudioPermission(this.deps.context);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sounds?.right.dispose();
    this.sounds?.wrong.dispose();
    this.controllers.dispose();
    this.closeStore();
  }

  async _getAllQuestions(): Promise<void> {
    const chapterId = this.page.chapter.id;
    this.deps.log.info(`Chapter Id ${chapterId ?? "null"}`);
    if (chapterId === null) {
      this.setState(() => this.failLoading());
      return;
    }
    try {
      const list = await this.deps.getAllQuestionByChapterId(chapterId);
      this.setState(() => {
        if (list === null) return this.failLoading();
        this.questions = list.questions;
        this.isLoading = false;
        const first = this.questions[0];
        if (!first) return;
        this.deps.screenRecording().setCurrentScreenName(first.layout ?? "unknown");
        this.prepareQuestion(first);
      });
    } catch (error) {
      this.deps.log.error("Error: ", error);
      this.setState(() => this.failLoading());
    }
  }

  private failLoading(): void {
    this.questions = null;
    this.isLoading = false;
    this.loadFailed = true;
  }

  /** "Try again" on the failed fetch. */
  retryFetch = (): void => {
    if (!this.loadFailed || this.disposed) return;
    this.setState(() => {
      this.loadFailed = false;
      this.isLoading = true;
    });
    void this._getAllQuestions();
  };

  /** The way back from a failed fetch or an empty lesson: nothing was played, so nothing is asked. */
  leaveUnplayedPage = (): void => {
    const status = this.getSnapshot().status;
    if ((status === "failed" || status === "blank") && this.mounted) this.deps.closePage();
  };

  private prepareQuestion(question: Question): void {
    this.controllers.prepare(question, (error) => this.deps.log.error(`The question ${question.id} cannot be prepared`, error));
  }

  // --- drawing ----------------------------------------------------------------

  /** The exercise view of the question with the page's current values. */
  displayQUestionItem(question: Question): ExerciseItem {
    return dispatchExercise(question, { ...this.controllers.dispatchSource(question, this.isChecked), onSkipQuestion: this.onSkipQuestion });
  }

  /** Whether Check may judge the question shown. */
  isCheckEnabled(question: Question): boolean {
    return this.controllers.isReady(question);
  }

  protected buildSnapshot(): QuestionPageSnapshot {
    if (this.isLoading) return { status: "loading" };
    if (this.loadFailed) return { status: "failed", canRetry: this.page.chapter.id !== null };
    const questions = this.questions;
    const question = this.currentQuestion;
    if (!questions || !question) return { status: "blank" };
    return {
      status: "question",
      question,
      currentIndex: this.currentIndex,
      questionCount: questions.length,
      progress: this.currentIndex / questions.length,
      instruction: shownInstruction(question.instruction),
      exercise: this.displayQUestionItem(question),
      panel: this.panel(question),
      correctCount: this.correctCount,
      verdict: { isAnswerCorrect: this.isAnswerCorrect, resultText: this.resultText },
    };
  }

  private panel(question: Question): LessonPanel {
    const checkRow = this.checkRow(question);
    if (this.isChecked) {
      return {
        kind: "result",
        isAnswerCorrect: this.isAnswerCorrect === true,
        resultText: this.resultText ?? "",
        resultSuffix: this.resultSuffix,
        checkRow,
      };
    }
    return { kind: "check", checkEnabled: this.isCheckEnabled(question), ...checkRow };
  }

  private checkRow(question: Question): CheckRowContent {
    const talkToRecord = isTalkToRecordLayout(question.layout);
    const speech = this.controllers.speech.getSnapshot();
    return {
      templateLink: templateLinkOf(question, speech.recordingAttempts),
      gapAboveCheck: talkToRecord || question.templateInstruction !== "",
      modeToggle: talkToRecord ? { isTypingMode: speech.isTypingMode } : null,
    };
  }

  // --- check ------------------------------------------------------------------

  /**
   * Judges the question shown. A question that breaks its family's data throws to the caller with
   * nothing changed; the guard is released either way.
   */
  _handleCheckButton(question: Question): void {
    if (this.isCheckInProgress || this.isChecked || this.disposed) return;
    this.isCheckInProgress = true;
    try {
      const verdict = judgeAnswer(question, this.controllers.answerInputs());
      this.batch(() => this.applyVerdict(verdict));
    } finally {
      this.isCheckInProgress = false;
    }
  }

  private applyVerdict(verdict: Verdict): void {
    const { speech, choice, blanks } = this.controllers;
    if (verdict.lastWords !== undefined) speech.setLastWords(verdict.lastWords);
    if (verdict.kind === "message") {
      this.deps.showMessage(verdict.message);
      return;
    }
    const { correct, resultText, resultSuffix, effects } = verdict;
    this.resultSuffix = resultSuffix;
    if (effects.choiceColours) choice.showVerdictColours(effects.choiceColours === "right");
    if (correct) this.showCorrectResultBottomSheet(resultText);
    else this.showInCorrectResultBottomSheet(resultText);
    if (effects.isEditable === false) blanks.lock();
    if (effects.isTypingEnabled === false) speech.lockTyping();
  }

  showCorrectResultBottomSheet(text: string): void {
    this._playLocalMusic(true);
    this.correctCount += 1;
    this.setState(() => {
      this.isAnswerCorrect = true;
      this.resultText = text;
      this.isChecked = true;
    });
    this.controllers.freeze();
  }

  showInCorrectResultBottomSheet(text: string): void {
    this._playLocalMusic(false);
    this.setState(() => {
      this.isAnswerCorrect = false;
      this.isChecked = true;
      this.resultText = text;
    });
    this.controllers.freeze();
  }

  /** Started once the tap's frame is drawn, so that the result panel does not wait for the sound. */
  private _playLocalMusic(isRight: boolean): void {
    const player = isRight ? this.sounds?.right : this.sounds?.wrong;
    if (!player) return;
    afterNextFrame(() => {
      if (this.disposed) return;
      player.play(assetUrl(isRight ? RIGHT_SOUND : WRONG_SOUND)).catch((error: unknown) => {
        this.deps.log.warning("Error playing local audio: ", error);
      });
    });
  }

  // --- continue and the end of the lesson ------------------------------------

  /** Continue acts only on a judged answer, so a second tap in the same turn finds nothing to do. */
  _handleContinueButton = (): void => {
    if (this.isChecked) this.moveOn();
  };

  /** Continue's step, and Skip's, which moves on without a result. */
  private moveOn(): void {
    const questions = this.questions;
    if (!questions || this.disposed) return;
    if (this.currentIndex + 1 >= questions.length) {
      void this.submitChapterReport();
      return;
    }
    this.batch(() => this.moveToNext(questions));
  }

  private moveToNext(questions: readonly Question[]): void {
    this.isChecked = false;
    this.controllers.reset();
    const next = questions[this.currentIndex + 1];
    if (!next) return;
    const layout = next.layout;
    // Reported once the next question is drawn: the report is logged (and may be posted), which the question need not wait for.
    if (layout !== null) afterNextFrame(() => this.deps.screenRecording().setCurrentScreenName(layout));
    this.setState(() => {
      this.currentIndex += 1;
      this.prepareQuestion(next);
    });
  }

  /** After the last Continue: the completion report, then the report page replaces this one. */
  async submitChapterReport(): Promise<void> {
    const chapterId = this.page.chapter.id;
    if (this.submitting || chapterId === null) return;
    this.submitting = true;
    try {
      this.deps.showLoading();
      const timeTaken = secondsTaken(this.startTime, this.deps.now());
      this.deps.log.info(`Time taken: ${timeTaken} seconds`);
      const accuracy = lessonAccuracy(this.correctCount, this.questions?.length ?? 0);
      const report = buildLessonReport(chapterId, timeTaken, accuracy);
      await this.deps.newChapterReportService().postChapterReport(this.deps.context, report, this.page.chapter);
      this.deps.toggleCourseRefresh();
      this.deps.analytics().track(this.deps.isGuest() ? "guest_Chapter_Completed" : "Chapter_Completed", {
        chapter_id: chapterId,
        chapter: this.page.chapter.chapterTitle,
        report_id: report.id,
        unit: this.page.unit,
        section: this.page.section,
      });
    } finally {
      this.submitting = false;
    }
  }

  // --- dialogs ------------------------------------------------------------------

  /** The quit dialog's answer; true closes the page. */
  async _closePage(): Promise<boolean> {
    if (!this.mounted) return false;
    const answer = await this.deps.dialogs.showQuitDialog();
    const chapterId = this.page.chapter.id;
    if (answer === "report" && chapterId !== null) void this.reports._showChapterReportBottomSheet(chapterId);
    if (answer !== "yes") return false;
    const question = this.currentQuestion;
    this.deps.analytics().track(this.deps.isGuest() ? "guest_Lesson_Exited" : "Lesson_Exited", {
      lesson_id: this.page.chapter.id,
      lesson: this.page.chapter.chapterTitle,
      question_id: question?.id ?? null,
      question_type: question?.layout ?? null,
      unit: this.page.unit,
      section: this.page.section,
    });
    const recording = this.deps.screenRecording();
    for (const event of [`${question?.layout ?? "null"}_exited`, `question_exited_${question?.questionId ?? "unknown"}`]) {
      recording.setCustomTag(event, event);
    }
    this.deps.toggleCourseRefresh();
    return true;
  }

  /** The close button and the back key: the page closes only when the dialog answers Yes. */
  onQuitTapped = async (): Promise<void> => {
    if (await this._closePage()) {
      if (this.mounted) this.deps.closePage();
    }
  };

  /** The skip link: Skip moves on as Continue does, without a result. */
  private readonly onSkipQuestion = (): void => void this._showSkipDialog();

  _showSkipDialog = async (): Promise<void> => {
    if (await this.deps.dialogs.showSkipDialog()) this.moveOn();
  };
}
