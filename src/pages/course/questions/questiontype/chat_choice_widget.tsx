import { ChatBoxItem } from "../components/chat_box_item";
import { ButtonOutlineRect } from "../components/option_button_text";
import type { Chat3Inputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { BlankBubble, Dialogue } from "./chat_parts";
import { chat3OptionsGap, isRightLine } from "./chat_rules";

/** The option is picked: its own flag with several right answers, else the picked index. */
function isChatOptionPicked(inputs: Pick<Chat3Inputs, "isMultiSelect" | "selectedIndexes" | "selectedIndex">, index: number): boolean {
  return inputs.isMultiSelect ? inputs.selectedIndexes.includes(index) : inputs.selectedIndex === index;
}

/** Speaks the option until judged, reports the pick, and writes the option's text as the reply. */
function tapChatOption(inputs: Chat3Inputs, index: number): void {
  const option = inputs.question.options[index];
  if (!option) return;
  if (option.playAudio === true && !inputs.isChecked) void inputs.speak(option.audioText);
  if (inputs.isMultiSelect) inputs.onMultiOptionSelected(inputs.question, index);
  else inputs.onOptionSelected(index, inputs.question);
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
      <div className="chat-options">
        {inputs.question.options.map((option, i) => {
          const picked = isChatOptionPicked(inputs, i);
          return (
            <ButtonOutlineRect
              key={i}
              text={option.text}
              pressed={picked}
              fillColor={picked ? inputs.selectedFillColor : null}
              borderColor={picked ? inputs.selectedBorderColor : null}
              onTap={() => tapChatOption(inputs, i)}
            />
          );
        })}
      </div>
    </div>
  );
}
