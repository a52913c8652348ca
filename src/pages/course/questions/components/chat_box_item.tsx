import type { Content } from "../../../../models/course/question/content";
import { WaveformView } from "../../../../platform/waveform";
import type { Speak } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { AudioColors, withOpacity } from "./audio_colors";
import { EqualiserIcons, PlayArrowIcon, SpeakerWavesIcon } from "./audio_icons";
import { BubbleTailPainter } from "./chat_bubble_tail";
import { ChatBoxItemState } from "./chat_box_item_state";
import { useMountedState } from "./use_mounted_state";
import "./chat_lines.css";

export const CHAT_BUBBLE_FILL = "#F1F1F1";
const CHAT_HIGHLIGHT_FILL = withOpacity(AudioColors.accent, 0.15);

/** The moving waveform of a playing chat line. */
export const CHAT_WAVE_LOOK = {
  width: 72,
  height: 30,
  playedColor: AudioColors.accent,
  unplayedColor: withOpacity(AudioColors.accent, 0.25),
  barWidth: 0.8,
  barSpacing: 1.0,
} as const;

export interface ChatBoxItemProps {
  readonly content: Content;
  readonly speak: Speak;
  /** Accepted; the bubble draws in the app's accent. */
  readonly accentColor?: number;
  /** The line stands at the right edge; its tail is on that side too unless `tailSide` says otherwise. */
  readonly isRight: boolean;
  /** Where the tail points when it does not follow the line's side ("chat2", "chat7": always left). */
  readonly tailSide?: "left" | "right";
  /**
   * Chooses the form by itself; content.playAudio matters just for the speaker button of the text
   * form.
   */
  readonly isAudio: boolean;
  readonly isHighlighted: boolean;
  /** No taps: the answer has been judged, or a capture runs. */
  readonly isDisabled: boolean;
}

/** One line of a lesson dialogue: its text with an optional speaker, or an audio bubble. */
export function ChatBoxItem({ content, speak, isRight, tailSide, isAudio, isHighlighted, isDisabled }: ChatBoxItemProps) {
  const { height } = useLessonScreen();
  const speechText = content.audioText !== "" ? content.audioText : content.text;
  const [state, { isLoading, isPlaying, controller }] = useMountedState((inputs) => new ChatBoxItemState(inputs), {
    speechText,
    isDisabled,
  });
  const fill = isHighlighted ? CHAT_HIGHLIGHT_FILL : CHAT_BUBBLE_FILL;
  const margin = height < 700 ? 10 : 12;
  const isTailRight = tailSide === undefined ? isRight : tailSide === "right";
  return (
    <div className={`chat-line ${isRight ? "chat-line-right" : "chat-line-left"}`} style={{ margin: `${margin}px 10px` }} data-highlighted={isHighlighted}>
      <div className="chat-bubble" style={{ background: fill }}>
        {isAudio ? (
          <button
            type="button"
            className="chat-audio-row"
            aria-label="Play line"
            aria-busy={isLoading}
            disabled={isDisabled}
            onClick={() => void state._handleAudio()}
          >
            <span className="chat-play-circle">
              <PlayArrowIcon size={28} color={AudioColors.accent} />
            </span>
            {!isLoading && isPlaying && controller !== null ? (
              <WaveformView player={controller} look={CHAT_WAVE_LOOK} />
            ) : (
              <EqualiserIcons size={24} color={isLoading && isDisabled ? withOpacity(AudioColors.grey, 0.5) : AudioColors.accent} />
            )}
          </button>
        ) : (
          <span className="chat-text-row">
            {content.playAudio && (
              <button
                type="button"
                className="chat-speaker tap-area"
                aria-label={`Speak: ${content.text}`}
                disabled={isDisabled}
                onClick={() => void speak(content.audioText)}
              >
                <SpeakerWavesIcon size={22} color={AudioColors.accent} />
              </button>
            )}
            <span className="chat-text">{content.text}</span>
          </span>
        )}
      </div>
      <BubbleTailPainter color={fill} isRight={isTailRight} width={12} height={20} />
    </div>
  );
}
