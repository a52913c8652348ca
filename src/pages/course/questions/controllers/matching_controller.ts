/*
 * Runs the tile-matching game as a small state machine kept in a snapshot store. Preparing fills
 * the tile lists once per question; after that a first tap sets a pick, and a tap in the other
 * column is tested against it. A right pair joins the matched ids and may end the question through
 * a callback, while a wrong one is marked until a timer clears the marks. The colours are worked
 * out from this same state, so views must ask again after each change. Reset has to come between
 * questions, as prepare leaves filled lists alone.
 */
import type { Question } from "../../../../models/course/question/question";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import type { ContentTile, MatchKind, OptionTile } from "../exercise_inputs";
import { LessonColors } from "../lesson_colors";
import { matchTiles, ROW_LAYOUTS, TILE_LAYOUTS } from "../question_preparation";
import { randomOrder, shuffleInPlace } from "../shuffle";
import type { ControllerHost, ExerciseController } from "./exercise_controller";

const WRONG_PAIR_MS = 1000;

export interface MatchingSnapshot {
  readonly contentItems: readonly ContentTile[];
  readonly optionItems: readonly OptionTile[];
  /** The shown order of the options of mtf7 and mtf8. */
  readonly shuffledOrder: readonly number[];
  readonly firstPickId: string | null;
  /**
   * Tells whether a pick exists: the id alone cannot, since a tapped tile may have a null id.
   */
  readonly firstPickKind: MatchKind | null;
  readonly wrongPickId: string | null;
  /**
   * Holds both ids of each pair in the order they were tapped, so tapping o1 and then c1 adds
   * "o1", "c1".
   */
  readonly matchedIds: readonly (string | null)[];
}

/**
 * An object type without keys: the result of this game travels through the callback, not through
 * the answer.
 */
export type NoAnswer = Readonly<Record<never, never>>;

