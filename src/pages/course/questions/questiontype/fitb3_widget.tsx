/*
 * Stacks an optional picture, an optional prompt and the answer field, all fed by the question's
 * first content. Sizes and gaps follow the lesson screen and tighten when the keyboard opens.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import type { FreeFieldInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { AnswerField } from "./fitb_parts";
import { pictureBox } from "./fitb_rules";

/** A picture and a question over the free answer field; each shows only when the question has it. */
export function FITB3Widget({ question, answerController, isEditable }: FreeFieldInputs) {
  const keyboard = useKeyboardVisible();
  const { width, height } = useLessonScreen();
  // Undefined when the question has no contents, so both blocks below test it before reading its
  // image or text.
  const line = question.contents[0];
  // On a 400 by 800 screen the picture box is 200 by 160, and 160 by 128 once the keyboard is
  // open.
  const box = pictureBox(width, height, height > 700 && !keyboard);
  return (
    <div className="fitb-widget">
      {line && line.image !== "" && (
        <div className="fitb-box-picture" style={box}>
          <NetworkImageWidget imageUrl={line.image} errorAsset="assets/images/common/404error.png" alt={line.text || "Question picture"} />
        </div>
      )}
      <div style={{ height: height * (keyboard ? 0.015 : 0.025) }} />
      {line && line.text !== "" && (
        <p className="fitb-prompt-text" style={{ fontSize: Math.min(18, Math.max(14, width * 0.04)) }}>
          {line.text}
        </p>
      )}
      <div style={{ height: height * (keyboard ? 0.02 : 0.055) }} />
      <AnswerField controller={answerController} enabled={isEditable} />
    </div>
  );
}
