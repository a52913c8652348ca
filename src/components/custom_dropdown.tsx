/*
 * Shows a button that opens a list of strings in a pop-up layer and reports the pick. A tap
 * measures the button, passes that box to `CustomDropdownMenu` and keeps the handle. A pick or a
 * dismissal closes the layer, and the handle's `result` promise then resets the open state,
 * restores focus and passes on a choice if there is one.
 */
import { useEffect, useRef, useState } from "react";
import { showLayer, useNavigator, type PopupHandle } from "../platform/navigation";
import { CustomDropdownMenu } from "./custom_dropdown_menu";
import { ArrowDropDownIcon } from "./icons";
import "./custom_dropdown.css";

export interface CustomDropdownProps {
  items: readonly string[];
  hintText: string;
  onChanged: (value: string) => void;
  selectedValue?: string | null;
}

/**
 * A full-width dropdown. It keeps no choice of its own: a choice goes to `onChanged`, and the
 * creator shows it by passing it back as `selectedValue`. The open list is a pop-up route, so the
 * system back closes it instead of leaving the page.
 */
export function CustomDropdown({ items, hintText, onChanged, selectedValue }: CustomDropdownProps) {
  const navigator = useNavigator();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const handleRef = useRef<PopupHandle<string> | null>(null);
  const onChangedRef = useRef(onChanged);
  const [isOpen, setIsOpen] = useState(false);

  // The `result` callback is made when the list opens and would keep calling the `onChanged` of
  // that render; the ref gives it the current one.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // An open list is closed when the dropdown unmounts, as nobody would be left to take its choice.
  useEffect(() => () => handleRef.current?.close(), []);

  const open = () => {
    const anchor = buttonRef.current?.getBoundingClientRect() ?? null;
    const handle = showLayer<string>(
      navigator,
      (close) => (
        <CustomDropdownMenu
          anchor={anchor}
          items={items}
          selectedValue={selectedValue ?? null}
          label={hintText}
          onSelect={(value) => close(value)}
          onDismiss={() => close()}
        />
      ),
      { typeName: "DropdownRoute" },
    );
    handleRef.current = handle;
    setIsOpen(true);
    void handle.result.then((choice) => {
      handleRef.current = null;
      setIsOpen(false);
      buttonRef.current?.focus();
      // A dismissal closes with no value, so `undefined` means no pick; an empty string is still
      // reported.
      if (choice !== undefined) onChangedRef.current(choice);
    });
  };

  // An empty string counts as a value, so the hint shows only for null or undefined.
  const hasValue = selectedValue !== undefined && selectedValue !== null;
  return (
    <button
      ref={buttonRef}
      type="button"
      className="custom-dropdown"
      aria-haspopup="listbox"
      aria-expanded={isOpen}
      aria-label={hasValue ? `${hintText}: ${selectedValue}` : hintText}
      onClick={open}
    >
      <span className={hasValue ? "custom-dropdown-value" : "custom-dropdown-value custom-dropdown-hint"}>
        {hasValue ? selectedValue : hintText}
      </span>
      <ArrowDropDownIcon color="rgb(0 0 0 / 54%)" />
    </button>
  );
}
