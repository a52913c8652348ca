import { assetUrl } from "../../../components/asset_url";
import { TextEditingController } from "../../../components/text_editing_controller";
import type { Chapter } from "../../../models/course/chapter";
import { correctOptions, firstCorrectOption, isMultipleAnswer, jumbledPieces, rearrangeShown, type JumbledPieces } from "../../../models/course/question/answer_places";
import type { Question } from "../../../models/course/question/question";
import type { QuestionList } from "../../../models/course/question/question_list";
import type { ProductAnalytics } from "../../../platform/analytics";
import type { AudioPlayer } from "../../../platform/audio";
import type { Logger } from "../../../platform/logger";
import type { BuildContext } from "../../../platform/navigation";
import type { ScreenRecording } from "../../../platform/screen_recording";
import { ListenerSet, type Unsubscribe } from "../../../platform/state/listeners";
import type { ChapterReportModel } from "../../../models/course/chapter_report_model";
import { judgeAnswer, type AnswerInputs, type Verdict } from "./answer_check";
import { isAnswerReady } from "./check_readiness";
import { dispatchExercise, type DispatchSource } from "./exercise_dispatch";
import type { ContentTile, ExerciseItem, MatchKind, OptionTile, WordPair } from "./exercise_inputs";
import { LessonColors } from "./lesson_colors";
import { buildLessonReport, lessonAccuracy, secondsTaken } from "./lesson_report";
import {
  isTalkToRecordLayout,
  shownInstruction,
  templateLinkOf,
  type LessonPanel,
  type QuestionPageSnapshot,
} from "./question_page_snapshot";
import {
  listEquals,
  matchTiles,
  REARRANGE_LAYOUTS,
  ROW_LAYOUTS,
  TILE_LAYOUTS,
  WORD_PAIR_LAYOUTS,
  wordPairs,
} from "./question_preparation";
import { randomOrder, shuffleInPlace, type RandomSource } from "./shuffle";

const RIGHT_SOUND = "assets/music/positive.mp3";
const WRONG_SOUND = "assets/music/negative.mp3";
const NO_SPEECH = "No speech detected";
const WRONG_PAIR_MS = 1000;
const NO_SPEECH_MS = 4000;

/** The lesson's spoken prompts. */
export interface LessonSpeech {
  /** Speaks and returns about 2 s after the audio began. */
  speakText(text: string): Promise<void>;
  stopSpeaking(): Promise<void>;
}

/** "yes" quits; undefined (Cancel, the back key) stays. */
export type QuitAnswer = "yes" | undefined;

export interface LessonDialogs {
  showQuitDialog(): Promise<QuitAnswer>;
  /** True when the learner chose Skip. */
  showSkipDialog(): Promise<boolean>;
}

export interface QuestionPageInputs {
  readonly chapter: Chapter;
  readonly unit: string;
  readonly section: string;
}

export interface ChapterReportPoster {
  postChapterReport(context: BuildContext, report: ChapterReportModel, chapter: Chapter): Promise<void>;
}

export interface QuestionPageDeps {
  readonly context: BuildContext;
  readonly getAllQuestionByChapterId: (chapterId: string) => Promise<QuestionList | null>;
  readonly newChapterReportService: () => ChapterReportPoster;
  readonly createSoundPlayer: () => AudioPlayer;
  readonly speech: LessonSpeech;
  readonly analytics: () => ProductAnalytics;
  readonly screenRecording: () => ScreenRecording;
  readonly toggleCourseRefresh: () => void;
  readonly isGuest: () => boolean;
  readonly checkAudioPermission: (context: BuildContext) => Promise<void>;
  readonly showMessage: (text: string) => void;
  readonly showLoading: () => void;
  readonly dialogs: LessonDialogs;
  /** Takes this page off the navigator. */
  readonly closePage: () => void;
  readonly random: RandomSource;
  readonly now: () => number;
  readonly log: Logger;
}

/**
 * The lesson page's logic: the questions, the learner's answer to the one shown, the check, Continue and
 * the completion report. The view draws `getSnapshot()` and calls the handlers; it holds no answer itself.
 */
