/*
 * Turns a question and the page's current values into one ExerciseItem, a view name with the
 * inputs that view takes. The layout name is looked up in a table; when it is not there, the
 * question's family decides between a plain text field and an empty view. For a known layout,
 * groups of inputs shared by related views are built first, and a switch then picks one and adds
 * what the single view needs. Nothing is kept between calls: lists are copied and callbacks are
 * passed on as they are.
 */
import type { TextEditingController } from "../../../components/text_editing_controller";
import type { Question } from "../../../models/course/question/question";
import type {
  ChoiceInputs,
  ContentTile,
  ExerciseItem,
  ExerciseView,
  MatchKind,
  OptionTile,
  Speak,
  WordPair,
} from "./exercise_inputs";
import { LessonColors } from "./lesson_colors";
import { usedBankPieces } from "./question_preparation";

/** The page's values and handlers that the exercise views are built from; the picks are the choice views' own. */
export interface DispatchSource
  extends Pick<
    ChoiceInputs,
    "isChecked" | "isMultiSelect" | "selectedIndex" | "selectedIndexes" | "selectedBorderColor" | "selectedFillColor" | "onMultiOptionSelected"
  > {
  readonly speak: Speak;
  readonly selectOption: (index: number, question: Question) => void;
  readonly selectQuestionOption: (index: number, question: Question) => void;
  /**
   * The one text field shared by the typed, chat and ItemFITB2 views; the TTR views type into
   * typedAnswerController instead.
   */
  readonly answerController: TextEditingController;
  readonly isEditable: boolean;
  readonly blankControllers: readonly TextEditingController[];
  readonly onStartRecording: () => void;
  readonly onStopRecording: () => void;
  readonly microphoneUnavailable: boolean;
  /** The page's skip dialog. */
  readonly onSkipQuestion: () => void;
  readonly isRecorded: boolean;
  readonly isListening: boolean;
  readonly lastWords: string;
  readonly isTypingMode: boolean;
  readonly typedAnswerController: TextEditingController;
  readonly isTypingEnabled: boolean;
  readonly getColor: (id: string | null) => number;
  readonly getBorderColor: (id: string | null) => number;
  readonly checkMatch: (id: string | null, kind: MatchKind) => void;
  /** An exercise's audio could not be played. */
  readonly onAudioFailed: () => void;
  readonly contentItems: readonly ContentTile[];
  readonly optionItems: readonly OptionTile[];
  readonly matchedIds: readonly (string | null)[];
  /**
   * Read by the word-pair views MTF2 and MTF4 and also by MTF7 and MTF8.
   */
  readonly shuffledOrder: readonly number[];
  readonly selectLeftWord: (word: string) => void;
  readonly selectRightWord: (word: string) => void;
  readonly wordPairs: readonly WordPair[];
  readonly selectedLeftWord: string | null;
  readonly usedLeftWords: readonly string[];
  readonly usedRightWords: readonly string[];
  /**
   * The pick is a word for Jumbled1 and a bank position for Jumbled2, hence the union type here
   * and in the removal handler.
   */
  readonly onJumbledWordSelected: (pick: string | number) => void;
  readonly onJumbledWordRemoved: (pick: string | number) => void;
  /**
   * The picks in two forms: Jumbled1 is drawn from these words, Jumbled2 from the indexes below.
   */
  readonly jumbledPickedWords: readonly string[];
  readonly jumbledPickedIndexes: readonly number[];
  readonly jumbledBank: readonly string[];
  readonly onRearrangeReorder: (oldIndex: number, newIndex: number) => void;
  readonly onRearrangeStart: () => void;
  readonly rearrangeOrder: readonly string[];
}

/**
 * numbered("mcq", "MCQ", 10) gives ["mcq1", "MCQ1Widget"] up to ["mcq10", "MCQ10Widget"]. The
 * names are plain strings, and the cast that closes LAYOUT_VIEWS hides them from the compiler, so
 * a raised count also needs a matching view and a case in dispatchExercise.
 */
const numbered = (prefix: string, view: string, count: number): [string, string][] =>
  Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, `${view}${i + 1}Widget`]);

/** Layout name → view; a Map, so that names such as "constructor" match nothing. */
const LAYOUT_VIEWS = new Map<string, ExerciseView>([
  ...numbered("mcq", "MCQ", 10),
  ...numbered("fitb", "FITB", 7),
  ...numbered("ttr", "TTR", 3),
  ...numbered("jumbled", "Jumbled", 2),
  ...numbered("mtf", "MTF", 8),
  ...numbered("chat", "Chat", 7),
  ["rearrange1", "Rearrange1Widget"],
  ["rearrange2", "Rearrange2Widget"],
  ["rearrange3", "Rearrange3Widget"],
  ["rearrange4", "Rearrange3Widget"],
] as [string, ExerciseView][]);

