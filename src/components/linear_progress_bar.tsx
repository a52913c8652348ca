import { themeColor } from "../themes/app_theme";
import { EdgeInsets } from "./edge_insets";
import "./linear_progress_bar.css";

export interface LinearProgressBarProps {
  /** From 0 to 1. */
  value: number;
  backgroundColor?: string;
  minHeight?: number;
  /** As wide as allowed when absent. */
  width?: number;
  margin?: EdgeInsets;
  valueColor?: string;
  label?: string;
}

function clamp01(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A rounded horizontal progress bar. */
export function LinearProgressBar({
  value,
  // The tertiary role falls back to secondary where a theme leaves it unset.
  backgroundColor = `var(--color-tertiary, ${themeColor("secondary")})`,
  minHeight = 10,
  width,
  margin = EdgeInsets.symmetric({ horizontal: 20 }),
  valueColor = themeColor("primary"),
  label = "Progress",
}: LinearProgressBarProps) {
  const fraction = clamp01(value);
  // Hundredths of a percent, so the fill's offset reads without floating-point tails.
  const percent = Math.round(fraction * 10000) / 100;
  return (
    <div
      className="linear-progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      style={{
        height: minHeight,
        width: width ?? "auto",
        margin: EdgeInsets.toCss(margin),
        background: backgroundColor,
      }}
    >
      <div
        className="linear-progress-bar-value"
        style={{ transform: `translateX(${percent - 100}%)`, background: valueColor }}
      />
    </div>
  );
}
