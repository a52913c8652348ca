import { AudioColors, withOpacity } from "./audio_colors";
import { AudioPlayButtonState } from "./audio_play_button_state";
import { PlayTile } from "./play_tile";
import { useMountedState } from "./use_mounted_state";
import "./audio_buttons.css";

export interface AudioPlayButtonProps {
  readonly audioText: string;
  /** The tile's name; tiles side by side need names that tell them apart ("Play option 2"). */
  readonly label?: string;
  /** Called after the playback of a tap has started. */
  readonly onTap?: () => void;
  /** No audio could be played for a tap. */
  readonly onAudioFailed?: () => void;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly accentColor?: string;
  readonly thickBorder: boolean;
  readonly staticWave: boolean;
}

/** An audio tile: a tap synthesizes the text and plays it with a live waveform. */
export function AudioPlayButton({
  audioText,
  label = "Play audio",
  onTap,
  onAudioFailed,
  backgroundColor = AudioColors.white,
  borderColor = AudioColors.grey300,
  accentColor,
  thickBorder,
  staticWave,
}: AudioPlayButtonProps) {
  const [state, { isLoading, isPlaying, controller }] = useMountedState(
    (inputs) => new AudioPlayButtonState(inputs),
    { audioText, staticWave, ...(onTap ? { onTap } : {}), ...(onAudioFailed ? { onAudioFailed } : {}) },
  );
  const showWave = !isLoading && isPlaying && !staticWave;
  return (
    <PlayTile
      className="audio-play-button"
      label={label}
      isLoading={isLoading}
      style={{ background: backgroundColor, borderColor, borderWidth: thickBorder ? 2.5 : 1 }}
      onTap={() => void state._handleTap()}
      look={{
        size: 30,
        iconSize: 24,
        circleColor: accentColor ?? AudioColors.green,
        playedColor: accentColor ?? AudioColors.blueAccent,
        unplayedColor: accentColor ? withOpacity(accentColor, 0.25) : AudioColors.grey300,
        barWidth: 1.1,
        equaliserColor: accentColor ?? AudioColors.grey,
      }}
      playing={showWave ? controller : null}
    />
  );
}
