/*
 * Draws an arc over 30 % of a ring and announces it as a progress bar named "Loading". It sets no
 * `aria-valuenow`, which tells assistive technology that the progress is indeterminate.
 */
import { themeColor } from "../themes/app_theme";
import { RingArc } from "./ring_arc";
import "./circular_progress_indicator.css";

export interface CircularProgressIndicatorProps {
  strokeWidth?: number;
  /**
   * Width and height in pixels; the view box follows it.
   */
  size?: number;
  color?: string;
}

/** A spinning ring for a wait of unknown length. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
  color = themeColor("primary"),
}: CircularProgressIndicatorProps) {
  return (
    <span className="circular-progress-indicator" role="progressbar" aria-label="Loading" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <RingArc size={size} strokeWidth={strokeWidth} color={color} fraction={0.3} round />
      </svg>
    </span>
  );
}
