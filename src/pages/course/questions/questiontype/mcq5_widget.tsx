/*
 * Supplies the shared clips-over-options layout with an audio button for each prompt line. A tap
 * on a clip reports that line's index, while a tap on an option goes through the shared text
 * options.
 */
import type { ContentChoiceInputs } from "../exercise_inputs";
import { AudioPlayButton } from "../components/audio_play_button";
import { optionInstructionText } from "../components/option_instruction_text";
import { ClipsOverOptions } from "./mcq_parts";

/** One audio clip per prompt line, then text options; a tap on an option picks, then speaks. */
export function MCQ5Widget(inputs: ContentChoiceInputs) {
  // The question is handed back with each clip index. Clip labels count from 1, but the reported
  // index counts from 0.
  const { question } = inputs;
  return (
    <ClipsOverOptions
      inputs={inputs}
      clip={(content, i) => (
        <div key={content.id ?? i} role="group" aria-label={`Clip ${i + 1}`}>
          <AudioPlayButton
            audioText={content.audioText}
            label={`Play clip ${i + 1}`}
            onTap={() => inputs.onContentSelected(i, question)}
            thickBorder={false}
            staticWave={inputs.isChecked}
          />
        </div>
      )}
      shortScreenGap={50}
      instruction={optionInstructionText(question.optionInstruction)}
      order="pick-then-speak"
    />
  );
}
