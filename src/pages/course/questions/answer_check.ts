/*
 * Turns the learner's answer into a verdict: a message when there is nothing to judge yet,
 * otherwise a result with the text to show and the side effects for the page. judgeAnswer picks a
 * judge by the question's family, and some judges branch again on the layout. They generally look
 * for a missing answer first, then read the expected answers from the question and compare normal
 * forms made by sanitizeString. Nothing is stored between calls and the inputs are not changed, so
 * the caller has to apply lastWords and effects itself.
 */
import {
  acceptedAnswers,
  AnswerPlaceError,
  correctOptions,
  firstCorrectOption,
  rearrangeExpected,
  spokenAnswers,
} from "../../../models/course/question/answer_places";
import type { Question } from "../../../models/course/question/question";
import { percentageCorrections } from "../../../utils/similarity";

/** The learner's answer as the lesson page holds it when Check is tapped. */
export interface AnswerInputs {
  readonly isMultiSelect: boolean;
  /**
   * Position in question.options; -1 means no pick.
   */
  readonly selectedIndex: number;
  /**
   * Positions in question.options, in the order the page holds them; a right "chat3" answer is
   * shown in this order.
   */
  readonly selectedIndexes: readonly number[];
  readonly lastWords: string;
  /**
   * When true, typedAnswerText is judged even if lastWords holds recorded words.
   */
  readonly isTypingMode: boolean;
  readonly typedAnswerText: string;
  readonly answerText: string;
  readonly blankTexts: readonly string[];
  readonly jumbledAnswer: readonly string[];
  /**
   * The pieces that jumbledPickedIndexes points into; read only for the "jumbled2" layout.
   */
  readonly jumbledBank: readonly string[];
  readonly jumbledPickedWords: readonly string[];
  readonly jumbledPickedIndexes: readonly number[];
  readonly rearrangeOrder: readonly string[];
}

/** @internal */
export const CheckMessages = {
  answerFirst: "Please answer the question first",
  addWord: "Please add at least one word to check",
  matchPairs: "Please match all pairs first",
  typeSomething: "Please type something",
  fillBlanks: "Please fill in all blanks",
  selectOption: "Please select atleast one option",
} as const;

const IS_CORRECT = "is the correct answer!";
const ARE_CORRECT = "are the correct answer!";
/**
 * Lowest passing score, inclusive, for spoken answers and free-text fill-ins. Chat replies, blanks
 * and jumbled pieces need equal normal forms instead.
 */
const SIMILAR_ENOUGH = 90;

/** What a check changes besides the result itself. */
interface CheckEffects {
  /** A typed answer can no longer change. */
  readonly isEditable?: false;
  /** The talk-to-record keyboard box is switched off. */
  readonly isTypingEnabled?: false;
  /** Picked choice options take the verdict colours. */
  readonly choiceColours?: "right" | "wrong";
}

export type Verdict =
  | { readonly kind: "message"; readonly message: string; readonly lastWords?: string }
  | {
      readonly kind: "result";
      readonly correct: boolean;
      readonly resultText: string;
      readonly resultSuffix: string;
      /**
       * Present only when typed text was judged in place of recorded words.
       */
      readonly lastWords?: string;
      readonly effects: CheckEffects;
    };

/** The compared form of an answer: ASCII letters and digits only, lower-cased. @internal */
export function sanitizeString(text: string): string {
  // Spaces, punctuation and letters outside ASCII all go: "Route 66." becomes "route66", and text
  // in another script becomes "". Callers rely on that empty result to detect a missing answer.
  return text.replace(/[^a-zA-Z0-9]/g, "").toLowerCase();
}

/**
 * Leaves the lastWords key out when there is none, so a caller can tell "no change" from an empty
 * string.
 */
const message = (text: string, lastWords?: string): Verdict =>
  lastWords === undefined ? { kind: "message", message: text } : { kind: "message", message: text, lastWords };

function result(correct: boolean, resultText: string, resultSuffix: string, effects: CheckEffects = {}): Verdict {
  return { kind: "result", correct, resultText, resultSuffix, effects };
}

/**
 * Turns a missing position, including -1 or an index past the end, into an AnswerPlaceError
 * instead of letting undefined reach a comparison.
 */
function at<T>(list: readonly T[], index: number, what: string): T {
  const item = list[index];
  if (item === undefined) throw new AnswerPlaceError(`No ${what} at ${index}`);
  return item;
}

