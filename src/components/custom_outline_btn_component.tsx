import type { ReactNode } from "react";
import { AppColors } from "../themes/app_colors";
import "./custom_outline_btn_component.css";

export interface CustomOutlineBtnComponentProps {
  onTap: () => void;
  text: string;
  /** A picture before the label (e.g. a sign-in provider's mark). */
  image?: ReactNode;
  textColor?: string;
  borderColor?: string;
}

/** The wide unfilled pill; the gap before the label is there with or without a picture. */
export function CustomOutlineBtnComponent({
  onTap,
  text,
  image,
  textColor = AppColors.primaryTextColorWithAlpha,
  borderColor = "#BDBDBD",
}: CustomOutlineBtnComponentProps) {
  return (
    <button
      type="button"
      className="custom-outline-btn-component"
      style={{ borderColor, color: textColor }}
      onClick={onTap}
    >
      {image}
      <span className="custom-outline-btn-component-gap" />
      <span>{text}</span>
    </button>
  );
}
