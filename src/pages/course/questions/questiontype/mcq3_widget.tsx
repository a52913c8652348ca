import type { SpokenAudioChoiceInputs } from "../exercise_inputs";
import { QuestionWidget1 } from "../components/question_widget1";
import { useLessonScreen } from "../use_lesson_screen";
import { AudioOptions } from "./mcq_parts";

/** A prompt card over audio options, whose waveform stops once the answer is checked. */
export function MCQ3Widget(inputs: SpokenAudioChoiceInputs) {
  const { height } = useLessonScreen();
  return (
    <div className="mcq-widget">
      <QuestionWidget1 question={inputs.question} speak={inputs.speak} isChecked={inputs.isChecked} />
      <div style={{ height: height < 700 ? 15 : height * 0.065 }} />
      <AudioOptions inputs={inputs} staticWave={inputs.isChecked} />
    </div>
  );
}