function judgeSpoken(question: Question, answer: AnswerInputs): Verdict {
  // Typed text is used in typing mode, or when nothing was recorded.
  const useTyped = answer.lastWords === "" || answer.isTypingMode;
  const spoken = useTyped ? answer.typedAnswerText : answer.lastWords;
  const lastWords = useTyped ? spoken : undefined;
  if (spoken === "") return message(CheckMessages.answerFirst, lastWords);
  const accepted = spokenAnswers(question);
  // Read before the scores are taken, so an empty list throws here and Math.max never runs without
  // arguments.
  const reference = at(accepted, 0, "accepted answer");
  const said = sanitizeString(spoken.trim());
  // Any accepted answer may be said: the best score decides.
  const score = Math.max(...accepted.map((a) => percentageCorrections(said, sanitizeString(a))));
  const shown = score >= SIMILAR_ENOUGH ? (accepted.find((a) => sanitizeString(a) === said) ?? reference) : reference;
  const verdict = result(score >= SIMILAR_ENOUGH, shown, IS_CORRECT, { isTypingEnabled: false });
  return lastWords === undefined ? verdict : { ...verdict, lastWords };
}

function checkAnswerJumbled(question: Question, answer: AnswerInputs): Verdict {
  const letters = question.layout === "jumbled2";
  const shown = answer.jumbledAnswer.join(letters ? "" : " ");
  // Letter tiles are tracked by bank index, so two equal letters remain distinct picks; words are
  // compared directly.
  const picked = letters
    ? answer.jumbledPickedIndexes.map((i) => at(answer.jumbledBank, i, "bank piece"))
    : answer.jumbledPickedWords;
  if (picked.length === 0) return message(CheckMessages.addWord);
  // The length is compared first: it rejects a correct but incomplete beginning and keeps the
  // lookup by position within the answer.
  const right =
    picked.length === answer.jumbledAnswer.length &&
    picked.every((piece, i) => sanitizeString(piece) === sanitizeString(at(answer.jumbledAnswer, i, "answer piece")));
  return result(right, shown, IS_CORRECT);
}

function judgeBlanks(question: Question, blanks: readonly string[]): Verdict {
  const locked: CheckEffects = { isEditable: false };
  // A single blank may have several accepted answers, and a right one is shown as typed. Several
  // blanks are matched by position, each against the whole text of one right option.
  if (blanks.length === 1) {
    const blank = at(blanks, 0, "blank");
    const typed = sanitizeString(blank);
    if (typed === "") return message(CheckMessages.typeSomething);
    const accepted = acceptedAnswers(question);
    const right = accepted.some((a) => sanitizeString(a) === typed);
    return result(right, right ? blank : at(accepted, 0, "accepted answer"), IS_CORRECT, locked);
  }
  // Runs before any comparison, so one empty blank asks for input even if another is already
  // wrong.
  if (blanks.some((blank) => sanitizeString(blank) === "")) return message(CheckMessages.fillBlanks);
  const expected = correctOptions(question).map((option) => option.text);
  // Stops at the first mismatch; a blank without a right option at its position throws if it is
  // reached.
  const right = blanks.every((blank, i) => sanitizeString(blank) === sanitizeString(at(expected, i, "right option")));
  const texts = expected.map((text) => text.trim());
  // For right options "my" and "book", a right answer shows "my, book" and a wrong one "my book".
  return result(right, texts.join(right ? ", " : " "), IS_CORRECT, locked);
}

function judgeTyped(question: Question, answer: AnswerInputs): Verdict {
  // Tests the layout, not the family: a question of family "fitb2" with another layout continues
  // below with answerText.
  if (question.layout === "fitb2") return judgeBlanks(question, answer.blankTexts);
  const typed = sanitizeString(answer.answerText);
  if (typed === "") return message(CheckMessages.typeSomething);
  const accepted = acceptedAnswers(question);
  // Takes the first accepted answer that is close enough, not the closest, and that one is shown.
  const close = accepted.find((a) => percentageCorrections(typed, sanitizeString(a)) >= SIMILAR_ENOUGH);
  return result(close !== undefined, close ?? at(accepted, 0, "accepted answer"), IS_CORRECT, { isEditable: false });
}

function judgeChat(question: Question, answer: AnswerInputs): Verdict {
  // These two layouts are answered by voice, so lastWords is judged, answerText is ignored and no
  // input is locked.
  if (question.layout === "chat4" || question.layout === "chat6") {
    if (answer.lastWords === "") return message(CheckMessages.answerFirst);
    const accepted = acceptedAnswers(question);
    const said = sanitizeString(answer.lastWords.trim());
    const right = accepted.some((a) => sanitizeString(a) === said);
    return result(right, right ? answer.lastWords.trim() : at(accepted, 0, "accepted answer"), IS_CORRECT);
  }
  if (question.layout === "chat3") return judgeChatChoice(question, answer);
  const reply = answer.answerText.trim();
  const typed = sanitizeString(reply);
  if (typed === "") return message(CheckMessages.typeSomething);
  const accepted = acceptedAnswers(question);
  const right = accepted.some((a) => sanitizeString(a) === typed);
  return result(right, right ? reply : at(accepted, 0, "accepted answer"), IS_CORRECT, { isEditable: false });
}

