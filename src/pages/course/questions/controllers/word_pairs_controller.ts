/*
 * Keeps the state of a pairing exercise: the learner takes a left word, then a right word, until
 * the pairs run out. prepare loads the expected pairs and a shuffled order, the two select
 * handlers grow the learner's pairs, and the pick that brings both counts level is judged by
 * pairsMatch and reported through onAllPaired. Wrong pairs are accepted without a hint until then.
 * reset must come before prepare can load another question.
 */
import type { Question } from "../../../../models/course/question/question";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import type { WordPair } from "../exercise_inputs";
import { WORD_PAIR_LAYOUTS, wordPairs } from "../question_preparation";
import { randomOrder } from "../shuffle";
import type { ControllerHost, ExerciseController } from "./exercise_controller";
import type { NoAnswer } from "./matching_controller";

export interface WordPairsSnapshot {
  readonly wordPairs: readonly WordPair[];
  readonly userPairs: readonly WordPair[];
  readonly selectedLeftWord: string | null;
  readonly usedLeftWords: readonly string[];
  readonly usedRightWords: readonly string[];
  /** The shown order of the right words. */
  readonly shuffledOrder: readonly number[];
}

/** Each pair made is one of the expected pairs, each expected pair used once. @internal */
export function pairsMatch(made: readonly WordPair[], expected: readonly WordPair[]): boolean {
  // A copy to strike pairs from, so duplicates count: made A-1, A-1 against expected A-1, B-2
  // strikes A-1 once, finds no second one and gives false.
  const left = [...expected];
  for (const pair of made) {
    const at = left.findIndex((e) => e.left === pair.left && e.right === pair.right);
    if (at === -1) return false;
    left.splice(at, 1);
  }
  return left.length === 0;
}

/** The word-pair layouts mtf2 and mtf4: a left word waits for its right partner. */
export class WordPairsController extends SnapshotStore<WordPairsSnapshot> implements ExerciseController<WordPairsSnapshot, NoAnswer> {
  private wordPairs: readonly WordPair[] = [];
  private userPairs: readonly WordPair[] = [];
  private selectedLeftWord: string | null = null;
  private usedLeftWords: readonly string[] = [];
  private usedRightWords: readonly string[] = [];
  private shuffledOrder: readonly number[] = [];

  constructor(
    private readonly host: ControllerHost,
    /** Every left word is paired: the page shows the verdict, as for the other matching layouts. */
    private readonly onAllPaired: (right: boolean, expected: readonly WordPair[]) => void,
  ) {
    super();
  }

  protected buildSnapshot(): WordPairsSnapshot {
    return {
      wordPairs: this.wordPairs,
      userPairs: this.userPairs,
      selectedLeftWord: this.selectedLeftWord,
      usedLeftWords: this.usedLeftWords,
      usedRightWords: this.usedRightWords,
      shuffledOrder: this.shuffledOrder,
    };
  }

  prepare(question: Question): void {
    if (!WORD_PAIR_LAYOUTS.has(question.layout ?? "")) return;
    this.setState(() => {
      // Filled only while empty, so a repeated call keeps the pairs and the order the learner
      // already sees.
      if (this.wordPairs.length === 0) this.wordPairs = wordPairs(question);
      if (this.shuffledOrder.length === 0) this.shuffledOrder = randomOrder(this.wordPairs.length, this.host.random);
    });
  }

  isReady(): boolean {
    return this.userPairs.length > 0;
  }

  /**
   * Carries nothing, because the verdict leaves through onAllPaired instead.
   */
  answer(): NoAnswer {
    return {};
  }

  selectLeftWord = (word: string): void => {
    // A left pick stands until a right word completes it; tapping another left word meanwhile
    // changes nothing.
    if (this.host.isChecked() || this.usedLeftWords.includes(word) || this.selectedLeftWord !== null) return;
    this.setState(() => (this.selectedLeftWord = word));
  };

  selectRightWord = (word: string): void => {
    const left = this.selectedLeftWord;
    if (this.host.isChecked() || left === null || this.usedRightWords.includes(word)) return;
    this.setState(() => {
      // New arrays instead of push, because snapshots hand out these very arrays and earlier ones
      // must stay as they were.
      this.userPairs = [...this.userPairs, { left, right: word }];
      this.usedLeftWords = [...this.usedLeftWords, left];
      this.usedRightWords = [...this.usedRightWords, word];
      this.selectedLeftWord = null;
    });
    // Counted after the update, so the new pair is included: with three expected pairs, the third
    // right word triggers the verdict.
    if (this.wordPairs.length > 0 && this.userPairs.length === this.wordPairs.length) {
      this.onAllPaired(pairsMatch(this.userPairs, this.wordPairs), this.wordPairs);
    }
  };

  reset(): void {
    this.setState(() => {
      this.wordPairs = [];
      this.userPairs = [];
      this.selectedLeftWord = null;
      this.usedLeftWords = [];
      this.usedRightWords = [];
      this.shuffledOrder = [];
    });
  }

  dispose(): void {
    this.closeStore();
  }
}
