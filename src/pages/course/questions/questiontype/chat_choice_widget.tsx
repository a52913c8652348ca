import { OptionButtonList } from "../components/option_button_list";
import type { Chat3Inputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { TextDialogue } from "./chat_parts";
import { chat3OptionsGap } from "./chat_rules";
import { tapOption } from "./mcq_rules";

/** Speaks the option until judged, reports the pick, and writes the option's text as the reply. */
function tapChatOption(inputs: Chat3Inputs, index: number): void {
  const option = inputs.question.options[index];
  if (!option) return;
  tapOption(inputs, index, "speak-then-pick");
  inputs.answerController.setText(option.text);
}

/** The dialogue with a blank, and one option button per reply. */
export function Chat3Widget(inputs: Chat3Inputs) {
  const screen = useLessonScreen();
  return (
    <div className="chat-widget">
      <TextDialogue contents={inputs.question.contents} speak={inputs.speak} />
      <div style={{ height: chat3OptionsGap(screen) }} />
      <OptionButtonList className="chat-options" picks={inputs} onTap={(i) => tapChatOption(inputs, i)} />
    </div>
  );
}
