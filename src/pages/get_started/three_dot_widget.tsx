/*
 * Draws a row of dots as buttons and keeps no state of its own: a tap only reports an index, and
 * the filled dot moves once the owner passes a new currentIndex.
 */
import "./three_dot_widget.css";

export interface ThreeDotWidgetProps {
  currentIndex: number;
  count: number;
  /**
   * Receives the index counted from 0, although the spoken label counts from 1: the first dot of
   * three is "Slide 1 of 3" and reports 0.
   */
  onTap: (index: number) => void;
}

/** One dot per slide; the current one filled. A tapped dot shows its slide. */
export function ThreeDotWidget({ currentIndex, count, onTap }: ThreeDotWidgetProps) {
  return (
    <div className="three-dot-widget">
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          className="three-dot-widget-dot tap-area"
          aria-label={`Slide ${index + 1} of ${count}`}
          aria-current={index === currentIndex ? "true" : undefined}
          onClick={() => onTap(index)}
        >
          <span className={index === currentIndex ? "three-dot-widget-mark three-dot-widget-mark-filled" : "three-dot-widget-mark"} />
        </button>
      ))}
    </div>
  );
}
