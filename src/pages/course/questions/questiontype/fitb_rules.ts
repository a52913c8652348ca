import type { Question } from "../../../../models/course/question/question";

/** What the fill-in layouts work out from a question and the screen, without drawing. */

/** A piece of a sentence: a word run, or the k-th blank (k counting the right options only). */
export type SentencePiece = { readonly kind: "text"; readonly text: string } | { readonly kind: "blank"; readonly index: number };

/** Options in order: a right option is a blank, any other its text and one space. */
export function sentenceOfOptions(question: Question): SentencePiece[] {
  let blanks = 0;
  return question.options.map((option) =>
    option.isCorrect ? { kind: "blank", index: blanks++ } : { kind: "text", text: `${option.text} ` },
  );
}

/** FITB6: contents in order; a content with empty text is the one blank. */
export function sentenceOfContents(question: Question): SentencePiece[] {
  return question.contents.map((content) => (content.text !== "" ? { kind: "text", text: `${content.text} ` } : { kind: "blank", index: 0 }));
}

export interface WordBank {
  readonly bank: readonly string[];
  readonly chosen: string | null;
}

export function startingBank(question: Question): WordBank {
  return { bank: question.options.map((option) => option.text), chosen: null };
}

/** A tap on a chip: the former word goes back to the bank's end, the first copy of the tapped word leaves it. */
export function chooseWord({ bank, chosen }: WordBank, word: string): WordBank {
  const back = chosen === null ? [...bank] : [...bank, chosen];
  const at = back.indexOf(word);
  if (at >= 0) back.splice(at, 1);
  return { bank: back, chosen: word };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture of FITB2 and FITB6: 65 % of the width, 150 to 300 wide, 4:3. */
export function widePictureWidth(width: number): number {
  return clamp(width * 0.65, 150, 300);
}

/** The picture box of FITB3 and FITB5. */
export function pictureBox(width: number, height: number, roomy: boolean): { width: number; height: number } {
  return roomy ? { width: width * 0.5, height: height * 0.2 } : { width: width * 0.4, height: height * 0.16 };
}

/** The free field's inner space and hint size. */
export function fieldSpacing(width: number, height: number) {
  return { x: clamp(width * 0.04, 12, 20), y: clamp(height * 0.035, 18, 32), hint: clamp(width * 0.04, 14, 17) };
}
