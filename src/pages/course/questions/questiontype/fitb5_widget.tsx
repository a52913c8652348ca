/*
 * Draws the first content as a card and puts the answer field under it. The keyboard flag changes
 * the gap between them, while the picture's size depends on the screen's measures.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import type { FreeFieldInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { AnswerField } from "./fitb_parts";
import { pictureBox } from "./fitb_rules";

/** A picture card with its caption over the free answer field. */
export function FITB5Widget({ question, answerController, isEditable }: FreeFieldInputs) {
  const keyboard = useKeyboardVisible();
  const { width, height } = useLessonScreen();
  // May be undefined. The card is drawn even then, with an empty image address, an empty caption
  // and "Question picture" as the alternative text.
  const line = question.contents[0];
  return (
    <div className="fitb-widget">
      <div className="fitb-card">
        <div className="fitb-box-picture" style={pictureBox(width, height, height > 700)}>
          <NetworkImageWidget imageUrl={line?.image ?? ""} errorAsset="assets/images/common/404error.png" alt={line?.text || "Question picture"} />
        </div>
        <p className="fitb-card-text">{line?.text ?? ""}</p>
      </div>
      <div style={{ height: height * (keyboard ? 0.02 : 0.03) }} />
      <AnswerField controller={answerController} enabled={isEditable} narrow hintLeavesOnFocus />
    </div>
  );
}
