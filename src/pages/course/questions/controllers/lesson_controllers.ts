/*
 * Builds the controllers behind one lesson page and lets the page treat them as a single object.
 * The speech controller is made first, because its speak function is handed to most of the others,
 * and the rest share the page's host callbacks. For each question the page prepares every
 * controller, routes readiness to the one chosen by family and layout, and draws its views from
 * the combined values and handlers. Checking freezes the typed input, and a reset empties every
 * controller before the next question is prepared.
 */
import type { Question } from "../../../../models/course/question/question";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import type { AnswerInputs } from "../answer_check";
import type { DispatchSource } from "../exercise_dispatch";
import type { WordPair } from "../exercise_inputs";
import { WORD_PAIR_LAYOUTS } from "../question_preparation";
import { AudioNotice } from "./audio_notice";
import { BlanksController } from "./blanks_controller";
import { ChoiceController } from "./choice_controller";
import type { ControllerHost, ExerciseController } from "./exercise_controller";
import { JumbledController } from "./jumbled_controller";
import { MatchingController } from "./matching_controller";
import { RearrangeController } from "./rearrange_controller";
import { SpeechAnswerController, type SpeechAnswerHost } from "./speech_answer_controller";
import { WordPairsController } from "./word_pairs_controller";

export interface LessonControllerEvents {
  /**
   * Handed to the choice controller, which receives it together with its host.
   */
  readonly onSinglePick: (question: Question) => void;
  /**
   * Called by the matching controller when its matched ids number twice its content tiles.
   */
  readonly onAllMatched: () => void;
  /** Every word of a word-pair question is paired. */
  readonly onAllPaired: (right: boolean, expected: readonly WordPair[]) => void;
}

/** The exercise families' controllers of one lesson page, and what the page asks of them together. */
export class LessonControllers {
  readonly speech: SpeechAnswerController;
  readonly choice: ChoiceController;
  readonly blanks: BlanksController;
  readonly matching: MatchingController;
  readonly wordPairs: WordPairsController;
  readonly jumbled: JumbledController;
  readonly rearrange: RearrangeController;
  /** One for the lesson: whichever exercise's audio fails first tells the learner. */
  readonly audioNotice: AudioNotice;

  /**
   * The host arrives without a speak function, since the speech controller built here supplies it.
   */
  constructor(host: Omit<ControllerHost, "speak"> & SpeechAnswerHost, events: LessonControllerEvents) {
    this.speech = new SpeechAnswerController(host);
    // The arrows call the checks as methods of the host at the time of use, so the host keeps its
    // own receiver and each handler sees the current state, not the one at construction.
    const withSpeech: ControllerHost = {
      isChecked: () => host.isChecked(),
      isMounted: () => host.isMounted(),
      random: host.random,
      log: host.log,
      speak: this.speech._speak,
    };
    this.choice = new ChoiceController(withSpeech, events.onSinglePick);
    this.blanks = new BlanksController(withSpeech);
    this.matching = new MatchingController(withSpeech, events.onAllMatched);
    this.wordPairs = new WordPairsController(withSpeech, events.onAllPaired);
    this.jumbled = new JumbledController(withSpeech);
    // Takes the plain host, because it asks nothing of it but whether the answer has been judged.
    this.rearrange = new RearrangeController(host);
    this.audioNotice = new AudioNotice(host.showMessage);
  }

  /**
   * The order matters: preparing, resetting and disposing all walk this list from the front, so
   * the speech controller has to stay first. A controller left out would get no listener, no lists
   * and no cleanup.
   */
  private all(): ExerciseController<unknown, unknown>[] {
    return [this.speech, this.choice, this.blanks, this.matching, this.wordPairs, this.jumbled, this.rearrange];
  }

  /**
   * Puts the same listener on every controller, so a change in one family redraws the page
   * whichever question is shown. The function returned removes all of these subscriptions
   * together.
   */
  subscribe(listener: () => void): Unsubscribe {
    const unsubscribers = this.all().map((controller) => controller.subscribe(listener));
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }

  /** The controller holding the answer of the question's family; none for a family without a rule. */
  controllerFor(question: Question): ExerciseController<unknown, unknown> | null {
    // A question without a layout is treated as an empty layout name, which equals neither of the
    // chat names tested below.
    const layout = question.layout ?? "";
    switch (question.family) {
      case "mcq":
        return this.choice;
      case "jumbled":
        return this.jumbled;
      case "mtf":
        // One family is split between two controllers by layout. The shuffled order chosen for the
        // views tests the same set, so both must agree on who owns a layout.
        return WORD_PAIR_LAYOUTS.has(layout) ? this.wordPairs : this.matching;
      case "ttr":
        return this.speech;
      case "fitb":
      case "fitb2":
        return this.blanks;
      case "chat":
        // Two chat layouts are answered by voice; a chat question with another layout, or with
        // none, goes to the blanks.
        return layout === "chat4" || layout === "chat6" ? this.speech : this.blanks;
      case "rearrange":
        return this.rearrange;
      default:
        // A family without a controller has no readiness rule, so isReady falls back to true for
        // it.
        return null;
    }
  }

