/*
 * Places a list of options next to the dropdown's button and reports a pick or a dismissal through
 * callbacks. The first render is hidden; a layout effect then measures the layer and the list and
 * stores the placement, which makes the list visible. Arrow keys move the focus among the option
 * buttons, which are read from the DOM.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { themeColor } from "../themes/app_theme";
import { CheckIcon } from "./icons";
import "./custom_dropdown_menu.css";

/**
 * Pixel offsets from the layer's top left corner, not from the viewport.
 */
interface Placement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

export interface CustomDropdownMenuProps {
  /** Where the closed dropdown sits on screen; the list opens under it (over it when there is no room below). */
  anchor: DOMRect | null;
  items: readonly string[];
  selectedValue: string | null;
  label: string;
  onSelect: (value: string) => void;
  onDismiss: () => void;
}

/** The open list of `CustomDropdown`, drawn in its own pop-up layer. */
export function CustomDropdownMenu({ anchor, items, selectedValue, label, onSelect, onDismiss }: CustomDropdownMenuProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  useLayoutEffect(() => {
    const layer = layerRef.current?.getBoundingClientRect();
    const list = listRef.current;
    if (!layer || !list) return;
    const box = anchor ?? layer;
    const below = box.bottom - layer.top;
    // The list opens below if it fits there or if the button's bottom edge lies in the upper half
    // of the layer. In a layer 800 high, `below` 700 with a list of 200 makes 900, so the list
    // goes above; `below` 300 with a list of 600 also makes 900 but stays below, as 300 < 400.
    const fitsBelow = below + list.offsetHeight <= layer.height || below < layer.height / 2;
    setPlacement({
      top: fitsBelow ? below : Math.max(0, box.top - layer.top - list.offsetHeight),
      left: box.left - layer.left,
      width: box.width,
    });
    const picked = list.querySelector<HTMLElement>('[aria-selected="true"]') ?? list.querySelector<HTMLElement>("button");
    picked?.focus();
  }, [anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    const options = Array.from(listRef.current?.querySelectorAll<HTMLElement>("button") ?? []);
    const at = options.indexOf(document.activeElement as HTMLElement);
    // Focus stops at both ends instead of wrapping. With no option focused `at` is -1, so either
    // arrow goes to the first option.
    const next = event.key === "ArrowDown" ? Math.min(options.length - 1, at + 1) : Math.max(0, at - 1);
    options[next]?.focus();
  };

  return (
    <div
      ref={layerRef}
      className="custom-dropdown-menu-layer"
      onClick={(event) => {
        // Clicks on an option bubble up to here as well; only one on the bare layer dismisses.
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={listRef}
        className="custom-dropdown-menu"
        role="listbox"
        aria-label={label}
        style={placement ?? { visibility: "hidden" }}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => {
          // Equal strings are all marked as selected; the index in the key keeps such duplicates
          // apart.
          const selected = item === selectedValue;
          return (
            <button
              key={`${index}:${item}`}
              type="button"
              role="option"
              aria-selected={selected}
              className="custom-dropdown-menu-option"
              style={{ color: selected ? themeColor("primary") : "#000" }}
              onClick={() => onSelect(item)}
            >
              <span className="custom-dropdown-menu-text">{item}</span>
              {selected && <CheckIcon size={20} color={themeColor("primary")} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