export class QuestionPageState {
  questions: Question[] | null = [];
  currentIndex = 0;
  isLoading = true;
  selectedBorderColor: number = LessonColors.pickedBorder;
  selectedFillColor: number = LessonColors.pickedFill;
  selectedIndex = -1;
  /** The picked prompt tile of mcq5 and mcq6; never judged. */
  selectedContentIndex: number | null = null;
  isAnswerCorrect: boolean | null = false;
  recordingAttempts = 0;
  resultText: string | null = null;
  resultSuffix = "";
  isChecked = false;
  readonly answerController = new TextEditingController();
  isEditable = true;
  private _fitb2Controllers: TextEditingController[] = [];
  readonly typedAnswerController = new TextEditingController();
  isTypingEnabled = true;
  isMultiSelect = false;
  readonly startTime: number;
  correctCount = 0;
  isListening = false;
  isRecorded = false;
  jumbledAnswer: string[] = [];
  jumbledBank: string[] = [];
  jumbledPickedWords: string[] = [];
  lastWords = "";
  noSpeechTimer: ReturnType<typeof setTimeout> | null = null;
  private soundPlayer: AudioPlayer | null = null;
  isCheckInProgress = false;
  jumbledPickedIndexes: number[] = [];
  rearrangeOrder: string[] = [];
  isRearranged = false;
  wordPairs: WordPair[] = [];
  userPairs: WordPair[] = [];
  selectedLeftWord: string | null = null;
  usedLeftWords: string[] = [];
  usedRightWords: string[] = [];
  shuffledOrder: number[] = [];
  contentItems: ContentTile[] = [];
  optionItems: OptionTile[] = [];
  firstPickId: string | null = null;
  firstPickKind: MatchKind | null = null;
  wrongPickId: string | null = null;
  matchedIds: (string | null)[] = [];
  isTypingMode = false;

  /** The jumbled pieces of the question shown, for the pick handler. */
  private pieces: JumbledPieces | null = null;
  private readonly wrongPairTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new ListenerSet<[]>();
  private readonly unsubscribers: Unsubscribe[] = [];
  private snapshot: QuestionPageSnapshot | null = null;
  private started = false;
  private disposed = false;
  /** Inside a handler, redraws are gathered into one. */
  private batchDepth = 0;
  private dirty = false;
  private submitting = false;

  constructor(
    readonly page: QuestionPageInputs,
    private readonly deps: QuestionPageDeps,
  ) {
    this.startTime = deps.now();
  }

