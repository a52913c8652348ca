import { describe, expect, it } from "vitest";
import { appTheme, applyTheme } from "./app_theme";

describe("appTheme", () => {
  it.each([
    ["primary", "--color-primary", "#F84811"],
    ["tertiary", "--color-tertiary", "#FFFFFF"],
    ["outlineVariant", "--color-outline-variant", "#E34B1C"],
    ["inversePrimary", "--color-inverse-primary", "#212121"],
  ] as const)("gives stylesheets the %s role", (role, variable, value) => {
    expect(appTheme.colorScheme[role]).toBe(value);
    const element = document.createElement("div");
    applyTheme(appTheme, element);
    expect(element.style.getPropertyValue(variable)).toBe(value);
  });
});
