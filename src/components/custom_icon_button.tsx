import type { ReactNode } from "react";
import "./custom_icon_button.css";

/** A primary pill with a white icon before its label. */
export function CustomIconButton({ text, onTap, icon }: { text: string; onTap: () => void; icon: ReactNode }) {
  return (
    <button type="button" className="custom-icon-button" onClick={onTap}>
      <span className="custom-icon-button-icon">{icon}</span>
      <span>{text}</span>
    </button>
  );
}
