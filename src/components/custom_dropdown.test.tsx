/*
 * Checks the dropdown as a controlled field: it shows the value it is given, marks it in the list
 * and reports a choice without keeping it. GenderPicker plays the owner that stores the value, and
 * the test navigator provides the stack on which the open list can be closed by a back step.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomDropdown } from "./custom_dropdown";
import { renderInNavigator } from "./test_navigator";

const GENDERS = ["Male", "Female", "Other"];

function GenderPicker({ initial, onChanged }: { initial?: string; onChanged: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomDropdown
      items={GENDERS}
      hintText="Select Gender"
      selectedValue={value}
      onChanged={(next) => {
        // Reports to the test first, then stores the value; without the second step the dropdown
        // would go on showing the old one.
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Sums up each open row as text, such as "Female selected ✓", so one comparison covers label,
 * selected state and check mark.
 */
function optionStates(): string[] {
  const list = screen.getByRole("listbox", { name: "Select Gender" });
  return within(list)
    .getAllByRole("option")
    .map((o) => `${o.textContent ?? ""}${o.getAttribute("aria-selected") === "true" ? " selected" : ""}${o.querySelector("svg") ? " ✓" : ""}`);
}

describe("CustomDropdown", () => {
  it.each<[string, string | undefined, string, string[]]>([
    ["no value shows the hint and no check mark", undefined, "Select Gender", ["Male", "Female", "Other"]],
    ["the chosen value is marked in the list", "Female", "Female", ["Male", "Female selected ✓", "Other"]],
  ])("%s", async (_case, initial, shown, rows) => {
    renderInNavigator(<GenderPicker initial={initial} onChanged={() => undefined} />);
    // A pattern, because the accessible name grows once a value is set, as in "Select Gender:
    // Other".
    const button = screen.getByRole("button", { name: /Select Gender/ });
    expect(button).toHaveTextContent(shown);
    await userEvent.click(button);
    expect(optionStates()).toEqual(rows);
  });

  it("hands a choice to its creator and shows it once the creator passes it back", async () => {
    const onChanged = vi.fn();
    renderInNavigator(<GenderPicker onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Select Gender" }));
    await userEvent.click(screen.getByRole("option", { name: "Other" }));
    // Exactly one call, so a choice reported twice would fail as well.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Other");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("button", { name: "Select Gender: Other" })).toHaveTextContent("Other");
  });

  it("closes its list on the system back without leaving the page", async () => {
    const onChanged = vi.fn();
    const { navigator } = renderInNavigator(<GenderPicker onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Select Gender" }));
    // Stands for the system back: it must take away the list and leave the page beneath.
    act(() => void navigator.maybePop());
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    // Closing without a choice must not reach the owner, or it could overwrite the stored value.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
