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
import type { CSSProperties, ReactNode } from "react";

/** A row is picked up by a long press, so that a finger can still scroll the page. */
const LONG_PRESS = { delay: 250, tolerance: 8 };

/** The final index of a dropped row: the list's index of the row it was dropped on. @internal */
export function finalIndex(items: readonly string[], activeId: string, overId: string | null): [number, number] | null {
  const from = items.indexOf(activeId);
  const to = overId === null ? from : items.indexOf(overId);
  return from < 0 || to < 0 ? null : [from, to];
}

export interface SortableListClasses {
  readonly list: string;
  /** The list item that holds a row's place. */
  readonly place: string;
  readonly row: string;
  /** Added to the row while it is dragged. */
  readonly dragging: string;
}

export interface SortableListProps {
  /** The rows, each its own distinct text, in their order now. */
  readonly items: readonly string[];
  /** The list's accessible name. */
  readonly label: string;
  readonly classes: SortableListClasses;
  readonly listStyle?: CSSProperties;
  readonly rowStyle?: CSSProperties;
  readonly onReorderStart: () => void;
  /** A row was dropped: its index and its final place. */
  readonly onReorder: (from: number, to: number) => void;
  /** What a row shows inside its button. */
  readonly renderRow: (item: string) => ReactNode;
  /** True: no row can be picked up. */
  readonly disabled?: boolean;
}

function SortableRow({
  id,
  classes,
  style,
  disabled,
  children,
}: {
  id: string;
  classes: SortableListClasses;
  style: CSSProperties | undefined;
  disabled: boolean;
  children: ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled });
  return (
    <li className={classes.place}>
      <button
        type="button"
        ref={setNodeRef}
        className={isDragging ? `${classes.row} ${classes.dragging}` : classes.row}
        style={{ transform: CSS.Transform.toString(transform), transition, ...style }}
        {...attributes}
        {...listeners}
      >
        {children}
      </button>
    </li>
  );
}

/** The rows of `items` in order, reordered by a long-press drag or by the keyboard (Space, arrows, Space). */
export function SortableList({ items, label, classes, listStyle, rowStyle, onReorderStart, onReorder, renderRow, disabled = false }: SortableListProps) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const move = finalIndex(items, String(active.id), over === null ? null : String(over.id));
    if (move) onReorder(move[0], move[1]);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={() => onReorderStart()} onDragEnd={onDragEnd}>
      <SortableContext items={[...items]} strategy={verticalListSortingStrategy}>
        <ol className={classes.list} aria-label={label} style={listStyle}>
          {items.map((item) => (
            <SortableRow key={item} id={item} classes={classes} style={rowStyle} disabled={disabled}>
              {renderRow(item)}
            </SortableRow>
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}
