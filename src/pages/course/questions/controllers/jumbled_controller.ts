/*
 * Keeps the bank, the prepared answer pieces and the learner's picks for the two jumbled layouts.
 * `prepare` fills the lists from the question, the pick and remove handlers then change only the
 * picks, and `reset` empties everything so that the next question can be filled in. Jumbled1 picks
 * are words and jumbled2 picks are numbers, and the handlers tell the two apart by the type of the
 * argument.
 */
import { jumbledPieces, type JumbledPieces } from "../../../../models/course/question/answer_places";
import type { Question } from "../../../../models/course/question/question";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import { listEquals } from "../question_preparation";
import type { ControllerHost, ExerciseController } from "./exercise_controller";

export interface JumbledSnapshot {
  readonly jumbledAnswer: readonly string[];
  readonly jumbledBank: readonly string[];
  /** Jumbled1: the picked words. */
  readonly jumbledPickedWords: readonly string[];
  /** Jumbled2: the picked bank positions. */
  readonly jumbledPickedIndexes: readonly number[];
}

/**
 * The answer to be checked and the state to be drawn are the same data, which is why
 * `buildSnapshot` simply returns `answer()`.
 */
export type JumbledAnswer = JumbledSnapshot;

/** The jumbled layouts: pieces picked from a bank into the answer, and taken back. */
export class JumbledController extends SnapshotStore<JumbledSnapshot> implements ExerciseController<JumbledSnapshot, JumbledAnswer> {
  private jumbledAnswer: readonly string[] = [];
  private jumbledBank: readonly string[] = [];
  private jumbledPickedWords: readonly string[] = [];
  private jumbledPickedIndexes: readonly number[] = [];
  /** The pieces of the question shown, for the pick handler. */
  private pieces: JumbledPieces | null = null;

  constructor(private readonly host: ControllerHost) {
    super();
  }

  protected buildSnapshot(): JumbledSnapshot {
    return this.answer();
  }

  prepare(question: Question): void {
    const layout = question.layout;
    if (layout !== "jumbled1" && layout !== "jumbled2") return;
    const pieces = jumbledPieces(question);
    this.setState(() => {
      // Stored even when the lists below are kept, so the pick handler works with the pieces of
      // the question just prepared.
      this.pieces = pieces;
      const picks = layout === "jumbled1" ? this.jumbledPickedWords : this.jumbledPickedIndexes;
      // Fills the lists only from the empty state, so preparing again does not disturb an exercise
      // in progress. A filled jumbled1 bank is kept whatever the question, so a new one gets its
      // pieces only after `reset`.
      if (this.jumbledBank.length === 0 && picks.length === 0) {
        this.jumbledAnswer = [...pieces.answer];
        this.jumbledBank = [...pieces.bank];
      }
      // Jumbled2 picks are positions in the bank and mean nothing in another one, so a changed
      // bank replaces the lists and drops the picks with them.
      if (layout === "jumbled2" && (this.jumbledBank.length === 0 || !listEquals(this.jumbledBank, pieces.bank))) {
        this.jumbledAnswer = [...pieces.answer];
        this.jumbledBank = [...pieces.bank];
        this.jumbledPickedIndexes = [];
      }
    });
  }

  isReady(): boolean {
    // One pick is enough; the answer need not be complete.
    return this.jumbledPickedWords.length > 0 || this.jumbledPickedIndexes.length > 0;
  }

  answer(): JumbledAnswer {
    return {
      jumbledAnswer: this.jumbledAnswer,
      jumbledBank: this.jumbledBank,
      jumbledPickedWords: this.jumbledPickedWords,
      jumbledPickedIndexes: this.jumbledPickedIndexes,
    };
  }

  /** Jumbled1 picks a word, jumbled2 a bank position. */
  onJumbledWordSelected = (pick: string | number): void => {
    if (this.host.isChecked()) return;
    if (typeof pick === "number") {
      // A bank position can be used once. Words have no such test, so a word can be picked more
      // than once.
      if (this.jumbledPickedIndexes.includes(pick)) return;
      this.setState(() => (this.jumbledPickedIndexes = [...this.jumbledPickedIndexes, pick]));
      return;
    }
    const pieces = this.pieces;
    if (pieces?.speakOnPick) {
      // `spoken` is read at the word's position in the bank: with bank ["b", "a"], picking "a"
      // speaks entry 1. A word not in the bank gives -1, hence undefined, and stays silent. If the
      // bank holds a word twice, the first position is used.
      const spokenPiece = pieces.spoken?.[pieces.bank.indexOf(pick)];
      if (spokenPiece !== undefined) void this.host.speak(spokenPiece);
    }
    this.setState(() => (this.jumbledPickedWords = [...this.jumbledPickedWords, pick]));
  };

  /** Jumbled1 removes the first occurrence of a word, jumbled2 the entry at a position of the answer. */
  onJumbledWordRemoved = (pick: string | number): void => {
    if (this.host.isChecked()) return;
    if (typeof pick === "number") {
      // Here the number is a place in the answer, not in the bank: with picks [4, 1, 3], removing
      // 1 takes out the middle entry and leaves [4, 3].
      if (pick < 0 || pick >= this.jumbledPickedIndexes.length) return;
      this.setState(() => (this.jumbledPickedIndexes = this.jumbledPickedIndexes.filter((_, i) => i !== pick)));
      return;
    }
    const at = this.jumbledPickedWords.indexOf(pick);
    if (at < 0) return;
    // Filters by position, not by value, so a repeated word loses one copy: removing "a" from
    // ["a", "b", "a"] leaves ["b", "a"].
    this.setState(() => (this.jumbledPickedWords = this.jumbledPickedWords.filter((_, i) => i !== at)));
  };

  reset(): void {
    this.setState(() => {
      this.jumbledPickedWords = [];
      this.jumbledPickedIndexes = [];
      // The bank and the picks must both be empty for `prepare` to fill in a jumbled1 question
      // again.
      this.jumbledAnswer = [];
      this.jumbledBank = [];
      this.pieces = null;
    });
  }

  dispose(): void {
    this.closeStore();
  }
}
