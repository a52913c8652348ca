/*
 * Draws a full-width button whose flags are turned into inline margin, padding and border, while
 * colours come from props with defaults.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../themes/app_colors";
import "./custom_button.css";

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  color?: string;
  /**
   * Has an effect only together with `bordered`; otherwise no border is drawn.
   */
  borderColor?: string;
  textColor?: string;
  smallMargin?: boolean;
  bordered?: boolean;
  mediumSpacing?: boolean;
  smallSpacing?: boolean;
}

type SpacingFlags = Pick<CustomButtonProps, "smallMargin" | "bordered" | "mediumSpacing" | "smallSpacing">;

/** Outer margin left and right: none when bordered, whatever `smallMargin` says. */
function horizontalMargin({ bordered, smallMargin }: SpacingFlags): number {
  // Tested before `smallMargin`, so a bordered button spans the whole width of its parent.
  if (bordered) return 0;
  return smallMargin ? 8 : 25;
}

/** Inner space: `smallSpacing` wins over `mediumSpacing`. */
function padding({ smallSpacing, mediumSpacing }: SpacingFlags): string {
  if (smallSpacing) return "7px 13px";
  if (mediumSpacing) return "10px 13px";
  return "13px";
}

/** The app's filled pill button. */
export function CustomButton({
  text,
  onTap,
  color = AppColors.primaryFill,
  borderColor = "#FFFFFF",
  textColor = "#FFFFFF",
  ...flags
}: CustomButtonProps) {
  const margin = horizontalMargin(flags);
  // The width gives up both side margins, so button and margins together fill the parent: a margin
  // of 25 leaves `calc(100% - 50px)`, and 8 leaves `calc(100% - 16px)`.
  const style: CSSProperties = {
    width: `calc(100% - ${2 * margin}px)`,
    margin: `0 ${margin}px`,
    padding: padding(flags),
    background: color,
    color: textColor,
    border: flags.bordered ? `1px solid ${borderColor}` : "none",
  };
  return (
    <button type="button" className="custom-button" style={style} onClick={onTap}>
      {text}
    </button>
  );
}
