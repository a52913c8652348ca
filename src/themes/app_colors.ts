/** Colours of the app, as CSS colour texts. */
export const AppColors = {
  /** Primary text on light backgrounds (sheet titles, outlined-button labels, names on call screens): black at alpha 221. */
  primaryTextColorWithAlpha: "rgb(0 0 0 / 86.67%)",
  /** The brand orange deepened just enough for white labels on it to read at 4.5:1 (the brand's own is 3.5:1). */
  primaryFill: "#D93C0C",
  /** The brand orange for text on white, at 5:1. */
  primaryReadable: "#C73A0C",
} as const;

/** The theme's colour roles (light brightness). Screens take these rather than repeating the values. */
export const colorScheme = {
  primary: "#F84811",
  onPrimary: "#FFFFFF",
  secondary: "#FFF0E2",
  onSecondary: "#000000",
  tertiary: "#FFFFFF",
  error: "#B00020",
  onError: "#FFFFFF",
  surface: "#FFFFFF",
  background: "#FFFFFF",
  onSurface: "#000000",
  onBackground: "#000000",
  outline: "#BDBDBD",
  outlineVariant: "#E34B1C",
  inversePrimary: "#212121",
} as const;

export type ColorRole = keyof typeof colorScheme;
