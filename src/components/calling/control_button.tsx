import type { ReactNode } from "react";
import "./calling_components.css";

export interface ControlButtonProps {
  readonly icon: (color: string) => ReactNode;
  readonly label: string;
  readonly isLight: boolean;
  readonly color?: string;
  readonly onTap: () => void;
  /** Set on a switch, so assistive technology reads whether it is on. */
  readonly pressed?: boolean;
}

/** @internal */
export const CONTROL_LIGHT = "#E0E0E0";
/** @internal */
export const CONTROL_DARK = "#616161";

/** A round icon button with its label below; light buttons carry a black icon, others a white one. */
export function ControlButton({ icon, label, isLight, color, onTap, pressed }: ControlButtonProps) {
  const fill = color ?? (isLight ? CONTROL_LIGHT : CONTROL_DARK);
  return (
    <button type="button" className="control-button" onClick={onTap} aria-pressed={pressed}>
      <span className="control-button-circle" style={{ background: fill }} data-fill={fill}>
        {icon(isLight ? "#000" : "#fff")}
      </span>
      <span className="control-button-label">{label}</span>
    </button>
  );
}
