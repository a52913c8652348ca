/*
 * Stacks an audio prompt on AudioOptions, which handles the picks; the check disables taps on the
 * prompt, while staticWave stays false before and after it.
 */
import type { AudioChoiceInputs } from "../exercise_inputs";
import { AudioTextQuestion } from "../components/audio_text_question";
import { useLessonScreen } from "../use_lesson_screen";
import { AudioOptions } from "./mcq_parts";

/** Listen and pick: a spoken prompt over audio options. */
export function MCQ2Widget(inputs: AudioChoiceInputs) {
  const { height } = useLessonScreen();
  // At 800 px high the two gaps are 20 and 136 px.
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 10 : 20 }} />
      <AudioTextQuestion question={inputs.question} isTapDisabled={inputs.isChecked} />
      <div style={{ height: height < 700 ? 50 : height * 0.17 }} />
      <AudioOptions inputs={inputs} staticWave={false} />
    </div>
  );
}
