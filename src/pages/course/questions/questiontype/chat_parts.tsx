import { useState } from "react";
import { useControllerText, type TextEditingController } from "../../../../components/text_editing_controller";
import type { Content } from "../../../../models/course/question/content";
import { ChatBoxItem } from "../components/chat_box_item";
import type { Speak } from "../exercise_inputs";
import { blankContent, isRightLine } from "./chat_rules";
import { useGrowToText } from "./use_grow_to_text";
import "./chat_widgets.css";

const HINT = "Write in English...";

/** How a dialogue line is drawn in a layout; `blank` is the learner's turn. */
export type LineView = (content: Content, index: number) => React.ReactNode;

/** The dialogue: one row per content; an empty line is the learner's turn unless the layout shows every line. */
export function Dialogue({ contents, line, blank, showEmptyLines = false }: { contents: readonly Content[]; line: LineView; blank: LineView; showEmptyLines?: boolean }) {
  return (
    <div className="chat-dialogue">
      {contents.map((content, i) => (
        <div key={i} className="chat-dialogue-row">
          {content.text === "" && !showEmptyLines ? blank(content, i) : line(content, i)}
        </div>
      ))}
    </div>
  );
}

/** The text bubbles on alternating sides, with the learner's turn as a blank bubble on its side. */
export function TextDialogue({ contents, speak }: { contents: readonly Content[]; speak: Speak }) {
  return (
    <Dialogue
      contents={contents}
      line={(content, i) => <ChatBoxItem content={content} speak={speak} isRight={isRightLine(i)} isAudio={false} isHighlighted={false} isDisabled={false} />}
      blank={(_, i) => <BlankBubble index={i} speak={speak} />}
    />
  );
}

/** The highlighted bubble of the learner's turn, on its line's side; `isLeftTail` points its tail left wherever it stands. */
export function BlankBubble({ index, text, speak, isLeftTail = false }: { index: number; text?: string; speak: Speak; isLeftTail?: boolean }) {
  return (
    <ChatBoxItem
      content={blankContent(text)}
      speak={speak}
      isRight={isRightLine(index)}
      {...(isLeftTail ? { tailSide: "left" as const } : {})}
      isAudio={false}
      isHighlighted
      isDisabled
    />
  );
}

export interface ChatFieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  /** "grow": no line limit, the hint leaves on focus; "four-lines": at most 4 lines, the hint shows while empty. */
  readonly form: "grow" | "four-lines";
  /** The growing field's height limit. */
  readonly maxHeight?: number;
  readonly maxWidth?: number;
}

/** The typed reply: light grey with an accent underline. */
export function ChatAnswerField({ controller, enabled, form, maxHeight = 160, maxWidth }: ChatFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const field = useGrowToText(text, form === "grow" ? maxHeight : null);
  const hintShown = form === "grow" ? !focused && text === "" : text === "";
  return (
    <textarea
      ref={field}
      className={`chat-answer-field chat-answer-field-${form}`}
      aria-label="Your reply"
      placeholder={hintShown ? HINT : ""}
      value={text}
      disabled={!enabled}
      rows={form === "grow" ? 1 : 4}
      style={{ ...(maxWidth === undefined ? {} : { maxWidth }), ...(form === "grow" ? { maxHeight } : {}) }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
}
