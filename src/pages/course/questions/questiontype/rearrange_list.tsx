/*
 * Draws strings as rows that can be reordered, sized from the lesson screen, and leaves dragging
 * and keyboard moves to `SortableList`. The order belongs to the caller: it arrives in `items`,
 * and moves are reported through `onReorder`.
 */
import { SortableList, type SortableListClasses } from "../../../../platform/sortable/sortable_list";
import type { RearrangeInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import "./rearrange_widgets.css";

const CLASSES: SortableListClasses = { list: "rearrange-list", place: "rearrange-row-place", row: "rearrange-row", dragging: "rearrange-row-dragging" };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Purely decorative, so it is hidden from assistive technology and kept out of the focus order.
 */
function DragHandleIcon() {
  return (
    <svg className="rearrange-handle" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#9E9E9E" d="M4 9h16v2H4zm0 4h16v2H4z" />
    </svg>
  );
}

function RearrangeRow({ item }: { item: string }) {
  return (
    <>
      <DragHandleIcon />
      <span className="rearrange-row-text">{item}</span>
    </>
  );
}

/** The rows of `items` in order, reordered by a long-press drag or by the keyboard (Space, arrows, Space). */
export function RearrangeList({
  items,
  onReorder,
  onReorderStart,
  isChecked,
  heightShare,
}: Pick<RearrangeInputs, "items" | "onReorder" | "onReorderStart" | "isChecked"> & { heightShare: "tall" | "short" }) {
  const { width, height } = useLessonScreen();
  // Passed on as a minimum height. On a screen 800 high, "tall" gives 360 and "short" 280; at 500
  // high, the tall share of 225 is raised to 270.
  const areaHeight = heightShare === "tall" ? clamp(height * 0.45, 270, 450) : clamp(height * 0.35, 200, 350);
  return (
    <SortableList
      items={items}
      label="Items to put in order"
      classes={CLASSES}
      listStyle={{ minHeight: areaHeight }}
      rowStyle={{ fontSize: clamp(width * 0.04, 13, 17) }}
      onReorderStart={onReorderStart}
      onReorder={onReorder}
      renderRow={(item) => <RearrangeRow item={item} />}
      disabled={isChecked}
    />
  );
}
