/*
 * Applies the theme to a detached element and reads each role back through the variable name that
 * themeColor gives.
 */
import { expect, it } from "vitest";
import { colorScheme, type ColorRole } from "./app_colors";
import { appTheme, applyTheme, themeColor } from "./app_theme";

it("puts every colour role on the element under the variable that themeColor reads", () => {
  const element = document.createElement("div");
  applyTheme(appTheme, element);
  for (const role of Object.keys(colorScheme) as ColorRole[]) {
    const variable = /^var\((--[\w-]+)\)$/.exec(themeColor(role))?.[1] ?? "";
    // The role sits on both sides so that a failure names it.
    expect([role, element.style.getPropertyValue(variable)]).toEqual([role, colorScheme[role]]);
  }
  expect(element.style.getPropertyValue("--color-hint")).toBe(appTheme.hintColor);
});
