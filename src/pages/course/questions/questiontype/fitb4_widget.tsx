/*
 * Plays the first content's audio text and takes the typed answer through the shared controller.
 * Judging acts through two separate inputs: isChecked blocks the speaker, isEditable governs the
 * field.
 */
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { AudioPlayButtonLarge } from "../components/audio_play_button_large";
import type { CheckedFreeFieldInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { AnswerField } from "./fitb_parts";

/** Dictation: a large speaker over the free answer field. */
export function FITB4Widget({ question, answerController, isEditable, isChecked }: CheckedFreeFieldInputs) {
  const keyboard = useKeyboardVisible();
  // The gap scales with the screen: at a height of 800 it is 56, or 24 with the keyboard open.
  const { height } = useLessonScreen();
  return (
    <div className="fitb-widget">
      <div style={{ alignSelf: "center" }}>
        <AudioPlayButtonLarge text={question.contents[0]?.audioText ?? ""} isTapDisabled={isChecked} isSpeechDisabled={false} />
      </div>
      <div style={{ height: height * (keyboard ? 0.03 : 0.07) }} />
      <AnswerField controller={answerController} enabled={isEditable} narrow hintLeavesOnFocus />
    </div>
  );
}
