import { WaveformView } from "../../../../platform/waveform";
import { AudioColors, withOpacity } from "./audio_colors";
import { EqualiserIcons, PlayArrowIcon } from "./audio_icons";
import { AudioMTFButtonState } from "./audio_mtf_button_state";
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
  const showWave = !isLoading && isPlaying && controller !== null;
  return (
    <button
      type="button"
      className="audio-mtf-button"
      aria-label={label}
      aria-busy={isLoading}
      style={{ height: tileHeight, margin: `${verticalMargin}px 0`, background: fillColor, borderColor, gap: gapWidth }}
      onClick={() => state.handleTap()}
    >
      <span className="audio-button-circle" style={{ width: playSize, height: playSize, background: AudioColors.accent }}>
        <PlayArrowIcon size={Math.max(0, playSize - 4)} color={AudioColors.white} />
      </span>
      {showWave ? (
        <WaveformView
          player={controller}
          look={{
            width: 100,
            height: playSize,
            playedColor: AudioColors.accent,
            unplayedColor: withOpacity(AudioColors.accent, 0.25),
            barWidth: 1.0,
            barSpacing: 1.2,
          }}
        />
      ) : (
        <EqualiserIcons size={playSize} color={AudioColors.accent} />
      )}
    </button>
  );
}
