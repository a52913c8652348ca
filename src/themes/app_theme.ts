import { colorScheme, type ColorRole } from "./app_colors";
import "./app_theme.css";

/** The theme given to the app root: light colour roles and Nunito for every text style. */
export const appTheme = {
  brightness: "light",
  colorScheme,
  fontFamily: "Nunito",
  /** The toolkit's default hint colour on a light theme (black at 60 %), for hints that name no role. */
  hintColor: "rgb(0 0 0 / 60%)",
  visualDensity: "standard",
} as const;

export type AppTheme = typeof appTheme;

const cssNames: Record<ColorRole, string> = {
  primary: "--color-primary",
  onPrimary: "--color-on-primary",
  secondary: "--color-secondary",
  onSecondary: "--color-on-secondary",
  tertiary: "--color-tertiary",
  error: "--color-error",
  onError: "--color-on-error",
  surface: "--color-surface",
  background: "--color-background",
  onSurface: "--color-on-surface",
  onBackground: "--color-on-background",
  outline: "--color-outline",
  outlineVariant: "--color-outline-variant",
  inversePrimary: "--color-inverse-primary",
};

/** The CSS variable that carries a colour role, e.g. `var(--color-primary)`. */
export function themeColor(role: ColorRole): string {
  return `var(${cssNames[role]})`;
}

/** Puts the theme's roles on an element as CSS variables, for stylesheets to read. */
export function applyTheme(theme: AppTheme, element: HTMLElement): void {
  for (const [role, name] of Object.entries(cssNames)) {
    element.style.setProperty(name, theme.colorScheme[role as ColorRole]);
  }
  element.style.setProperty("--color-hint", theme.hintColor);
}
