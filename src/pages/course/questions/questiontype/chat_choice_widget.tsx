import { ChatBoxItem } from "../components/chat_box_item";
import { OptionButtonList } from "../components/option_button_list";
import type { Chat3Inputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { BlankBubble, Dialogue } from "./chat_parts";
import { chat3OptionsGap, isRightLine } from "./chat_rules";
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
      <Dialogue
        contents={inputs.question.contents}
        line={(content, i) => <ChatBoxItem content={content} speak={inputs.speak} isRight={isRightLine(i)} isAudio={false} isHighlighted={false} isDisabled={false} />}
        blank={(_, i) => <BlankBubble index={i} speak={inputs.speak} />}
      />
      <div style={{ height: chat3OptionsGap(screen) }} />
      <OptionButtonList className="chat-options" picks={inputs} onTap={(i) => tapChatOption(inputs, i)} />
    </div>
  );
}
