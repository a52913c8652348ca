/*
 * Draws the two spoken chat layouts, which share one component and differ by the layout name
 * passed to it. The recording state comes in through the inputs, and the record box only calls
 * back to start, stop or skip; nothing is stored here. When the inputs change, the same render
 * updates both the learner's bubble and the controls under the box.
 */
import { ChatBoxItem } from "../components/chat_box_item";
import { MicIcon } from "../components/lesson_icons";
import type { SpokenChatInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { BlankBubble, Dialogue } from "./chat_parts";
import { isRightLine, recordControlSize, spokenChatGaps, spokenTurnText } from "./chat_rules";

/** The record box: a microphone to start; a wave of dots while listening, with Cancel; Retry after a capture. */
function ChatRecordControl({ inputs }: { inputs: SpokenChatInputs }) {
  // Goes straight into the button's style as pixels: 180 by 52 below a height of 700, otherwise
  // 220 by 64.
  const size = recordControlSize(useLessonScreen());
  // Listening takes precedence over recorded: during a second capture Cancel shows and Retry is
  // hidden, even if `isRecorded` is still true. Once listening ends, Retry and the skip link can
  // appear together.
  const { isListening, isRecorded } = inputs;
  return (
    <div className="chat-record-area">
      <button
        type="button"
        className="chat-record-control"
        aria-label={isListening ? "Listening" : "Tap to record"}
        aria-busy={isListening}
        style={size}
        onClick={() => {
          // The button stays enabled while listening, so this check keeps a second tap from
          // starting another capture; stopping goes through Cancel.
          if (!isListening) inputs.onStartRecording();
        }}
      >
        {isListening ? (
          <span className="chat-dots" aria-hidden="true">
            {[0, 1, 2, 3].map((i) => (
              <span key={i} className="chat-dot" />
            ))}
          </span>
        ) : (
          <>
            <MicIcon size={26} color="#000000" />
            <span>Tap to record...</span>
          </>
        )}
      </button>
      {isListening && (
        <button type="button" className="chat-record-link" onClick={inputs.onStopRecording}>
          Cancel
        </button>
      )}
      {isRecorded && !isListening && (
        <button type="button" className="chat-record-link" onClick={inputs.onStartRecording}>
          Retry
        </button>
      )}
      {inputs.isMicrophoneUnavailable && !isListening && !inputs.isChecked && (
        // A spoken chat has no keyboard answer: without a microphone the way on is the skip dialog.
        <button type="button" className="chat-record-link" onClick={inputs.onSkipQuestion}>
          No microphone: skip this question
        </button>
      )}
    </div>
  );
}

/**
 * Lines with text become chat bubbles, disabled while listening, and empty lines become the
 * learner's turn.
 */
function SpokenChat({ inputs, layout }: { inputs: SpokenChatInputs; layout: "chat4" | "chat6" }) {
  // On a screen 800 high, "chat4" gets 8 above and 224 before the box, "chat6" 0 and 240.
  const gaps = spokenChatGaps(layout, useLessonScreen());
  // Worked out once per render, so a dialogue with several empty lines shows the same reply in
  // each. If a capture caught no words, "chat6" says so while "chat4" keeps the blank.
  const turn = spokenTurnText(layout, inputs.isRecorded, inputs.lastWords);
  return (
    <div className={layout === "chat6" ? "chat-widget chat-scroll" : "chat-widget"}>
      <div style={{ height: gaps.top }} />
      <Dialogue
        contents={inputs.question.contents}
        line={(content, i) => (
          <ChatBoxItem
            content={content}
            speak={inputs.speak}
            isRight={isRightLine(i)}
            isAudio={layout === "chat4"}
            isHighlighted={false}
            isDisabled={inputs.isListening}
          />
        )}
        blank={(_, i) => <BlankBubble index={i} text={turn} speak={inputs.speak} />}
      />
      <div style={{ height: gaps.control }} />
      <ChatRecordControl inputs={inputs} />
    </div>
  );
}

/** Audio bubbles, and the reply spoken into the record box. */
export function Chat4Widget(inputs: SpokenChatInputs) {
  // This layout name also turns on `isAudio` for the dialogue lines.
  return <SpokenChat inputs={inputs} layout="chat4" />;
}

/** Text bubbles, and the reply spoken into the record box. */
export function Chat6Widget(inputs: SpokenChatInputs) {
  // This layout name also adds the `chat-scroll` class to the container.
  return <SpokenChat inputs={inputs} layout="chat6" />;
}
