import { AudioColors, withOpacity } from "./audio_colors";
import { AudioMTFButtonState } from "./audio_mtf_button_state";
import { PlayTile } from "./play_tile";
import { useMountedState } from "./use_mounted_state";
import "./audio_buttons.css";

export interface AudioMTFButtonProps {
  readonly audioText?: string;
  readonly fillColor: string;
  readonly borderColor: string;
  /** Accepted; the tile draws in the app's accent. */
  readonly accentColor?: string;
  readonly tileHeight: number;
  /** Diameter of the play circle and height of the waveform. */
  readonly playSize: number;
  readonly gapWidth: number;
  readonly verticalMargin: number;
  /** Called first on every tap. */
  readonly onTap: () => void;
  /** No audio could be made for the tile. */
  readonly onAudioFailed?: () => void;
  /** The tile's accessible name. */
  readonly label?: string;
}

/** The audio tile of the match-the-following exercises. */
export function AudioMTFButton({
  audioText = "",
  fillColor,
  borderColor,
  tileHeight,
  playSize,
  gapWidth,
  verticalMargin,
  onTap,
  onAudioFailed,
  label = "Play audio",
}: AudioMTFButtonProps) {
  const [state, { isLoading, isPlaying, controller }] = useMountedState(
    (inputs) => new AudioMTFButtonState(inputs),
    onAudioFailed ? { audioText, onTap, onAudioFailed } : { audioText, onTap },
  );
  const showWave = !isLoading && isPlaying;
  return (
    <PlayTile
      className="audio-mtf-button"
      label={label}
      isLoading={isLoading}
      style={{ height: tileHeight, margin: `${verticalMargin}px 0`, background: fillColor, borderColor, gap: gapWidth }}
      onTap={() => state.handleTap()}
      look={{
        size: playSize,
        iconSize: Math.max(0, playSize - 4),
        circleColor: AudioColors.accent,
        playedColor: AudioColors.accent,
        unplayedColor: withOpacity(AudioColors.accent, 0.25),
        barWidth: 1.0,
        equaliserColor: AudioColors.accent,
      }}
      playing={showWave ? controller : null}
    />
  );
}
