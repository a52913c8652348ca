/*
 * Lays out a compact prompt, an instruction and text options, with gaps taken from the screen
 * height. The inputs pass through unchanged, and option taps are handled by the shared text
 * options.
 */
import type { SpokenChoiceInputs } from "../exercise_inputs";
import { optionInstructionText } from "../components/option_instruction_text";
import { QuestionWidget1 } from "../components/question_widget1";
import { useLessonScreen } from "../use_lesson_screen";
import { TextOptions } from "./mcq_parts";

/** The prompt as a plain spoken line, the option instruction, then text options. */
export function MCQ10Widget(inputs: SpokenChoiceInputs) {
  const { height } = useLessonScreen();
  // Below 700 the gaps are fixed at 0 and 10; a height of 800 gives 16 above the prompt and 80
  // below it.
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 0 : height * 0.02 }} />
      <QuestionWidget1 question={inputs.question} speak={inputs.speak} isChecked={inputs.isChecked} isCompact />
      <div style={{ height: height < 700 ? 10 : height * 0.1 }} />
      {optionInstructionText(inputs.question.optionInstruction)}
      <div style={{ height: 20 }} />
      <TextOptions inputs={inputs} order="speak-then-pick" />
    </div>
  );
}