  /** Whether Check may judge the question: grey and inert until this holds. */
  isReady(question: Question): boolean {
    // The fallback applies to a missing controller; a controller's own false is kept, because ??
    // replaces just null and undefined.
    return this.controllerFor(question)?.isReady(question) ?? true;
  }

  /**
   * Each family makes its lists for the question. A question that breaks its family's data rules shows
   * its view without them.
   */
  prepare(question: Question, onFailure: (error: unknown) => void): void {
    // Every controller is offered the question, not just the one that owns it. The matching and
    // rearrange controllers, for instance, return early when the layout is not theirs.
    for (const controller of this.all()) {
      // The try sits inside the loop so that one controller's error does not keep the later ones
      // from preparing.
      try {
        controller.prepare(question);
      } catch (error) {
        // Runs once per controller that throws, so one question can report more than one failure.
        onFailure(error);
      }
    }
  }

  /**
   * Merges the answers into one flat object; if two controllers used the same key, the later
   * spread would win. Matching and word pairs are absent because they report their end through the
   * events instead.
   */
  answerInputs(): AnswerInputs {
    return {
      ...this.choice.answer(),
      ...this.speech.answer(),
      ...this.blanks.answer(),
      ...this.jumbled.answer(),
      ...this.rearrange.answer(),
    };
  }

  /** The answer has been judged: from now until Continue no input changes it. */
  freeze(): void {
    // Text fields need an explicit lock. The tap and drag handlers of matching and rearrange ask
    // the host on each call whether the answer has been judged.
    this.blanks.freeze();
    this.speech.freeze();
  }

  /** Every family back to its empty state; the speech first, as its capture must stop before the rest. */
  reset(): void {
    for (const controller of this.all()) controller.reset();
  }

  dispose(): void {
    for (const controller of this.all()) controller.dispose();
    // The notice is not in the controllers' list, so it needs its own disposal.
    this.audioNotice.dispose();
  }

  /** The values and handlers the exercise views of the question are drawn from. */
  dispatchSource(question: Question, isChecked: boolean): Omit<DispatchSource, "onSkipQuestion"> {
    // Each of these snapshots is read once, so the fields taken from it below belong to one state
    // of that controller.
    const choice = this.choice.getSnapshot();
    const spoken = this.speech.getSnapshot();
    const matching = this.matching.getSnapshot();
    const pairs = this.wordPairs.getSnapshot();
    const jumbled = this.jumbled.getSnapshot();
    // The skip handler is left for the caller to add, as the return type says.
    return {
      isChecked,
      speak: this.speech._speak,
      isMultiSelect: choice.isMultiSelect,
      selectedIndex: choice.selectedIndex,
      selectedIndexes: choice.selectedIndexes,
      selectedBorderColor: choice.selectedBorderColor,
      selectedFillColor: choice.selectedFillColor,
      selectOption: this.choice.selectOption,
      onMultiOptionSelected: this.choice._onMultiOptionSelected,
      selectQuestionOption: this.choice.selectQuestionOption,
      answerController: this.blanks.answerController,
      isEditable: this.blanks.getSnapshot().isEditable,
      blankControllers: this.blanks.blankControllers,
      onStartRecording: this.speech.onStartRecording,
      onStopRecording: this.speech.onStopRecording,
      microphoneUnavailable: spoken.microphoneUnavailable,
      isRecorded: spoken.isRecorded,
      isListening: spoken.isListening,
      lastWords: spoken.lastWords,
      isTypingMode: spoken.isTypingMode,
      typedAnswerController: this.speech.typedAnswerController,
      isTypingEnabled: spoken.isTypingEnabled,
      getColor: this.matching.getColor,
      getBorderColor: this.matching.getBorderColor,
      // The view gets a handler that returns nothing; the promise of the tap is dropped, and its
      // result shows through the controller's next state change.
      checkMatch: (id, kind) => void this.matching.checkMatch(id, kind),
      onAudioFailed: this.audioNotice.onAudioFailed,
      contentItems: matching.contentItems,
      optionItems: matching.optionItems,
      matchedIds: matching.matchedIds,
      shuffledOrder: WORD_PAIR_LAYOUTS.has(question.layout ?? "") ? pairs.shuffledOrder : matching.shuffledOrder,
      selectLeftWord: this.wordPairs.selectLeftWord,
      selectRightWord: this.wordPairs.selectRightWord,
      wordPairs: pairs.wordPairs,
      selectedLeftWord: pairs.selectedLeftWord,
      usedLeftWords: pairs.usedLeftWords,
      usedRightWords: pairs.usedRightWords,
      onJumbledWordSelected: this.jumbled.onJumbledWordSelected,
      onJumbledWordRemoved: this.jumbled.onJumbledWordRemoved,
      jumbledPickedWords: jumbled.jumbledPickedWords,
      jumbledPickedIndexes: jumbled.jumbledPickedIndexes,
      jumbledBank: jumbled.jumbledBank,
      onRearrangeReorder: this.rearrange.onRearrangeReorder,
      onRearrangeStart: this.rearrange.onRearrangeStart,
      rearrangeOrder: this.rearrange.getSnapshot().rearrangeOrder,
    };
  }
}
