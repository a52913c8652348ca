/*
 * Supplies the shared clips-over-options layout with text buttons that speak a prompt line and
 * report its index.
 */
import type { ContentChoiceInputs } from "../exercise_inputs";
import { AudioPlayTextButton } from "../components/audio_play_text_button";
import { optionInstructionText } from "../components/option_instruction_text";
import { ClipsOverOptions } from "./mcq_parts";

/** One speaking button per prompt line, then text options; a tap on an option speaks, then picks. */
export function MCQ6Widget(inputs: ContentChoiceInputs) {
  const { question } = inputs;
  return (
    <ClipsOverOptions
      inputs={inputs}
      clip={(content, i) => (
        <AudioPlayTextButton
          key={content.id ?? i}
          text={content.audioText}
          onTap={() => {
            // A checked answer silences the clip, but the tap is still reported below. The promise
            // is dropped on purpose with void, so the report does not wait for the speech to end.
            if (!inputs.isChecked) void inputs.speak(content.audioText);
            inputs.onContentSelected(i, question);
          }}
        />
      )}
      shortScreenGap={45}
      instruction={<div className="mcq-centred">{optionInstructionText(question.optionInstruction)}</div>}
      order="speak-then-pick"
    />
  );
}
