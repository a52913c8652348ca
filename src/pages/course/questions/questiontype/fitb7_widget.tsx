/*
 * Places a playable prompt above an option-built sentence whose blanks share one controller.
 * isChecked stops taps on the prompt, while isEditable governs the blanks.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { AudioTextQuestion } from "../components/audio_text_question";
import type { CheckedFreeFieldInputs } from "../exercise_inputs";
import { SentenceBox, sharedBlank } from "./fitb_parts";
import { sentenceOfOptions } from "./fitb_rules";

/** A spoken prompt pill over a sentence whose blanks hold the one typed answer. */
export function FITB7Widget({ question, answerController, isEditable, isChecked }: CheckedFreeFieldInputs) {
  // With the keyboard open the gap above the prompt goes from 30 to 0 and the one below from 130
  // to 30.
  const keyboard = useKeyboardVisible();
  return (
    <div className="fitb-widget">
      <div style={{ height: keyboard ? 0 : 30 }} />
      <AudioTextQuestion question={question} isTapDisabled={isChecked} />
      <div style={{ height: keyboard ? 30 : 130 }} />
      <SentenceBox pieces={sentenceOfOptions(question)} blank={sharedBlank(answerController, isEditable)} padding={30} />
    </div>
  );
}
