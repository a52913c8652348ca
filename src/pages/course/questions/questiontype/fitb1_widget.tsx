/*
 * Builds the sentence from the question's options and hands one answerController to its blanks, so
 * typing in one changes the others too. An open keyboard removes the gap and reduces the box's
 * padding.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { QuestionWidget1 } from "../components/question_widget1";
import type { FITB1Inputs } from "../exercise_inputs";
import { SentenceBox, sharedBlank } from "./fitb_parts";
import { sentenceOfOptions } from "./fitb_rules";

/** A spoken prompt card over a sentence whose blanks all hold the one typed answer. */
export function FITB1Widget({ question, speak, answerController, isChecked, isEditable }: FITB1Inputs) {
  const keyboard = useKeyboardVisible();
  // A question without contents passes an empty string to speak instead of failing on the missing
  // line.
  const speakPrompt = () => speak(question.contents[0]?.audioText ?? "");
  return (
    <div className="fitb-widget">
      <QuestionWidget1 question={question} speak={speakPrompt} isChecked={isChecked} />
      <div style={{ height: keyboard ? 0 : 30 }} />
      <SentenceBox pieces={sentenceOfOptions(question)} blank={sharedBlank(answerController, isEditable)} padding={keyboard ? 20 : 30} />
    </div>
  );
}
