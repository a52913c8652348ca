import type { ScreenSize } from "../../../../components/use_screen_size";
import type { WordPair } from "../exercise_inputs";
import { LessonColors } from "../lesson_colors";

/** Colours of the word-pair marks, as 0xAARRGGBB numbers. @internal */
export const WordPairColors = {
  pairedWord: 0xff9e9e9e,
  pickedWord: 0xff2196f3,
  black: 0xff000000,
  accent: LessonColors.accent,
} as const;

/** The screen counts as compact below 700 high ("mtf6": also below 360 wide). */
function isCompact(layout: string, screen: ScreenSize): boolean {
  return screen.height < 700 || (layout === "mtf6" && screen.width < 360);
}

/** Tile heights of the pick-and-match layouts: left column and right column. */
export function tileHeights(layout: string, screen: ScreenSize): { left: number; right: number } {
  const compact = isCompact(layout, screen);
  switch (layout) {
    case "mtf1":
      return { left: compact ? 65 : 70, right: 70 };
    case "mtf5":
      return { left: compact ? 70 : 90, right: compact ? 70 : 90 };
    case "mtf6": {
      const side = Math.min(130, Math.max(90, screen.height * 0.14));
      return { left: side, right: side };
    }
    default:
      return { left: compact ? 70 : 80, right: compact ? 70 : 80 };
  }
}

/** The area "mtf3" fits its rows into. */
export function mtf3AreaHeight(screen: ScreenSize): number {
  const share = screen.height < 700 ? 0.55 : 0.6;
  return Math.min(650, Math.max(360, screen.height * share));
}

/** The text colour of an "mtf2" left word. */
export function leftWordColor(word: string, selectedLeft: string | null, matchedLeft: readonly string[]): number {
  if (matchedLeft.includes(word)) return WordPairColors.pairedWord;
  if (word === selectedLeft) return WordPairColors.pickedWord;
  return WordPairColors.black;
}

/** The border of an "mtf4" left audio tile: accent once paired or while picked. */
export function leftAudioBorder(word: string, selectedLeft: string | null, matchedLeft: readonly string[]): number {
  return matchedLeft.includes(word) || word === selectedLeft ? WordPairColors.accent : WordPairColors.black;
}

/** The border of a right audio tile: accent once its word is paired. */
export function rightAudioBorder(word: string, matchedRight: readonly string[]): number {
  return matchedRight.includes(word) ? WordPairColors.accent : WordPairColors.black;
}

/** Row i of a word-pair layout: the left word of pair i beside the right word of the pair at place i of the order. */
export function wordPairRows(pairs: readonly WordPair[], shuffledOrder: readonly number[]): { left: string; right: string }[] {
  return pairs.map((pair, i) => ({ left: pair.left, right: pairs[shuffledOrder[i] ?? i]?.right ?? "" }));
}