/** The view for a layout name, or null when the name is not one of the exercise layouts. */
function viewOfLayout(layout: string | null): ExerciseView | null {
  // The match is exact, so "MCQ1" or "mcq11" gives null just as a missing layout does.
  return layout === null ? null : (LAYOUT_VIEWS.get(layout) ?? null);
}

/** The view of the question and its inputs, taken from the page's current values. */
export function dispatchExercise(question: Question, s: DispatchSource): ExerciseItem {
  const view = viewOfLayout(question.layout);
  if (view === null) {
    // A layout "fitb2" never gets here, since the table sends it to FITB2Widget with its list of
    // blank controllers. Only the family "fitb2" without a known layout is drawn with the single
    // answer field.
    return question.family === "fitb2"
      ? { view: "ItemFITB2", inputs: { question, answerController: s.answerController } }
      : { view: "empty" };
  }
  const accentColor = LessonColors.accent;
  // This group and those below are built on every call, though at most one ends up in the result.
  // They only read from s, so the unused ones have no effect. Copying the lists lets an item keep
  // the picks it was built with, even if the page's own array changes later.
  const choice = {
    question,
    isMultiSelect: s.isMultiSelect,
    selectedIndex: s.selectedIndex,
    selectedIndexes: [...s.selectedIndexes],
    selectedBorderColor: s.selectedBorderColor,
    selectedFillColor: s.selectedFillColor,
    onOptionSelected: s.selectOption,
    onMultiOptionSelected: s.onMultiOptionSelected,
    accentColor,
    isChecked: s.isChecked,
  };
  // isEditable and isChecked are left out because the views differ in them: FITB3 takes only the
  // first, FITB6 only the second.
  const typed = { question, accentColor, answerController: s.answerController };
  const recording = {
    question,
    onStartRecording: s.onStartRecording,
    onStopRecording: s.onStopRecording,
    accentColor,
    isRecorded: s.isRecorded,
    isListening: s.isListening,
    lastWords: s.lastWords,
    isChecked: s.isChecked,
  };
  const tiles = {
    getColor: s.getColor,
    getBorderColor: s.getBorderColor,
    checkMatch: s.checkMatch,
    contentItems: [...s.contentItems],
    optionItems: [...s.optionItems],
    matchedIds: [...s.matchedIds],
  };
  // The handlers accept a string or a number, so they fit both JumbledInputs<string> and
  // JumbledInputs<number>. selectedWords and usedWords are added per view, since the two count
  // picks differently.
  const jumbled = {
    question,
    speak: s.speak,
    onWordSelected: s.onJumbledWordSelected,
    onWordRemoved: s.onJumbledWordRemoved,
    accentColor,
    feedbackText: "",
    wordBank: [...s.jumbledBank],
    isChecked: s.isChecked,
  };
  const rearrange = {
    question,
    onReorder: s.onRearrangeReorder,
    items: [...s.rearrangeOrder],
    onReorderStart: s.onRearrangeStart,
    isChecked: s.isChecked,
  };
  // ExerciseItem ties each view name to its inputs, so a case that lacks a required input does not
  // compile. There is no default on purpose of that check: under strict null checks, a view name
  // without a case leaves a path with no return value, which is an error too.
  switch (view) {
    case "MCQ2Widget":
      return { view, inputs: { ...choice, onAudioFailed: s.onAudioFailed } };
    case "MCQ3Widget":
      return { view, inputs: { ...choice, speak: s.speak, onAudioFailed: s.onAudioFailed } };
    case "MCQ1Widget":
    case "MCQ4Widget":
    case "MCQ7Widget":
    case "MCQ8Widget":
    case "MCQ10Widget":
      return { view, inputs: { ...choice, speak: s.speak } };
    case "MCQ5Widget":
    case "MCQ6Widget":
      // Prompt lines report through a handler of their own, so index 0 of a prompt line is not
      // taken for index 0 of an option.
      return { view, inputs: { ...choice, speak: s.speak, onContentSelected: s.selectQuestionOption } };
    case "MCQ9Widget": {
      // Taken out by hand, because the compiler does not report a surplus property that arrives
      // through a spread.
      const { accentColor: _unused, ...withoutAccent } = choice;
      return { view, inputs: { ...withoutAccent, speak: s.speak } };
    }
    case "FITB1Widget":
      return { view, inputs: { ...typed, speak: s.speak, isChecked: s.isChecked, isEditable: s.isEditable } };
    case "FITB2Widget":
      // Not spread from typed, which would bring in the single answerController; this view has one
      // controller per blank.
      return { view, inputs: { question, accentColor, blankControllers: [...s.blankControllers], isEditable: s.isEditable } };
    case "FITB3Widget":
    case "FITB5Widget":
      return { view, inputs: { ...typed, isEditable: s.isEditable } };
    case "FITB4Widget":
    case "FITB7Widget":
      return { view, inputs: { ...typed, isEditable: s.isEditable, isChecked: s.isChecked } };
    case "FITB6Widget":
      return { view, inputs: { ...typed, isChecked: s.isChecked } };
    case "TTR1Widget":
    case "TTR2Widget":
    case "TTR3Widget":
      return {
        view,
        inputs: {
          ...recording,
          isTypingMode: s.isTypingMode,
          typedAnswerController: s.typedAnswerController,
          isTypingEnabled: s.isTypingEnabled,
        },
      };
    case "Jumbled1Widget":
      return {
        view,
        inputs: {
          ...jumbled,
          selectedWords: [...s.jumbledPickedWords],
          usedWords: usedBankPieces(s.jumbledBank, s.jumbledPickedWords),
        },
      };
    // Picks are positions, so equal words stay apart: with the bank "a", "b", "a" and the pick 2,
    // usedWords is false, false, true.
    case "Jumbled2Widget":
      return {
        view,
        inputs: {
          ...jumbled,
          selectedWords: [...s.jumbledPickedIndexes],
          usedWords: s.jumbledBank.map((_, i) => s.jumbledPickedIndexes.includes(i)),
        },
      };
    case "MTF1Widget":
    case "MTF5Widget":
    case "MTF6Widget":
      return { view, inputs: tiles };
    case "MTF3Widget":
      return { view, inputs: { ...tiles, accentColor, onAudioFailed: s.onAudioFailed } };
    // matchedLeft and matchedRight mean paired, not correct: WordPairsController adds words to its
    // used lists on any pairing, right or wrong.
    case "MTF2Widget":
    case "MTF4Widget":
      return {
        view,
        inputs: {
          speak: s.speak,
          selectLeftWord: s.selectLeftWord,
          selectRightWord: s.selectRightWord,
          accentColor,
          pairs: [...s.wordPairs],
          selectedLeft: s.selectedLeftWord,
          matchedLeft: [...s.usedLeftWords],
          matchedRight: [...s.usedRightWords],
          shuffledOrder: [...s.shuffledOrder],
        },
      };
    // These views get the whole question in place of the contentItems and optionItems lists of the
    // other tile layouts.
    case "MTF7Widget":
    case "MTF8Widget":
      return {
        view,
        inputs: {
          question,
          speak: s.speak,
          checkMatch: s.checkMatch,
          getColor: s.getColor,
          getBorderColor: s.getBorderColor,
          accentColor,
          matchedIds: [...s.matchedIds],
          shuffledOrder: [...s.shuffledOrder],
          onAudioFailed: s.onAudioFailed,
        },
      };
    case "Chat1Widget":
    case "Chat2Widget":
    case "Chat5Widget":
    case "Chat7Widget":
      return { view, inputs: { ...typed, speak: s.speak, isEditable: s.isEditable, isChecked: s.isChecked } };
    // A choice exercise that also holds the text field's controller, so it extends choice and not
    // typed.
    case "Chat3Widget":
      return { view, inputs: { ...choice, speak: s.speak, answerController: s.answerController } };
    // Recording without the typing values that the TTR views get; the microphone flag and the skip
    // handler take their place.
    case "Chat4Widget":
    case "Chat6Widget":
      return {
        view,
        inputs: { ...recording, speak: s.speak, isMicrophoneUnavailable: s.microphoneUnavailable, onSkipQuestion: s.onSkipQuestion },
      };
    case "Rearrange1Widget":
      return { view, inputs: rearrange };
    // Rearrange3Widget also serves the layout rearrange4, so the view name alone does not tell
    // those two layouts apart.
    case "Rearrange2Widget":
    case "Rearrange3Widget":
      return { view, inputs: { ...rearrange, accentColor } };
    // The table holds neither name, and ItemFITB2 is returned before the switch; these cases
    // complete the list of view names for the compiler.
    case "ItemFITB2":
    case "empty":
      return { view: "empty" };
  }
}
