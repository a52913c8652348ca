import { ArrowForwardIcon } from "../../../../components/icons";
import { cssColor } from "../lesson_colors";
import "./question_components.css";

export interface MainButtonProps {
  readonly text: string;
  /** None: the button shows but does not react. */
  readonly onTap?: () => void;
  readonly color: number;
  /** Accepted; the label is white. */
  readonly textColor?: number;
}

/** The lesson's wide action button (Check, Continue). */
export function MainButton({ text, onTap, color }: MainButtonProps) {
  return (
    <button type="button" className="main-button" style={{ background: cssColor(color) }} disabled={!onTap} onClick={onTap}>
      <span>{text}</span>
      <ArrowForwardIcon size={24} color="#FFFFFF" />
    </button>
  );
}
