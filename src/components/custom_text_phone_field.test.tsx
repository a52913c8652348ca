/*
 * Checks the phone field through simulated typing, pasting and clicking, with 91 as the dial code.
 * `setup` renders a fresh field for each test and returns its controller, so that the stored text
 * can be compared with the text on screen.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomTextPhoneField } from "./custom_text_phone_field";
import { TextEditingController } from "./text_editing_controller";

function setup() {
  const controller = new TextEditingController();
  const onCountryTap = vi.fn();
  render(
    <CustomTextPhoneField
      hintText="Enter your mobile no"
      controller={controller}
      country={{ phoneCode: "91" }}
      onCountryTap={onCountryTap}
    />,
  );
  return { controller, onCountryTap, field: screen.getByRole("textbox", { name: "Enter your mobile no" }) };
}

describe("CustomTextPhoneField", () => {
  // The first paste carries the country's own dial code, which is dropped along with the plus sign
  // and spaces; the second loses only its letter.
  it.each([
    ["+91 98765 43210", "9876543210"],
    ["12a45", "1245"],
  ])("a paste of %j keeps %j", async (pasted, kept) => {
    const { controller, field } = setup();
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(field).toHaveValue(kept);
  });

  it("refuses an eleventh typed digit", async () => {
    const { controller, field } = setup();
    // Eleven digits are typed; the final 9 must not push out or replace an earlier one.
    await userEvent.type(field, "98765432109");
    expect(controller.text).toBe("9876543210");
  });

  it("shows the dial code, whose tap asks for the country picker", async () => {
    const { onCountryTap } = setup();
    const code = screen.getByRole("button", { name: "Country code +91" });
    expect(code).toHaveTextContent("+91");
    await userEvent.click(code);
    expect(onCountryTap).toHaveBeenCalledOnce();
  });
});
