import type { ReactNode } from "react";
import { themeColor } from "../themes/app_theme";
import { EdgeInsets } from "./edge_insets";
import "./custom_button_outline.css";

export interface CustomButtonOutlineProps {
  text: ReactNode;
  /** The button's name when its text is not plain words (a learner's name set apart from the words around it). */
  ariaLabel?: string;
  onTap: () => void;
  borderColor?: string;
  fillColor?: string;
  textColor?: string;
  /**
   * A bare number, which React writes as pixels: the default gives 12px.
   */
  fontSize?: number;
  margin?: EdgeInsets;
  /** Added to the pill's own class (a larger tap area, say). */
  className?: string;
}

/** A small outlined pill. */
export function CustomButtonOutline({
  text,
  ariaLabel,
  onTap,
  borderColor = themeColor("primary"),
  fillColor = "transparent",
  textColor = themeColor("primary"),
  fontSize = 12,
  margin = EdgeInsets.symmetric({ horizontal: 10 }),
  className,
}: CustomButtonOutlineProps) {
  return (
    <button
      type="button"
      className={className ? `custom-button-outline ${className}` : "custom-button-outline"}
      aria-label={ariaLabel}
      style={{
        margin: EdgeInsets.toCss(margin),
        border: `1px solid ${borderColor}`,
        background: fillColor,
        color: textColor,
        fontSize,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
