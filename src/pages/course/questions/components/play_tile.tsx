import type { CSSProperties } from "react";
import { WaveformView, type WaveformPlayer } from "../../../../platform/waveform";
import { AudioColors } from "./audio_colors";
import { EqualiserIcons, PlayArrowIcon } from "./audio_icons";

export interface PlayTileLook {
  /** The play circle's side, the waveform's height and the equaliser's size. */
  readonly size: number;
  readonly iconSize: number;
  readonly circleColor: string;
  readonly playedColor: string;
  readonly unplayedColor: string;
  readonly barWidth: number;
  readonly equaliserColor: string;
}

/**
 * An audio tile: a button showing the play circle, then the waveform while `playing` holds a player,
 * else equaliser bars.
 */
export function PlayTile({
  className,
  label,
  isLoading,
  style,
  onTap,
  look,
  playing,
}: {
  className: string;
  label: string;
  isLoading: boolean;
  style: CSSProperties;
  onTap: () => void;
  look: PlayTileLook;
  playing: WaveformPlayer | null;
}) {
  return (
    <button type="button" className={className} aria-label={label} aria-busy={isLoading} style={style} onClick={onTap}>
      <span className="audio-button-circle" style={{ width: look.size, height: look.size, background: look.circleColor }}>
        <PlayArrowIcon size={look.iconSize} color={AudioColors.white} />
      </span>
      {playing ? (
        <WaveformView
          player={playing}
          look={{ width: 100, height: look.size, playedColor: look.playedColor, unplayedColor: look.unplayedColor, barWidth: look.barWidth, barSpacing: 1.2 }}
        />
      ) : (
        <EqualiserIcons size={look.size} color={look.equaliserColor} />
      )}
    </button>
  );
}
