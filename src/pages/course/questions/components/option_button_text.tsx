import { cssColor, LessonColors } from "../lesson_colors";
import "./question_components.css";

export interface ButtonOutlineRectProps {
  readonly text: string;
  readonly onTap?: () => void;
  /** White when none. */
  readonly fillColor?: number | null;
  /** Grey when none. */
  readonly borderColor?: number | null;
  /** Read out with the button, e.g. that it is picked. */
  readonly pressed?: boolean;
}

/** An option as an outlined button. */
export function ButtonOutlineRect({ text, onTap, fillColor, borderColor, pressed }: ButtonOutlineRectProps) {
  return (
    <button
      type="button"
      className="answer-tile button-outline-rect"
      aria-pressed={pressed}
      style={{ background: cssColor(fillColor ?? LessonColors.white), borderColor: cssColor(borderColor ?? LessonColors.grey300) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
