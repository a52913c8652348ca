/*
 * Stacks the prompt and the text options, sizing the space between them by screen height and
 * option count; taps are left to the shared options.
 */
import type { SpokenChoiceInputs } from "../exercise_inputs";
import { QuestionWidget1 } from "../components/question_widget1";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";
import { mcq1GapBeforeOptions } from "./mcq_rules";

/** A prompt card over text options; a tap speaks the option, then picks it. */
export function MCQ1Widget(inputs: SpokenChoiceInputs) {
  const screen = useLessonScreen();
  // The top gap depends on width, the lower one on height and count: 412 × 900 with three options
  // gives 4.5 and 72.
  return (
    <div className="mcq-widget">
      <div style={{ height: screen.width < 360 ? 0 : screen.height * 0.005 }} />
      <QuestionWidget1 question={inputs.question} speak={inputs.speak} isChecked={inputs.isChecked} />
      <div style={{ height: mcq1GapBeforeOptions(screen, inputs.question.options.length) }} />
      <TextOptions inputs={inputs} order="speak-then-pick" />
    </div>
  );
}
