import type { Question } from "../../../models/course/question/question";
import type { ExerciseItem } from "./exercise_inputs";

/** The row above Check; kept drawn (hidden) under the result, so that the panel swaps without rebuilding. */
export interface CheckRowContent {
  /** The skip link's text; null where no link shows. */
  readonly templateLink: string | null;
  /** A small gap above Check. */
  readonly gapAboveCheck: boolean;
  /** The keyboard/microphone switch of the talk-to-record layouts; null elsewhere. */
  readonly modeToggle: { readonly isTypingMode: boolean } | null;
}

/** The bottom panel: Check while the answer is open, the result once it is judged. */
export type LessonPanel =
  | ({ readonly kind: "check"; readonly checkEnabled: boolean } & CheckRowContent)
  | {
      readonly kind: "result";
      readonly isAnswerCorrect: boolean;
      readonly resultText: string;
      readonly resultSuffix: string;
      readonly checkRow: CheckRowContent;
    };

/** What the lesson page draws. */
export type QuestionPageSnapshot =
  | { readonly status: "loading" }
  /** The fetch gave an empty lesson: a message and the way back. */
  | { readonly status: "blank" }
  /** The fetch failed, or the chapter has no id; "Try again" is offered where a new fetch can help. */
  | { readonly status: "failed"; readonly canRetry: boolean }
  | {
      readonly status: "question";
      readonly question: Question;
      readonly currentIndex: number;
      readonly questionCount: number;
      /** currentIndex ÷ questionCount: empty on the first question, never full. */
      readonly progress: number;
      readonly instruction: string;
      readonly exercise: ExerciseItem;
      readonly panel: LessonPanel;
      /** Right answers so far. */
      readonly correctCount: number;
      /** The last check's outcome; a new single pick clears it. */
      readonly verdict: { readonly isAnswerCorrect: boolean | null; readonly resultText: string | null };
    };

const TTR_LAYOUTS = new Set(["ttr1", "ttr2", "ttr3"]);

export function isTalkToRecordLayout(layout: string | null): boolean {
  return layout !== null && TTR_LAYOUTS.has(layout);
}

/** The instruction as shown: every ":" and "." left out. */
export function shownInstruction(instruction: string): string {
  return instruction.replace(/[:.]/g, "");
}

/** The skip link of the check panel: under a talk-to-record question only after two finished captures. */
export function templateLinkOf(question: Question, recordingAttempts: number): string | null {
  if (isTalkToRecordLayout(question.layout) && recordingAttempts <= 1) return null;
  return question.templateInstruction === "" ? null : question.templateInstruction;
}