/**
 * "chat3" is judged by the options the learner sees picked, not by the text of the last one tapped: one
 * pick by the accepted replies, several picks as a multiple choice.
 */
function judgeChatChoice(question: Question, answer: AnswerInputs): Verdict {
  const locked: CheckEffects = { isEditable: false };
  if (answer.isMultiSelect) {
    if (answer.selectedIndexes.length === 0) return message(CheckMessages.selectOption);
    // Picked and right must agree for every option, so an extra pick fails just like a missing
    // one.
    const right = question.options.every((option, i) => answer.selectedIndexes.includes(i) === option.isCorrect);
    const shown = right
      ? answer.selectedIndexes.map((i) => at(question.options, i, "option").text.trim())
      : correctOptions(question).map((option) => option.text.trim());
    return result(right, shown.join(", "), IS_CORRECT, locked);
  }
  if (answer.selectedIndex === -1) return message(CheckMessages.selectOption);
  const reply = at(question.options, answer.selectedIndex, "option").text.trim();
  // Compares texts rather than isCorrect, so the picked option counts as right when its normal
  // form equals an accepted reply.
  const right = acceptedAnswers(question).some((a) => sanitizeString(a) === sanitizeString(reply));
  return result(right, right ? reply : at(acceptedAnswers(question), 0, "accepted answer"), IS_CORRECT, locked);
}

function judgeOrder(question: Question, answer: AnswerInputs): Verdict {
  // Fetched first, so a question whose data breaks the family's layout throws before the order is
  // compared.
  const expected = rearrangeExpected(question);
  const right = answer.rearrangeOrder.every(
    (item, i) => sanitizeString(item) === sanitizeString(at(expected, i, "expected item")),
  );
  return result(right, right ? "Correct Order" : "Wrong Order", "");
}

function judgeMultiChoice(question: Question, picked: readonly number[]): Verdict {
  const pictures = question.layout === "mcq8";
  const right = question.options.every((option, i) => picked.includes(i) === option.isCorrect);
  // Picture options have no text to show, so both text and suffix stay empty for "mcq8".
  const shown = pictures ? "" : correctOptions(question).map((option) => option.text).join(", ");
  return result(right, shown, pictures ? "" : ARE_CORRECT, { choiceColours: right ? "right" : "wrong" });
}

function judgeSingleChoice(question: Question, selectedIndex: number): Verdict {
  const picked = at(question.options, selectedIndex, "option");
  const expected = firstCorrectOption(question);
  // Checked even when the pick is right, because a wrong pick needs this option's text.
  if (!expected) throw new AnswerPlaceError(`The question ${question.id} has no right option`);
  const suffix = question.layout === "mcq8" ? "" : IS_CORRECT;
  const right = picked.isCorrect;
  return result(right, right ? picked.text : expected.text, suffix, { choiceColours: right ? "right" : "wrong" });
}

/** A family without a rule of its own: a pick is judged as a single choice, no pick counts as not right. */
function judgeUnknown(question: Question, answer: AnswerInputs): Verdict {
  if (answer.selectedIndex !== -1) return judgeSingleChoice(question, answer.selectedIndex);
  return result(false, firstCorrectOption(question)?.text ?? "", "");
}

/**
 * Judges the answer by the question's family. Throws when the question breaks the places its family
 * keeps the answer in; the caller then shows nothing.
 */
export function judgeAnswer(question: Question, answer: AnswerInputs): Verdict {
  switch (question.family) {
    case "ttr":
      return judgeSpoken(question, answer);
    case "jumbled":
      return checkAnswerJumbled(question, answer);
    case "mtf":
      return message(CheckMessages.matchPairs);
    case "fitb":
    // Both families share one judge, which separates blanks from free text by layout.
    case "fitb2":
      return judgeTyped(question, answer);
    case "chat":
      return judgeChat(question, answer);
    case "rearrange":
      return judgeOrder(question, answer);
    case "mcq":
      // The flag comes first because a multiple choice leaves selectedIndex out of account; -1
      // there must not ask for a pick.
      if (answer.isMultiSelect) return judgeMultiChoice(question, answer.selectedIndexes);
      if (answer.selectedIndex === -1) return message(CheckMessages.selectOption);
      return judgeSingleChoice(question, answer.selectedIndex);
    default:
      return judgeUnknown(question, answer);
  }
}
