import type { ReactNode } from "react";
import { AppColors } from "../themes/app_colors";
import "./custom_btn_component.css";

export interface CustomBtnComponentProps {
  onTap: () => void;
  text: string;
  /** Drawn white at 17 px after the label. */
  icon?: ReactNode;
  color?: string;
  /** Drawn as not ready yet (a grey fill); a tap still reaches `onTap`, which says what is missing. */
  inactive?: boolean;
}

/** The wide filled pill of sheets and reward pages, with an optional trailing icon. */
export function CustomBtnComponent({ onTap, text, icon, color = AppColors.primaryFill, inactive = false }: CustomBtnComponentProps) {
  return (
    <button type="button" className="custom-btn-component" style={{ background: color }} aria-disabled={inactive || undefined} onClick={onTap}>
      <span>{text}</span>
      {icon !== undefined && <span className="custom-btn-component-icon">{icon}</span>}
    </button>
  );
}
