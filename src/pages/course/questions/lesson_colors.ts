/** Colours of the lesson as 0xAARRGGBB numbers, the form the exercises compare and hand on. */
export const LessonColors = {
  accent: 0xfff84811,
  /** The accent deepened just enough for the white labels of Check and Continue to read at 4.5:1. */
  accentFill: 0xffd93c0c,
  /** The accent at alpha 127 and 38: the look of a picked option while answering. */
  pickedBorder: 0x7ff84811,
  pickedFill: 0x26f84811,
  rightFill: 0xffdffdf3,
  rightBorder: 0xff3a8c34,
  wrongFill: 0xffffeae4,
  wrongBorder: 0xffe53935,
  grey300: 0xffe0e0e0,
  white: 0xffffffff,
} as const;

/** A colour number as a CSS colour text. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}
