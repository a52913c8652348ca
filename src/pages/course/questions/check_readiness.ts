/*
 * Decides from the page's state whether Check can be tapped, by looking only for the presence of
 * an answer in the fields the question's family uses. It judges nothing.
 */
import type { Question } from "../../../models/course/question/question";

/** What the Check button looks at to tell whether there is an answer to judge. */
export interface ReadinessInputs {
  readonly isMultiSelect: boolean;
  readonly selectedIndex: number;
  readonly jumbledPickedWords: readonly string[];
  readonly jumbledPickedIndexes: readonly number[];
  readonly matchedIds: readonly string[];
  readonly userPairsCount: number;
  readonly isRecorded: boolean;
  readonly lastWords: string;
  readonly blankTexts: readonly string[];
  readonly answerText: string;
  readonly isRearranged: boolean;
}

/**
 * Both are required: a finished recording that yielded no words is not ready.
 */
const spokenReady = (s: ReadinessInputs) => s.isRecorded && s.lastWords !== "";

/** Whether Check may judge the answer: grey and inert until this holds. */
export function isAnswerReady(question: Question, s: ReadinessInputs): boolean {
  switch (question.family) {
    case "mcq":
      // Multiple choice reads the marks on the options themselves, single choice the index, where
      // -1 is no pick.
      return s.isMultiSelect ? question.options.some((option) => option.isSelected) : s.selectedIndex !== -1;
    case "jumbled":
      return s.jumbledPickedWords.length > 0 || s.jumbledPickedIndexes.length > 0;
    case "mtf":
      return s.matchedIds.length > 0 || s.userPairsCount > 0;
    case "ttr":
      return spokenReady(s);
    case "fitb":
      // One filled blank is enough here; judgeAnswer asks for the rest.
      return question.layout === "fitb2"
        ? s.blankTexts.some((text) => text.trim() !== "")
        : s.answerText.trim() !== "";
    case "chat":
      return question.layout === "chat4" || question.layout === "chat6" ? spokenReady(s) : s.answerText.trim() !== "";
    case "rearrange":
      return s.isRearranged;
    // Other families, "fitb2" among them, are ready at once.
    default:
      return true;
  }
}
