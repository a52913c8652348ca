import type { ChoiceInputs, Speak } from "../exercise_inputs";

/** What the ten choice layouts share: which option is picked, what a tap does, and their spacing. */

type PickInputs = Pick<ChoiceInputs, "isMultiSelect" | "selectedIndex" | "selectedIndexes">;
type PickReporter = Pick<ChoiceInputs, "question" | "isMultiSelect" | "onOptionSelected" | "onMultiOptionSelected">;
type TapInputs = PickReporter & Pick<ChoiceInputs, "isChecked"> & { readonly speak?: Speak };

/** Option i is picked by the picked list in a multiple-answer question, by the picked index otherwise. */
export function isOptionPicked({ isMultiSelect, selectedIndex, selectedIndexes }: PickInputs, index: number): boolean {
  return isMultiSelect ? selectedIndexes.includes(index) : selectedIndex === index;
}

/** The one way a layout reports a pick. */
export function reportPick({ question, isMultiSelect, onOptionSelected, onMultiOptionSelected }: PickReporter, index: number): void {
  if (isMultiSelect) onMultiOptionSelected(question, index);
  else onOptionSelected(index, question);
}

/** Speaks the option's own speech text, only when it asks to be spoken and the answer is still open. */
function speakOption({ question, isChecked, speak }: TapInputs, index: number): void {
  const option = question.options[index];
  if (!speak || !option || option.playAudio !== true || isChecked) return;
  void speak(option.audioText);
}

export type TapOrder = "speak-then-pick" | "pick-then-speak";

/** A tap on a text or picture option; neither call is awaited. */
export function tapOption(inputs: TapInputs, index: number, order: TapOrder): void {
  if (order === "speak-then-pick") {
    speakOption(inputs, index);
    reportPick(inputs, index);
  } else {
    reportPick(inputs, index);
    speakOption(inputs, index);
  }
}

export interface Screen {
  readonly width: number;
  readonly height: number;
}

/** Space above the options of MCQ1: less as the options grow. */
export function mcq1GapBeforeOptions({ height }: Screen, optionCount: number): number {
  if (optionCount <= 2) return height * 0.12;
  if (optionCount === 3) return height * 0.08;
  return height * 0.05;
}

/** Space after MCQ9's caption. */
export function mcq9GapAfterText({ height }: Screen, optionCount: number): number {
  if (height < 700) return 15;
  return optionCount <= 2 ? height * 0.05 : height * 0.02;
}

/** MCQ9's picture box. */
export function mcq9PictureBox({ width, height }: Screen): { width: number; height: number } {
  return width > 360 ? { width: width * 0.5, height: height * 0.2 } : { width: width * 0.4, height: height * 0.16 };
}

export type PictureTiles =
  | { readonly form: "column"; readonly gapAfterTile: number }
  | { readonly form: "grid"; readonly rows: number; readonly aspectRatio: number; readonly boxHeight: number; readonly sidePadding: number };

/** Width to height of a grid tile: wider tiles on short screens, taller ones on tall screens. */
function tileAspectRatio(height: number): number {
  if (height < 650) return 1.25;
  if (height > 800) return 1 / 1.1;
  return 1 / 0.95;
}

/** MCQ7 and MCQ8: two columns from three options on, else a column of tiles. */
export function pictureTiles(layout: "mcq7" | "mcq8", { width, height }: Screen, optionCount: number, isMultiSelect: boolean): PictureTiles {
  if (optionCount <= 2) return { form: "column", gapAfterTile: layout === "mcq7" && isMultiSelect ? 10 : 30 };
  const rows = Math.ceil(optionCount / 2);
  const aspectRatio = tileAspectRatio(height);
  const tileWidth = layout === "mcq7" ? width / 2 : width / 2 - 10;
  return { form: "grid", rows, aspectRatio, boxHeight: (tileWidth * rows) / aspectRatio, sidePadding: layout === "mcq8" ? 10 : 0 };
}

/** The picture height of an MCQ7 tile: 70 % of what the tile offers, held between 65 and 110. */
export function mcq7PictureHeight(offered: number): number {
  return Math.min(110, Math.max(65, offered * 0.7));
}
