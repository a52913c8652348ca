/*
 * Renders one target as a list item, so the caller has to place it inside a list. The component
 * keeps no state: the bar and the "done / total" text are both worked out from the same two
 * numbers on each render.
 */
import type { ReactNode } from "react";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { EdgeInsets } from "../../components/edge_insets";
import "./target_component_widget.css";

export interface TargetComponentWidgetProps {
  readonly title: string;
  /** Used when there is no picture. */
  readonly icon?: ReactNode;
  /**
   * Wins over `icon` unless it is null or undefined.
   */
  readonly picture?: ReactNode;
  /**
   * Zero gives an empty bar instead of dividing 0 by 0; the text then reads "0 / 0".
   */
  readonly total: number;
  /**
   * Not clamped here: 3 of 4 passes 0.75 to the bar, 5 of 4 passes 1.25.
   */
  readonly done: number;
  /**
   * Colours both the disc's content and the filled part of the bar.
   */
  readonly color: string;
  /** The icon disc's colour. */
  readonly backgroundColor: string;
}

/** One target row: a disc with the icon, the title, and the progress towards the target. */
export function TargetComponentWidget({ title, icon, picture, total, done, color, backgroundColor }: TargetComponentWidgetProps) {
  return (
    <li className="target-row">
      <span className="target-row-disc" style={{ background: backgroundColor, color }}>
        {picture ?? icon}
      </span>
      <div className="target-row-body">
        <span className="target-row-title">{title}</span>
        <div className="target-row-progress">
          <LinearProgressBar
            value={total === 0 ? 0 : done / total}
            valueColor={color}
            backgroundColor="#EAEAEA"
            minHeight={10}
            margin={EdgeInsets.all(0)}
            label={title}
          />
          <span className="target-row-count">{`${done} / ${total}`}</span>
        </div>
      </div>
    </li>
  );
}
