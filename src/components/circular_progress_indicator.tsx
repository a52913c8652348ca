import { themeColor } from "../themes/app_theme";
import "./circular_progress_indicator.css";

export interface CircularProgressIndicatorProps {
  strokeWidth?: number;
  size?: number;
  color?: string;
}

/** A spinning ring for a wait of unknown length. */
export function CircularProgressIndicator({
  strokeWidth = 4,
  size = 36,
  color = themeColor("primary"),
}: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span className="circular-progress-indicator" role="progressbar" aria-label="Loading" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
        />
      </svg>
    </span>
  );
}