/** The tile-matching layouts: a pick, its partner, a wrong pair shown red for a second, all matched. */
export class MatchingController extends SnapshotStore<MatchingSnapshot> implements ExerciseController<MatchingSnapshot, NoAnswer> {
  private contentItems: ContentTile[] = [];
  private optionItems: OptionTile[] = [];
  private shuffledOrder: number[] = [];
  private firstPickId: string | null = null;
  private firstPickKind: MatchKind | null = null;
  private wrongPickId: string | null = null;
  private matchedIds: readonly (string | null)[] = [];
  /**
   * A set, because a second wrong pair tapped within the red second starts another timer while the
   * first is pending.
   */
  private readonly wrongPairTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly host: ControllerHost,
    /** Every pair matched: the page shows the right-answer result. */
    private readonly onAllMatched: () => void,
  ) {
    super();
  }

  protected buildSnapshot(): MatchingSnapshot {
    return {
      contentItems: this.contentItems,
      optionItems: this.optionItems,
      shuffledOrder: this.shuffledOrder,
      firstPickId: this.firstPickId,
      firstPickKind: this.firstPickKind,
      wrongPickId: this.wrongPickId,
      matchedIds: this.matchedIds,
    };
  }

  prepare(question: Question): void {
    const layout = question.layout ?? "";
    if (!TILE_LAYOUTS.has(layout) && !ROW_LAYOUTS.has(layout)) return;
    this.setState(() => {
      // Builds the tiles just when both lists are empty, so preparing the same question again does
      // not reshuffle what the learner sees.
      if (this.contentItems.length === 0 && this.optionItems.length === 0) {
        const { contents, options } = matchTiles(question);
        this.contentItems = contents;
        this.optionItems = shuffleInPlace(options, this.host.random);
      }
      // Row layouts also need an order of indexes, one for each option of the question, and it is
      // kept in the same way.
      if (ROW_LAYOUTS.has(layout) && this.shuffledOrder.length === 0) {
        this.shuffledOrder = randomOrder(question.options.length, this.host.random);
      }
    });
  }

  isReady(): boolean {
    // One matched pair with a non-null id is enough; this does not wait for the whole board.
    return this.matchedIds.some((id) => id !== null);
  }

  answer(): NoAnswer {
    return {};
  }

  /** An empty step between a pair and its result, so the result lands in a later turn than the tap. */
  private playSound(): Promise<void> {
    return Promise.resolve();
  }

  checkMatch = async (id: string | null, kind: MatchKind): Promise<void> => {
    if (this.host.isChecked()) return;
    if (this.firstPickKind === null) {
      this.setState(() => {
        this.firstPickId = id;
        this.firstPickKind = kind;
      });
      return;
    }
    // A tap in the same column moves the pick and removes the red mark at once, but a pending
    // timer goes on and will clear the new pick.
    if (kind === this.firstPickKind) {
      this.setState(() => {
        this.firstPickId = id;
        this.wrongPickId = null;
      });
      return;
    }
    // The pick and the verdict are taken before the await, so the result belongs to the tiles as
    // they were when tapped.
    const first = this.firstPickId;
    const matches = this.isPair(first, id, this.firstPickKind);
    await this.playSound();
    // The page may have closed during the await; stopping here also avoids starting a timer that
    // nobody would cancel.
    if (this.isClosed) return;
    if (matches) {
      this.setState(() => {
        // A new array is made, so snapshots handed out earlier keep their own list.
        this.matchedIds = [...this.matchedIds, first, id];
        this.firstPickId = null;
        this.firstPickKind = null;
        this.wrongPickId = null;
      });
      // With 3 content tiles this holds at 6 ids, which is after the third pair.
      if (this.matchedIds.length === this.contentItems.length * 2) this.onAllMatched();
      return;
    }
    // The first pick is kept, so until the timer fires another tap in the opposite column is
    // tested against the same tile.
    this.setState(() => (this.wrongPickId = id));
    const timer = setTimeout(() => {
      this.wrongPairTimers.delete(timer);
      this.setState(() => {
        this.wrongPickId = null;
        this.firstPickId = null;
        this.firstPickKind = null;
      });
    }, WRONG_PAIR_MS);
    this.wrongPairTimers.add(timer);
  };

  /**
   * The link is stored on the option as contentId, so the lookup depends on which column was
   * tapped first. An id that is in neither list finds no tile and gives false.
   */
  private isPair(firstId: string | null, id: string | null, firstKind: MatchKind): boolean {
    if (firstKind === "content") {
      const option = this.optionItems.find((tile) => tile._id === id);
      return option !== undefined && option.contentId === firstId;
    }
    const content = this.contentItems.find((tile) => tile._id === id);
    const option = this.optionItems.find((tile) => tile._id === firstId);
    return content !== undefined && option !== undefined && content._id === option.contentId;
  }

  getColor = (id: string | null): number => {
    // Has to come first: with no wrong pick, a null id would equal wrongPickId and be coloured as
    // wrong.
    if (id === null) return LessonColors.white;
    // Matched is tested before wrong and picked, so a tile keeps its right colour whatever else is
    // marked.
    if (this.matchedIds.includes(id)) return LessonColors.rightFill;
    if (id === this.wrongPickId) return LessonColors.wrongFill;
    if (id === this.firstPickId) return LessonColors.grey300;
    return LessonColors.white;
  };

  getBorderColor = (id: string | null): number => {
    if (id === null) return LessonColors.grey300;
    if (this.matchedIds.includes(id)) return LessonColors.rightBorder;
    if (id === this.wrongPickId) return LessonColors.wrongBorder;
    // A picked tile gets the same border as an idle one; just its fill sets it apart.
    return LessonColors.grey300;
  };

  private cancelTimers(): void {
    for (const timer of this.wrongPairTimers) clearTimeout(timer);
    this.wrongPairTimers.clear();
  }

  /** The game back to no pick and no pair. */
  reset(): void {
    // A timer left running would clear the first pick made on the next question.
    this.cancelTimers();
    this.setState(() => {
      this.firstPickId = null;
      this.firstPickKind = null;
      this.wrongPickId = null;
      this.matchedIds = [];
      // Empty lists are what lets the next prepare build new ones.
      this.contentItems = [];
      this.optionItems = [];
      this.shuffledOrder = [];
    });
  }

  dispose(): void {
    this.cancelTimers();
    this.closeStore();
  }
}
