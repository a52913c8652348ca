import type { SpokenChoiceInputs } from "../exercise_inputs";
import { AudioTextQuestion } from "../components/audio_text_question";
import { useLessonScreen } from "../use_lesson_screen";
import { PictureOptions } from "./mcq_parts";

/** A spoken prompt over picture-and-caption tiles. */
export function MCQ7Widget(inputs: SpokenChoiceInputs) {
  const { width, height } = useLessonScreen();
  return (
    <div className="mcq-widget">
      <div style={{ height: width < 360 ? 0 : height * 0.01 }} />
      <AudioTextQuestion question={inputs.question} isTapDisabled={inputs.isChecked} />
      <div style={{ height: width < 360 ? 15 : height * 0.05 }} />
      <PictureOptions inputs={inputs} layout="mcq7" />
    </div>
  );
}
