/*
 * Draws the week row from the pairs and markers of week_markers. The visible letter and tick are
 * hidden from assistive technology, and each item's label carries the full day name and the marker
 * in words instead.
 */
import { useState } from "react";
import { CheckIcon } from "../../components/icons";
import type { WeekDay } from "../../models/streak/streak_list_entity";
import type { StreakModel } from "../../models/streak/streak_model";
import { dayMarker, dayPairs } from "./week_markers";
import "./week_streak_component.css";

/**
 * Indexed by column, so the order must match that of dayPairs. The names also serve as React keys,
 * since the single letters repeat.
 */
const FULL_NAMES = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const MARKER_NAMES = { done: "kept", missed: "missed", open: "not yet" } as const;

export interface WeekStreakComponentProps {
  readonly week: ReadonlyMap<WeekDay, StreakModel | null>;
  /** Today's place in the week, Monday = 0. */
  readonly dayOfWeek: number;
}

/** This week's days, Monday first, each with its marker. Taken once when first shown; later inputs are not followed. */
export function WeekStreakComponent({ week, dayOfWeek }: WeekStreakComponentProps) {
  // The initializer runs on mount only; a caller that needs fresh data has to remount the
  // component, for example with a new key.
  const [{ weeks, lastEnabledIndex }] = useState(() => ({ weeks: dayPairs(week), lastEnabledIndex: dayOfWeek }));
  return (
    <ol className="week-streak" aria-label="This week">
      {weeks.map((pair, index) => {
        // With today at 3, a Monday without a record (0 < 3) is missed, while Thursday without one
        // (3) is still open.
        const marker = dayMarker(pair, index, lastEnabledIndex);
        return (
          <li key={FULL_NAMES[index]} className="week-streak-day" aria-label={`${FULL_NAMES[index]}, ${MARKER_NAMES[marker]}`}>
            <span className="week-streak-letter" aria-hidden="true">
              {pair.letter}
            </span>
            <span className={`week-streak-marker week-streak-${marker}`} aria-hidden="true">
              {marker === "done" && <CheckIcon size={16} color="#fff" />}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
