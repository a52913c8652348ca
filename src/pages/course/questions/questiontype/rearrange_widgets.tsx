/*
 * Lays out the rearrange questions, which differ in the prompt placed above a shared instruction
 * and list. Each layout passes the items and reorder handlers straight to `RearrangeList` and
 * holds no state itself. Once the answer is checked, `isChecked` locks the list and, where there
 * is a spoken prompt, its taps too.
 */
import { AudioPlayButtonLarge } from "../components/audio_play_button_large";
import { AudioTextQuestion } from "../components/audio_text_question";
import { optionInstructionText } from "../components/option_instruction_text";
import type { CheckedRearrangeInputs, RearrangeInputs } from "../exercise_inputs";
import { RearrangeList } from "./rearrange_list";

function Instruction({ text }: { text: string }) {
  return <div className="rearrange-instruction">{optionInstructionText(text)}</div>;
}

/** The option instruction over the list. */
export function Rearrange1Widget({ question, items, onReorder, onReorderStart, isChecked }: RearrangeInputs) {
  return (
    <div className="rearrange-widget">
      <Instruction text={question.optionInstruction} />
      <RearrangeList items={items} onReorder={onReorder} onReorderStart={onReorderStart} isChecked={isChecked} heightShare="tall" />
    </div>
  );
}

/** A large speaker, then the instruction and the list. */
export function Rearrange2Widget({ question, items, onReorder, onReorderStart, isChecked }: CheckedRearrangeInputs) {
  // The speaker voices the first content only and gets an empty string when there is none. The
  // list takes the "short" share, 35% of the screen height instead of 45%, as the large button
  // sits above it.
  return (
    <div className="rearrange-widget">
      <div className="rearrange-speaker">
        <AudioPlayButtonLarge text={question.contents[0]?.audioText ?? ""} isTapDisabled={isChecked} isSpeechDisabled={false} />
      </div>
      <Instruction text={question.optionInstruction} />
      <RearrangeList items={items} onReorder={onReorder} onReorderStart={onReorderStart} isChecked={isChecked} heightShare="short" />
    </div>
  );
}

/** The spoken prompt pill with compact text, then the instruction and the list. */
export function Rearrange3Widget({ question, items, onReorder, onReorderStart, isChecked }: CheckedRearrangeInputs) {
  // The prompt receives the whole question and picks its own text, unlike the large speaker, which
  // is handed a string. The list keeps the "tall" share here.
  return (
    <div className="rearrange-widget">
      <AudioTextQuestion question={question} isTapDisabled={isChecked} isCompact />
      <Instruction text={question.optionInstruction} />
      <RearrangeList items={items} onReorder={onReorder} onReorderStart={onReorderStart} isChecked={isChecked} heightShare="tall" />
    </div>
  );
}
