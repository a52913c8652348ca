import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from "@dnd-kit/core";
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { RearrangeInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import "./rearrange_widgets.css";

/** A row is picked up by a long press, so that a finger can still scroll the page. */
const LONG_PRESS = { delay: 250, tolerance: 8 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The final index of a dropped row: the list's index of the row it was dropped on. @internal */
export function finalIndex(items: readonly string[], activeId: string, overId: string | null): [number, number] | null {
  const from = items.indexOf(activeId);
  const to = overId === null ? from : items.indexOf(overId);
  return from < 0 || to < 0 ? null : [from, to];
}

function DragHandleIcon() {
  return (
    <svg className="rearrange-handle" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#9E9E9E" d="M4 9h16v2H4zm0 4h16v2H4z" />
    </svg>
  );
}

function RearrangeRow({ id, fontSize }: { id: string; fontSize: number }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li className="rearrange-row-place">
      <button
        type="button"
        ref={setNodeRef}
        className={isDragging ? "rearrange-row rearrange-row-dragging" : "rearrange-row"}
        style={{ transform: CSS.Transform.toString(transform), transition, fontSize }}
        {...attributes}
        {...listeners}
      >
        <DragHandleIcon />
        <span className="rearrange-row-text">{id}</span>
      </button>
    </li>
  );
}

/** The rows of `items` in order, reordered by a long-press drag or by the keyboard (Space, arrows, Space). */
export function RearrangeList({ items, onReorder, onReorderStart, heightShare }: Pick<RearrangeInputs, "items" | "onReorder" | "onReorderStart"> & { heightShare: "tall" | "short" }) {
  const { width, height } = useLessonScreen();
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const move = finalIndex(items, String(active.id), over === null ? null : String(over.id));
    if (move) onReorder(move[0], move[1]);
  };
  const areaHeight = heightShare === "tall" ? clamp(height * 0.45, 270, 450) : clamp(height * 0.35, 200, 350);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={() => onReorderStart()} onDragEnd={onDragEnd}>
      <SortableContext items={[...items]} strategy={verticalListSortingStrategy}>
        <ol className="rearrange-list" aria-label="Items to put in order" style={{ minHeight: areaHeight }}>
          {items.map((item) => (
            <RearrangeRow key={item} id={item} fontSize={clamp(width * 0.04, 13, 17)} />
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}
