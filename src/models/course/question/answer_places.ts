import type { Option } from "./option";
import type { Question } from "./question";

/**
 * Where each family keeps its expected answer inside a question. A question that breaks these places
 * (no option where one is read, no right option where one is needed) makes the reader throw.
 */

export class AnswerPlaceError extends Error {
  override readonly name = "AnswerPlaceError";
}

export function correctOptions(question: Question): Option[] {
  return question.options.filter((option) => option.isCorrect);
}

/** Two or more right options make a multiple-answer choice question. */
export function isMultipleAnswer(question: Question): boolean {
  return correctOptions(question).length >= 2;
}

export function firstCorrectOption(question: Question): Option | undefined {
  return question.options.find((option) => option.isCorrect);
}

function optionAt(question: Question, index: number): Option {
  const option = question.options[index];
  if (!option) throw new AnswerPlaceError(`The question ${question.id} has no option ${index}`);
  return option;
}

/** An option text read as a list of answers: split at every ",", each piece trimmed, empty pieces kept. */
function acceptedAnswersOf(text: string): string[] {
  return text.split(",").map((piece) => piece.trim());
}

/** Fill-in and chat: the accepted answers of the first right option. */
export function acceptedAnswers(question: Question): string[] {
  const option = firstCorrectOption(question);
  if (!option) throw new AnswerPlaceError(`The question ${question.id} has no right option`);
  return acceptedAnswersOf(option.text);
}

/** Talk-to-record: options[0] holds the accepted spoken answers; the first is the reference. */
export function spokenAnswers(question: Question): string[] {
  return acceptedAnswersOf(optionAt(question, 0).text);
}

/** Jumbled pieces are split at "," after trimming the whole text; the pieces themselves keep their blanks. */
function jumbledSplit(text: string): string[] {
  return text.trim().split(",");
}

export interface JumbledPieces {
  /** The answer's pieces in order. */
  readonly answer: string[];
  /** The pieces as offered. */
  readonly bank: string[];
  /** Per-piece speech texts, or null when the question has none. */
  readonly spoken: string[] | null;
  /** Speak a piece when it is picked. */
  readonly speakOnPick: boolean;
}

export function jumbledPieces(question: Question): JumbledPieces {
  const answer = optionAt(question, 0);
  const offered = optionAt(question, 1);
  const audio = offered.audioText.trim();
  return {
    answer: jumbledSplit(answer.text),
    bank: jumbledSplit(offered.text),
    spoken: audio === "" ? null : audio.split(","),
    speakOnPick: offered.playAudio === true,
  };
}

const REARRANGE_SEPARATOR = "()/";

function rearrangeSplit(text: string): string[] {
  return text.split(REARRANGE_SEPARATOR).map((piece) => piece.trim());
}

/** Rearrange: the items as first shown. */
export function rearrangeShown(question: Question): string[] {
  return rearrangeSplit(optionAt(question, 0).text);
}

/** Rearrange: the items in the right order. */
export function rearrangeExpected(question: Question): string[] {
  return rearrangeSplit(optionAt(question, 1).text);
}