  // --- view binding ---------------------------------------------------------

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): QuestionPageSnapshot => (this.snapshot ??= this.buildSnapshot());

  /** The question shown, or null while loading or when there is none. */
  get currentQuestion(): Question | null {
    return this.questions?.[this.currentIndex] ?? null;
  }

  private get mounted(): boolean {
    return !this.disposed && this.deps.context.mounted;
  }

  /** Applies a change and redraws; once the page has closed nothing changes any more. */
  private setState(change: () => void = () => undefined): void {
    if (this.disposed) return;
    change();
    this.snapshot = null;
    if (this.batchDepth > 0) this.dirty = true;
    else this.listeners.notify();
  }

  /** Runs the steps as one change: the page is drawn once, from their end state. */
  private batch(steps: () => void): void {
    this.batchDepth += 1;
    try {
      steps();
    } finally {
      this.batchDepth -= 1;
      if (this.batchDepth === 0 && this.dirty) {
        this.dirty = false;
        if (!this.disposed) this.listeners.notify();
      }
    }
  }

  // --- set-up and tear-down -------------------------------------------------

  /** The set-up, once per page, however often the view's effects run. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.soundPlayer = this.deps.createSoundPlayer();
    void this._getAllQuestions();
    this.shuffleRightWords();
    void this.deps.checkAudioPermission(this.deps.context);
    this.unsubscribers.push(this.answerController.subscribe(() => this.setState()));
    this.unsubscribers.push(this.typedAnswerController.subscribe(this.onChange));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.soundPlayer?.dispose();
    this.cancelTimers();
    this._stopListening();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of this._fitb2Controllers) controller.dispose();
    this.typedAnswerController.dispose();
    this.answerController.dispose();
    this.listeners.clear();
  }

  private cancelTimers(): void {
    for (const timer of this.wrongPairTimers) clearTimeout(timer);
    this.wrongPairTimers.clear();
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    this.noSpeechTimer = null;
  }

  async _getAllQuestions(): Promise<void> {
    const chapterId = this.page.chapter.id;
    this.deps.log.info(`Chapter Id ${chapterId ?? "null"}`);
    if (chapterId === null) return;
    try {
      const list = await this.deps.getAllQuestionByChapterId(chapterId);
      this.setState(() => {
        this.questions = list?.questions ?? null;
        this.isLoading = false;
        const first = this.questions?.[0];
        if (!first) return;
        this.deps.screenRecording().setCurrentScreenName(first.layout ?? "unknown");
        this._initFitb2Controllers(first);
        this.prepareQuestion(first);
      });
    } catch (error) {
      this.deps.log.error("Error: ", error);
    }
  }

  /** The lists the question's exercise works on, made once when it is shown; Continue empties them. */
  private prepareQuestion(question: Question): void {
    this.isMultiSelect = isMultipleAnswer(question);
    const layout = question.layout ?? "";
    try {
      if (TILE_LAYOUTS.has(layout) || ROW_LAYOUTS.has(layout)) {
        if (this.contentItems.length === 0 && this.optionItems.length === 0) {
          const { contents, options } = matchTiles(question);
          this.contentItems = contents;
          this.optionItems = shuffleInPlace(options, this.deps.random);
        }
        if (ROW_LAYOUTS.has(layout) && this.shuffledOrder.length === 0) {
          this.shuffledOrder = randomOrder(question.options.length, this.deps.random);
        }
      } else if (WORD_PAIR_LAYOUTS.has(layout)) {
        if (this.wordPairs.length === 0) this.wordPairs = wordPairs(question);
        if (this.shuffledOrder.length === 0) this.shuffleRightWords();
      } else if (layout === "jumbled1" || layout === "jumbled2") {
        this.prepareJumbled(question, layout);
      } else if (REARRANGE_LAYOUTS.has(layout) && this.rearrangeOrder.length === 0) {
        this.rearrangeOrder = rearrangeShown(question);
      }
    } catch (error) {
      // A question that breaks its family's data rules shows its view without the prepared lists.
      this.deps.log.error(`The question ${question.id} cannot be prepared`, error);
    }
  }

  private prepareJumbled(question: Question, layout: "jumbled1" | "jumbled2"): void {
    const pieces = jumbledPieces(question);
    this.pieces = pieces;
    const picks = layout === "jumbled1" ? this.jumbledPickedWords : this.jumbledPickedIndexes;
    if (this.jumbledBank.length === 0 && picks.length === 0) {
      this.jumbledAnswer = [...pieces.answer];
      this.jumbledBank = [...pieces.bank];
    }
    if (layout === "jumbled2" && (this.jumbledBank.length === 0 || !listEquals(this.jumbledBank, pieces.bank))) {
      this.jumbledAnswer = [...pieces.answer];
      this.jumbledBank = [...pieces.bank];
      this.jumbledPickedIndexes = [];
    }
  }

  // --- drawing ----------------------------------------------------------------

  /** The exercise view of the question with the page's current values. */
  displayQUestionItem(question: Question): ExerciseItem {
    return dispatchExercise(question, this.dispatchSource());
  }

  private dispatchSource(): DispatchSource {
    return {
      isChecked: this.isChecked,
      speak: this._speak,
      isMultiSelect: this.isMultiSelect,
      selectedIndex: this.selectedIndex,
      selectedBorderColor: this.selectedBorderColor,
      selectedFillColor: this.selectedFillColor,
      selectOption: this.selectOption,
      onMultiOptionSelected: this._onMultiOptionSelected,
      selectQuestionOption: this.selectQuestionOption,
      answerController: this.answerController,
      isEditable: this.isEditable,
      blankControllers: this._fitb2Controllers,
      onStartRecording: this.onStartRecording,
      onStopRecording: this.onStopRecording,
      isRecorded: this.isRecorded,
      isListening: this.isListening,
      lastWords: this.lastWords,
      isTypingMode: this.isTypingMode,
      typedAnswerController: this.typedAnswerController,
      isTypingEnabled: this.isTypingEnabled,
      getColor: this.getColor,
      getBorderColor: this.getBorderColor,
      checkMatch: this.checkMatch,
      contentItems: this.contentItems,
      optionItems: this.optionItems,
      matchedIds: this.matchedIds,
      shuffledOrder: this.shuffledOrder,
      selectLeftWord: this.selectLeftWord,
      selectRightWord: this.selectRightWord,
      wordPairs: this.wordPairs,
      selectedLeftWord: this.selectedLeftWord,
      usedLeftWords: this.usedLeftWords,
      usedRightWords: this.usedRightWords,
      onJumbledWordSelected: this.onJumbledWordSelected,
      onJumbledWordRemoved: this.onJumbledWordRemoved,
      jumbledPickedWords: this.jumbledPickedWords,
      jumbledPickedIndexes: this.jumbledPickedIndexes,
      jumbledBank: this.jumbledBank,
      onRearrangeReorder: this.onRearrangeReorder,
      onRearrangeStart: this.onRearrangeStart,
      rearrangeOrder: this.rearrangeOrder,
    };
  }

  private blankTexts(): string[] {
    return this._fitb2Controllers.map((controller) => controller.text);
  }

  /** Whether Check may judge the question shown. */
  isCheckEnabled(question: Question): boolean {
    return isAnswerReady(question, {
      isMultiSelect: this.isMultiSelect,
      selectedIndex: this.selectedIndex,
      jumbledPickedWords: this.jumbledPickedWords,
      jumbledPickedIndexes: this.jumbledPickedIndexes,
      matchedIds: this.matchedIds.filter((id): id is string => id !== null),
      userPairsCount: this.userPairs.length,
      isRecorded: this.isRecorded,
      lastWords: this.lastWords,
      blankTexts: this.blankTexts(),
      answerText: this.answerController.text,
      isRearranged: this.isRearranged,
    });
  }

  private buildSnapshot(): QuestionPageSnapshot {
    if (this.isLoading) return { status: "loading" };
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
    };
  }

  private panel(question: Question): LessonPanel {
    if (this.isChecked) {
      return {
        kind: "result",
        isAnswerCorrect: this.isAnswerCorrect === true,
        resultText: this.resultText ?? "",
        resultSuffix: this.resultSuffix,
      };
    }
    const talkToRecord = isTalkToRecordLayout(question.layout);
    return {
      kind: "check",
      checkEnabled: this.isCheckEnabled(question),
      templateLink: templateLinkOf(question, this.recordingAttempts),
      gapAboveCheck: talkToRecord || question.templateInstruction !== "",
      modeToggle: talkToRecord ? { isTypingMode: this.isTypingMode } : null,
    };
  }

  // --- check ------------------------------------------------------------------

  private answerInputs(): AnswerInputs {
    return {
      isMultiSelect: this.isMultiSelect,
      selectedIndex: this.selectedIndex,
      lastWords: this.lastWords,
      isTypingMode: this.isTypingMode,
      typedAnswerText: this.typedAnswerController.text,
      answerText: this.answerController.text,
      blankTexts: this.blankTexts(),
      jumbledAnswer: this.jumbledAnswer,
      jumbledBank: this.jumbledBank,
      jumbledPickedWords: this.jumbledPickedWords,
      jumbledPickedIndexes: this.jumbledPickedIndexes,
      rearrangeOrder: this.rearrangeOrder,
    };
  }

  /**
   * Judges the question shown. A question that breaks its family's data throws to the caller with
   * nothing changed; the guard is released either way.
   */
  _handleCheckButton(question: Question): void {
    if (this.isCheckInProgress || this.isChecked || this.disposed) return;
    this.isCheckInProgress = true;
    try {
      const verdict = judgeAnswer(question, this.answerInputs());
      this.batch(() => this.applyVerdict(verdict));
    } finally {
      this.isCheckInProgress = false;
    }
  }

  private applyVerdict(verdict: Verdict): void {
    if (verdict.lastWords !== undefined) {
      const words = verdict.lastWords;
      this.setState(() => (this.lastWords = words));
    }
    if (verdict.kind === "message") {
      this.deps.showMessage(verdict.message);
      return;
    }
    const { correct, resultText, resultSuffix, effects } = verdict;
    this.resultSuffix = resultSuffix;
    if (effects.choiceColours) {
      const right = effects.choiceColours === "right";
      this.setState(() => {
        this.selectedFillColor = right ? LessonColors.rightFill : LessonColors.wrongFill;
        this.selectedBorderColor = right ? LessonColors.rightBorder : LessonColors.wrongBorder;
      });
    }
    if (correct) this.showCorrectResultBottomSheet(resultText);
    else this.showInCorrectResultBottomSheet(resultText);
    if (effects.isEditable === false) this.setState(() => (this.isEditable = false));
    if (effects.isTypingEnabled === false) this.isTypingEnabled = false;
  }

  showCorrectResultBottomSheet(text: string): void {
    this._playLocalMusic(true);
    this.correctCount += 1;
    this.setState(() => {
      this.isAnswerCorrect = true;
      this.resultText = text;
      this.isChecked = true;
    });
  }

  showInCorrectResultBottomSheet(text: string): void {
    this._playLocalMusic(false);
    this.setState(() => {
      this.isAnswerCorrect = false;
      this.isChecked = true;
      this.resultText = text;
    });
  }

  /** Started right after the tap's frame: loading the sound would otherwise hold up the result panel. */
  private _playLocalMusic(isRight: boolean): void {
    const player = this.soundPlayer;
    if (!player) return;
    setTimeout(() => {
      if (this.disposed) return;
      player.play(assetUrl(isRight ? RIGHT_SOUND : WRONG_SOUND)).catch((error: unknown) => {
        this.deps.log.warning("Error playing local audio: ", error);
      });
    }, 0);
  }

  // --- continue and the end of the lesson ------------------------------------

  _handleContinueButton = (): void => {
    const questions = this.questions;
    if (!questions || this.disposed) return;
    if (this.currentIndex + 1 >= questions.length) {
      void this.submitChapterReport();
      return;
    }
    this.batch(() => this.moveToNext(questions));
  };

  private moveToNext(questions: readonly Question[]): void {
    this.answerController.clear();
    this.typedAnswerController.clear();
    this.isChecked = false;
    this.selectedIndex = -1;
    this.selectedContentIndex = -1;
    this.selectedFillColor = LessonColors.pickedFill;
    this.selectedBorderColor = LessonColors.pickedBorder;
    this.isRearranged = false;
    this.isTypingMode = false;
    this.isEditable = true;
    this.isTypingEnabled = true;
    this.lastWords = "";
    this.isRecorded = false;
    this.isListening = false;
    this.recordingAttempts = 0;
    this.jumbledPickedWords = [];
    this.jumbledPickedIndexes = [];
    this.jumbledAnswer = [];
    this.jumbledBank = [];
    this.pieces = null;
    this.userPairs = [];
    this.wordPairs = [];
    this.selectedLeftWord = null;
    this.usedLeftWords = [];
    this.usedRightWords = [];
    this.shuffledOrder = [];
    this._stopListening();
    this.rearrangeOrder = [];
    this.resetGame();
    const next = questions[this.currentIndex + 1];
    if (!next) return;
    const layout = next.layout;
    // Reported after the tap's frame: the report is logged (and may be posted), which the next question need not wait for.
    if (layout !== null) setTimeout(() => this.deps.screenRecording().setCurrentScreenName(layout), 0);
    this.setState(() => {
      this.currentIndex += 1;
      if (next.layout === "fitb2") this._initFitb2Controllers(next);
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
  _showSkipDialog = async (): Promise<void> => {
    if (await this.deps.dialogs.showSkipDialog()) this._handleContinueButton();
  };

  /** The keyboard/microphone switch of the talk-to-record layouts. */
  toggleTypingMode = (): void => {
    this.setState(() => (this.isTypingMode = !this.isTypingMode));
    if (this.lastWords !== "") this.typedAnswerController.setText(this.lastWords);
  };

  // --- choice handlers ------------------------------------------------------------

  selectOption = (index: number, question: Question): void => {
    if (this.isChecked) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.isAnswerCorrect = null;
      this.resultText = firstCorrectOption(question)?.text ?? null;
    });
  };

  _onMultiOptionSelected = (question: Question, index: number): void => {
    if (this.isChecked) return;
    const option = question.options[index];
    if (!option) return;
    this.setState(() => (option.isSelected = !option.isSelected));
  };

  selectQuestionOption = (index: number, _question: Question): void => {
    if (this.isChecked) return;
    this.setState(() => (this.selectedContentIndex = index));
  };

  // --- speech and spoken answers ---------------------------------------------------

  /** Speaks a prompt unless a spoken answer is being captured; a prompt played after recording clears it. */
  _speak = async (text: string): Promise<void> => {
    if (this.isListening) return;
    await this.deps.speech.speakText(text);
    if (!this.mounted) return;
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
  };

  onStartRecording = (): void => {
    if (this.isChecked) return;
    void this._startListening();
    this.setState(() => (this.isListening = true));
  };

  onStopRecording = (): void => {
    this._stopListening();
    if (this.currentQuestion?.layout === "chat6") this.setState(() => (this.isListening = false));
  };

  /** Starts a capture. Recognition is not wired in yet, so every capture ends through the no-speech timer. */
  async _startListening(): Promise<void> {
    await this.deps.speech.stopSpeaking();
    if (!this.mounted) return;
    this.setState(() => {
      this.isListening = true;
      this.isRecorded = false;
      this.lastWords = "";
    });
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    this.noSpeechTimer = setTimeout(() => {
      this.noSpeechTimer = null;
      if (this.lastWords !== "" || !this.mounted) return;
      this.setState(() => {
        this.isRecorded = false;
        this.isListening = false;
      });
      this.deps.showMessage(NO_SPEECH);
    }, NO_SPEECH_MS);
  }

  _stopListening(): void {
    this.setState(() => {
      this.isRecorded = false;
      this.isListening = false;
    });
    if (this.noSpeechTimer !== null) clearTimeout(this.noSpeechTimer);
    this.noSpeechTimer = null;
  }

  /** The keyboard answer of the talk-to-record layouts mirrors into `lastWords`. */
  onChange = (): void => {
    if (!this.mounted) return;
    const text = this.typedAnswerController.text;
    this.setState(() => {
      this.lastWords = text;
      if (text !== "") this.isRecorded = true;
    });
    this.deps.log.debug(`onchange... ${text}`);
  };

  // --- matching tiles -------------------------------------------------------------

  /** An empty step between a pair and its result, so the result lands in a later turn than the tap. */
  playSound(): Promise<void> {
    return Promise.resolve();
  }

  checkMatch = async (id: string | null, kind: MatchKind): Promise<void> => {
    if (this.firstPickKind === null) {
      this.setState(() => {
        this.firstPickId = id;
        this.firstPickKind = kind;
      });
      return;
    }
    if (kind === this.firstPickKind) {
      this.setState(() => {
        this.firstPickId = id;
        this.wrongPickId = null;
      });
      return;
    }
    const first = this.firstPickId;
    const matches = this.isPair(first, id, this.firstPickKind);
    await this.playSound();
    if (this.disposed) return;
    if (matches) {
      this.setState(() => {
        this.matchedIds.push(first, id);
        this.firstPickId = null;
        this.firstPickKind = null;
        this.wrongPickId = null;
      });
      if (this.matchedIds.length === this.contentItems.length * 2) {
        this.resultSuffix = "";
        this.showCorrectResultBottomSheet("All Correct");
      }
      return;
    }
    this.setState(() => (this.wrongPickId = id));
    const timer = setTimeout(() => {
      this.wrongPairTimers.delete(timer);
      this.setState(() => {
        this.wrongPickId = null;
        this.firstPickId = null;
        this.firstPickKind = null;
      });
    }, WRONG_PAIR_MS);
    this.wrongPairTimers.add(timer);
  };

  private isPair(firstId: string | null, id: string | null, firstKind: MatchKind): boolean {
    if (firstKind === "content") {
      const option = this.optionItems.find((tile) => tile._id === id);
      return option !== undefined && option.contentId === firstId;
    }
    const content = this.contentItems.find((tile) => tile._id === id);
    const option = this.optionItems.find((tile) => tile._id === firstId);
    return content !== undefined && option !== undefined && content._id === option.contentId;
  }

  getColor = (id: string | null): number => {
    if (id === null) return LessonColors.white;
    if (this.matchedIds.includes(id)) return LessonColors.rightFill;
    if (id === this.wrongPickId) return LessonColors.wrongFill;
    if (id === this.firstPickId) return LessonColors.grey300;
    return LessonColors.white;
  };

  getBorderColor = (id: string | null): number => {
    if (id === null) return LessonColors.grey300;
    if (this.matchedIds.includes(id)) return LessonColors.rightBorder;
    if (id === this.wrongPickId) return LessonColors.wrongBorder;
    return LessonColors.grey300;
  };

  resetGame(): void {
    for (const timer of this.wrongPairTimers) clearTimeout(timer);
    this.wrongPairTimers.clear();
    this.setState(() => {
      this.firstPickId = null;
      this.firstPickKind = null;
      this.wrongPickId = null;
      this.matchedIds = [];
      this.contentItems = [];
      this.optionItems = [];
    });
  }

  // --- word pairs -----------------------------------------------------------------

  selectLeftWord = (word: string): void => {
    if (this.usedLeftWords.includes(word) || this.selectedLeftWord !== null) return;
    this.setState(() => (this.selectedLeftWord = word));
  };

  selectRightWord = (word: string): void => {
    const left = this.selectedLeftWord;
    if (left === null || this.usedRightWords.includes(word)) return;
    this.setState(() => {
      this.userPairs.push({ left, right: word });
      this.usedLeftWords.push(left);
      this.usedRightWords.push(word);
      this.selectedLeftWord = null;
    });
  };

  shuffleRightWords(): void {
    this.shuffledOrder = randomOrder(this.wordPairs.length, this.deps.random);
  }

  // --- jumbled words -----------------------------------------------------------------

  /** Jumbled1 picks a word, jumbled2 a bank position. */
  onJumbledWordSelected = (pick: string | number): void => {
    if (this.isChecked) return;
    if (typeof pick === "number") {
      if (this.jumbledPickedIndexes.includes(pick)) return;
      this.setState(() => this.jumbledPickedIndexes.push(pick));
      return;
    }
    const pieces = this.pieces;
    if (pieces?.speakOnPick) {
      const spokenPiece = pieces.spoken?.[pieces.bank.indexOf(pick)];
      if (spokenPiece !== undefined) void this._speak(spokenPiece);
    }
    this.setState(() => this.jumbledPickedWords.push(pick));
  };

  /** Jumbled1 removes the first occurrence of a word, jumbled2 the entry at a position of the answer. */
  onJumbledWordRemoved = (pick: string | number): void => {
    if (this.isChecked) return;
    const list: (string | number)[] = typeof pick === "number" ? this.jumbledPickedIndexes : this.jumbledPickedWords;
    const at = typeof pick === "number" ? pick : list.indexOf(pick);
    if (at < 0 || at >= list.length) return;
    this.setState(() => list.splice(at, 1));
  };

  // --- rearrange ----------------------------------------------------------------------

  onRearrangeStart = (): void => {
    this.setState(() => (this.isRearranged = true));
  };

  /** newIndex is the item's place once it has been taken out of the list. */
  onRearrangeReorder = (oldIndex: number, newIndex: number): void => {
    this.setState(() => {
      this.isRearranged = true;
      const [item] = this.rearrangeOrder.splice(oldIndex, 1);
      if (item !== undefined) this.rearrangeOrder.splice(newIndex, 0, item);
    });
  };

  // --- blanks ---------------------------------------------------------------------------

  /** One empty controller per right option of the question, each redrawing the page as it changes. */
  _initFitb2Controllers(question: Question): void {
    for (const controller of this._fitb2Controllers) controller.dispose();
    this._fitb2Controllers = correctOptions(question).map(() => {
      const controller = new TextEditingController();
      controller.subscribe(() => {
        if (this.mounted) this.setState();
      });
      return controller;
    });
  }

  /** The blank controllers of a "fitb2" question, for tests and the view. */
  get blankControllers(): readonly TextEditingController[] {
    return this._fitb2Controllers;
  }
}
