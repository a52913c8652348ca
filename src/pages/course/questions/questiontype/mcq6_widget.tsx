import type { ContentChoiceInputs } from "../exercise_inputs";
import { AudioPlayTextButton } from "../components/audio_play_text_button";
import { optionInstructionText } from "../components/option_instruction_text";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";

/** One speaking button per prompt line, then text options; a tap on an option speaks, then picks. */
export function MCQ6Widget(inputs: ContentChoiceInputs) {
  const { height } = useLessonScreen();
  const { question } = inputs;
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 0 : height * 0.01 }} />
      <div className="mcq-content-clips">
        {question.contents.map((content, i) => (
          <AudioPlayTextButton
            key={content.id ?? i}
            text={content.audioText}
            onTap={() => {
              if (!inputs.isChecked) void inputs.speak(content.audioText);
              inputs.onContentSelected(i, question);
            }}
          />
        ))}
      </div>
      <div style={{ height: height < 700 ? 45 : height * 0.16 }} />
      <div className="mcq-centred">{optionInstructionText(question.optionInstruction)}</div>
      <TextOptions inputs={inputs} order="speak-then-pick" />
    </div>
  );
}
