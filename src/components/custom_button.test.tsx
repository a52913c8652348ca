/*
 * Checks how CustomButton's flags turn into inline margin, padding and border, including which
 * flag wins when two are set.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomButton, type CustomButtonProps } from "./custom_button";

type Flags = Pick<CustomButtonProps, "smallMargin" | "bordered" | "mediumSpacing" | "smallSpacing">;

describe("CustomButton", () => {
  // Each row holds a name, the flags, then the expected margin, padding and border. Bordered with
  // smallMargin gives 0 and not 8 px, and smallSpacing with mediumSpacing gives 7 px and not 10
  // px.
  it.each<[string, Flags, string, string, string]>([
    ["all flags off", {}, "0px 25px", "13px", "none"],
    ["smallMargin", { smallMargin: true }, "0px 8px", "13px", "none"],
    ["bordered, even with smallMargin", { bordered: true, smallMargin: true }, "0px", "13px", "1px solid rgb(255, 255, 255)"],
    ["mediumSpacing", { mediumSpacing: true }, "0px 25px", "10px 13px", "none"],
    ["smallSpacing over mediumSpacing", { smallSpacing: true, mediumSpacing: true }, "0px 25px", "7px 13px", "none"],
  ])("%s", (_case, flags, margin, padding, border) => {
    render(<CustomButton text="Continue" onTap={() => undefined} {...flags} />);
    const button = screen.getByRole("button", { name: "Continue" });
    // The border is read in parts so that a borderless button compares as plain "none".
    const { borderStyle, borderWidth, borderColor } = button.style;
    const drawnBorder = borderStyle === "none" ? "none" : `${borderWidth} ${borderStyle} ${borderColor}`;
    expect([button.style.margin, button.style.padding, drawnBorder]).toEqual([margin, padding, border]);
  });
});
