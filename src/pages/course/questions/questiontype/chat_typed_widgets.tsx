import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import { ChatAudioPlayItem } from "../components/chat_audio_play_item";
import { ChatBoxItem } from "../components/chat_box_item";
import type { ChatInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { BlankBubble, ChatAnswerField, Dialogue, TextDialogue } from "./chat_parts";
import { chat1FieldGap, chat5Gaps, growingFieldMaxHeight, isRightLine } from "./chat_rules";

/** Text bubbles on alternating sides, a blank for the learner's turn, and a growing answer field. */
export function Chat1Widget(inputs: ChatInputs) {
  const screen = useLessonScreen();
  const keyboard = useKeyboardVisible();
  return (
    <div className="chat-widget">
      <TextDialogue contents={inputs.question.contents} speak={inputs.speak} />
      <div style={{ height: chat1FieldGap(screen, keyboard) }} />
      <ChatAnswerField
        controller={inputs.answerController}
        enabled={inputs.isEditable}
        form="grow"
        maxHeight={growingFieldMaxHeight("chat1", screen, keyboard)}
        maxWidth={screen.width * 0.9}
      />
    </div>
  );
}

/** Text bubbles on alternating sides, every tail on the left, and an answer field of up to four lines. */
export function Chat2Widget(inputs: ChatInputs) {
  return (
    <div className="chat-widget">
      <Dialogue
        contents={inputs.question.contents}
        line={(content, i) => (
          <ChatBoxItem content={content} speak={inputs.speak} isRight={isRightLine(i)} tailSide="left" isAudio={false} isHighlighted={false} isDisabled={false} />
        )}
        blank={(_, i) => <BlankBubble index={i} speak={inputs.speak} isLeftTail />}
      />
      <div style={{ height: 24 }} />
      <ChatAnswerField controller={inputs.answerController} enabled={inputs.isEditable} form="four-lines" />
    </div>
  );
}

/** Lines that play their own audio; a tap also speaks the line until the answer is judged. */
export function Chat5Widget(inputs: ChatInputs) {
  const screen = useLessonScreen();
  const keyboard = useKeyboardVisible();
  const gaps = chat5Gaps(screen, keyboard);
  return (
    <div className="chat-widget">
      <div style={{ height: gaps.top }} />
      <Dialogue
        contents={inputs.question.contents}
        line={(content, i) => (
          <ChatAudioPlayItem
            text={content.text}
            isRight={isRightLine(i)}
            onTap={() => {
              if (!inputs.isChecked) void inputs.speak(content.audioText);
            }}
          />
        )}
        blank={(_, i) => <BlankBubble index={i} speak={inputs.speak} />}
      />
      <div style={{ height: gaps.field }} />
      <ChatAnswerField
        controller={inputs.answerController}
        enabled={inputs.isEditable}
        form="grow"
        maxHeight={growingFieldMaxHeight("chat5", screen, keyboard)}
        maxWidth={screen.width * 0.9}
      />
    </div>
  );
}

/** Every line as a text bubble on alternating sides, an empty one too, tails on the left, and no blank: the reply goes in the field. */
export function Chat7Widget(inputs: ChatInputs) {
  return (
    <div className="chat-widget">
      <Dialogue
        contents={inputs.question.contents}
        showEmptyLines
        line={(content, i) => (
          <ChatBoxItem content={content} speak={inputs.speak} isRight={isRightLine(i)} tailSide="left" isAudio={false} isHighlighted={false} isDisabled={false} />
        )}
        blank={() => null}
      />
      <div style={{ height: 24 }} />
      <ChatAnswerField controller={inputs.answerController} enabled={inputs.isEditable} form="four-lines" />
    </div>
  );
}
