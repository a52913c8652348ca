import type { SpokenChoiceInputs } from "../exercise_inputs";
import { AudioPlayButtonLarge } from "../components/audio_play_button_large";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";

/** A large speaker of the first line's speech over text options; a tap picks, then speaks. */
export function MCQ4Widget(inputs: SpokenChoiceInputs) {
  const { height } = useLessonScreen();
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 0 : 20 }} />
      <AudioPlayButtonLarge text={inputs.question.contents[0]?.audioText ?? ""} isTapDisabled={inputs.isChecked} isSpeechDisabled={false} />
      <div style={{ height: height < 700 ? 25 : height * 0.12 }} />
      <TextOptions inputs={inputs} order="pick-then-speak" />
    </div>
  );
}
