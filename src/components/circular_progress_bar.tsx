/*
 * Draws a fixed badge with a partly filled ring over it; it takes no props, so the 30 % is not a
 * learner's real progress.
 */
import { themeColor } from "../themes/app_theme";
import { PlayCircleIcon } from "./icons";
import "./circular_progress_bar.css";

const SIZE = 40;
const STROKE = 2;
/**
 * A stroke is centred on its path, so radius 19 puts the outer edge at 20, just inside the 40 box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/**
 * Gives a dash of about 35.8 out of 119.4.
 */
const FILLED = 0.3;

/** The play badge of the older course pages, under a ring filled to 30 %. */
export function CircularProgressBar() {
  return (
    <span className="circular-progress-bar" role="img" aria-label="In progress">
      <span className="circular-progress-bar-badge">
        <PlayCircleIcon size={36} color={themeColor("primary")} />
      </span>
      <svg className="circular-progress-bar-ring" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#FF9800"
          strokeWidth={STROKE}
          strokeDasharray={`${CIRCUMFERENCE * FILLED} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
    </span>
  );
}
