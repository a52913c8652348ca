/*
 * Shows the first content line as picture and caption, with text options below. The picture box
 * and the gap after the caption come from the shared spacing rules, the other gaps from the screen
 * here.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import type { PictureChoiceInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";
import { mcq9GapAfterText, mcq9PictureBox } from "./mcq_rules";

/** The first line's picture and caption over text options. */
export function MCQ9Widget(inputs: PictureChoiceInputs) {
  const screen = useLessonScreen();
  // With no content line the caption is empty and the picture widget receives an undefined
  // address.
  const line = inputs.question.contents[0];
  // A 412 × 900 screen gives a box of 206 × 180.
  const box = mcq9PictureBox(screen);
  return (
    <div className="mcq-widget">
      <div style={{ height: screen.height < 700 ? 0 : screen.height * 0.02 }} />
      <div className="mcq9-picture" style={{ width: box.width, height: box.height }}>
        <NetworkImageWidget imageUrl={line?.image} errorAsset="assets/images/common/404error.png" alt={line?.text || "Question picture"} />
      </div>
      <div style={{ height: screen.width > 360 ? 15 : 10 }} />
      <p className="mcq9-caption">{line?.text ?? ""}</p>
      <div style={{ height: mcq9GapAfterText(screen, inputs.question.options.length) }} />
      <TextOptions inputs={inputs} order="speak-then-pick" />
    </div>
  );
}
