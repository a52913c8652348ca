/** The measures of the jumbled layouts, from the screen's size. */

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface JumbledMeasures {
  readonly gapUnderPrompt: number;
  readonly pieceText: number;
  readonly chipPaddingX: number;
  readonly bankGap: number;
  readonly boxLines: readonly [number, number];
  /** Jumbled1 only: the gap above the bank. */
  readonly gapAboveBank: number;
}

export function jumbledMeasures(layout: "jumbled1" | "jumbled2", width: number, height: number): JumbledMeasures {
  // Either limit is enough: a screen 412 wide but 690 high is compact too.
  const compact = height < 700 || width < 360;
  // Takes 4 % of the width, held between 11 and 16: 360 gives 14.4, and 400 or more gives 16. For
  // jumbled1 under 360 the 2 comes off after the clamp, so 320 gives 12.8 - 2 = 10.8.
  const piece = clamp(width * 0.04, 11, 16);
  return {
    gapUnderPrompt: height * (compact ? 0.012 : 0.024),
    pieceText: layout === "jumbled1" && width < 360 ? piece - 2 : piece,
    chipPaddingX: width <= 400 ? 12 : 19,
    bankGap: width > 360 ? 8 : 12,
    boxLines: layout === "jumbled2" ? [14, 12] : compact ? [12, 10] : [13, 11],
    gapAboveBank: height > 700 ? clamp(height * 0.045, 16, 42) : clamp(height * 0.025, 6, 18),
  };
}
