/*
 * Draws one dialogue line as a bubble holding a single play button. The text and tap callback go
 * to a ChatAudioPlayItemState through useMountedState, which returns the loading and playing flags
 * and the player. A tap goes to handleTap, and the changed flags then choose between the moving
 * waveform and the resting equaliser bars.
 */
import { WaveformView } from "../../../../platform/waveform";
import { AudioColors } from "./audio_colors";
import { EqualiserIcons, PlayArrowIcon } from "./audio_icons";
import { ChatAudioPlayItemState } from "./chat_audio_play_item_state";
import { CHAT_BUBBLE_FILL, CHAT_WAVE_LOOK } from "./chat_box_item";
import { BubbleTailPainter } from "./chat_bubble_tail";
import { useMountedState } from "./use_mounted_state";
import "./chat_lines.css";

const CHAT_AUDIO_RIGHT_FILL = "#E1F5FE";

export interface ChatAudioPlayItemProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Accepted; the bubble draws in the app's accent. */
  readonly accentColor?: number;
  readonly isRight: boolean;
}

/** A dialogue line that plays its own audio, made by the host's synthesizer. */
export function ChatAudioPlayItem({ text, onTap, isRight }: ChatAudioPlayItemProps) {
  // The waveform needs all three values: not loading, playing, and a player to draw from.
  // Otherwise the equaliser bars show.
  const [state, { isLoading, isPlaying, controller }] = useMountedState((inputs) => new ChatAudioPlayItemState(inputs), {
    text,
    onTap,
  });
  // Shared by the bubble and its tail, so that the two look like one shape. Left-hand lines use
  // the same grey as ChatBoxItem.
  const fill = isRight ? CHAT_AUDIO_RIGHT_FILL : CHAT_BUBBLE_FILL;
  return (
    <div className={`chat-line chat-audio-line ${isRight ? "chat-line-right" : "chat-line-left"}`} style={{ margin: 10 }}>
      <div className="chat-bubble" style={{ background: fill }}>
        <button type="button" className="chat-audio-row" aria-label="Play line" aria-busy={isLoading} onClick={() => state.handleTap()}>
          <span className="chat-play-circle">
            <PlayArrowIcon size={28} color={AudioColors.accent} />
          </span>
          {!isLoading && isPlaying && controller !== null ? (
            <WaveformView player={controller} look={CHAT_WAVE_LOOK} />
          ) : (
            <EqualiserIcons size={24} color={AudioColors.accent} />
          )}
        </button>
      </div>
      <BubbleTailPainter color={fill} isRight={isRight} width={13} height={20} />
    </div>
  );
}
