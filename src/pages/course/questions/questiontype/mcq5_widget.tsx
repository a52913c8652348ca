import type { ContentChoiceInputs } from "../exercise_inputs";
import { AudioPlayButton } from "../components/audio_play_button";
import { optionInstructionText } from "../components/option_instruction_text";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";

/** One audio clip per prompt line, then text options; a tap on an option picks, then speaks. */
export function MCQ5Widget(inputs: ContentChoiceInputs) {
  const { height } = useLessonScreen();
  const { question } = inputs;
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 0 : height * 0.01 }} />
      <div className="mcq-content-clips">
        {question.contents.map((content, i) => (
          <div key={content.id ?? i} role="group" aria-label={`Clip ${i + 1}`}>
            <AudioPlayButton
              audioText={content.audioText}
              label={`Play clip ${i + 1}`}
              onTap={() => inputs.onContentSelected(i, question)}
              thickBorder={false}
              staticWave={inputs.isChecked}
            />
          </div>
        ))}
      </div>
      <div style={{ height: height < 700 ? 50 : height * 0.16 }} />
      {optionInstructionText(question.optionInstruction)}
      <TextOptions inputs={inputs} order="pick-then-speak" />
    </div>
  );
}
