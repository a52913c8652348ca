import type { Question } from "../../../models/course/question/question";
import type { ContentTile, OptionTile, WordPair } from "./exercise_inputs";

/** The lists a question's exercise works on, made once when the question is shown. */

/** Layouts whose tiles carry no speech text. */
const SILENT_TILES = new Set(["mtf5", "mtf6"]);

export const TILE_LAYOUTS = new Set(["mtf1", "mtf3", "mtf5", "mtf6"]);
export const ROW_LAYOUTS = new Set(["mtf7", "mtf8"]);
export const WORD_PAIR_LAYOUTS = new Set(["mtf2", "mtf4"]);
export const REARRANGE_LAYOUTS = new Set(["rearrange1", "rearrange2", "rearrange3", "rearrange4"]);

/** Content i pairs with option i; a question with fewer contents than options pairs only as far as both go. */
function pairCount(question: Question): number {
  return Math.min(question.options.length, question.contents.length);
}

/** Content and option tiles in course order; the caller shuffles the options. */
export function matchTiles(question: Question): { contents: ContentTile[]; options: OptionTile[] } {
  const withAudio = !SILENT_TILES.has(question.layout ?? "");
  const contents: ContentTile[] = [];
  const options: OptionTile[] = [];
  for (let i = 0; i < pairCount(question); i++) {
    const content = question.contents[i];
    const option = question.options[i];
    if (!content || !option) break;
    const contentTile: ContentTile = { text: content.text, _id: content.id, image: content.image };
    const optionTile: OptionTile = { text: option.text, _id: option.id, contentId: content.id, image: option.image };
    contents.push(withAudio ? { ...contentTile, audioText: content.audioText } : contentTile);
    options.push(withAudio ? { ...optionTile, audioText: option.audioText } : optionTile);
  }
  return { contents, options };
}

export function wordPairs(question: Question): WordPair[] {
  const pairs: WordPair[] = [];
  for (let i = 0; i < pairCount(question); i++) {
    pairs.push({ left: question.contents[i]?.text ?? "", right: question.options[i]?.text ?? "" });
  }
  return pairs;
}

export function listEquals<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** Jumbled1: each picked word uses up the first bank piece of the same text that no earlier pick used. */
export function usedBankPieces(bank: readonly string[], picked: readonly string[]): boolean[] {
  const used = bank.map(() => false);
  for (const word of picked) {
    const at = bank.findIndex((piece, i) => !used[i] && piece === word);
    if (at !== -1) used[at] = true;
  }
  return used;
}
