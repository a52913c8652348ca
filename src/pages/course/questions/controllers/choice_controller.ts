/*
 * Holds what the learner has picked in a choice question and the colours the pick is drawn in.
 * `prepare` decides between single and multiple answers, and that mode selects which of the two
 * pick fields `isReady` looks at. The pick handlers do nothing once the host reports the answer as
 * checked; the verdict then changes the colours, and `reset` clears the picks for the next
 * question.
 */
import { isMultipleAnswer } from "../../../../models/course/question/answer_places";
import type { Question } from "../../../../models/course/question/question";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import { LessonColors } from "../lesson_colors";
import type { ControllerHost, ExerciseController } from "./exercise_controller";

export interface ChoiceSnapshot {
  readonly isMultiSelect: boolean;
  /** -1 when nothing is picked. */
  readonly selectedIndex: number;
  /** The picked options of a multiple-answer question, in the order picked. */
  readonly selectedIndexes: readonly number[];
  /** The picked prompt tile of mcq5 and mcq6; never judged. */
  readonly selectedContentIndex: number | null;
  readonly selectedBorderColor: number;
  readonly selectedFillColor: number;
}

/**
 * Carries both pick fields along with the mode, so the reader must use `isMultiSelect` to know
 * which one counts.
 */
export type ChoiceAnswer = Pick<ChoiceSnapshot, "isMultiSelect" | "selectedIndex" | "selectedIndexes">;

/** The choice layouts: one pick, several picks, the verdict colours. */
export class ChoiceController extends SnapshotStore<ChoiceSnapshot> implements ExerciseController<ChoiceSnapshot, ChoiceAnswer> {
  private isMultiSelect = false;
  private selectedIndex = -1;
  private selectedIndexes: readonly number[] = [];
  private selectedContentIndex: number | null = null;
  /**
   * One colour pair serves the whole question. It starts as the neutral picked pair and is
   * replaced when a verdict is shown.
   */
  private selectedBorderColor: number = LessonColors.pickedBorder;
  private selectedFillColor: number = LessonColors.pickedFill;

  constructor(
    private readonly host: ControllerHost,
    /** A new single pick: the page forgets its former verdict. */
    private readonly onSinglePick: (question: Question) => void,
  ) {
    super();
  }

  protected buildSnapshot(): ChoiceSnapshot {
    return {
      isMultiSelect: this.isMultiSelect,
      selectedIndex: this.selectedIndex,
      selectedIndexes: this.selectedIndexes,
      selectedContentIndex: this.selectedContentIndex,
      selectedBorderColor: this.selectedBorderColor,
      selectedFillColor: this.selectedFillColor,
    };
  }

  prepare(question: Question): void {
    const multi = isMultipleAnswer(question);
    // Writes only when the mode differs, so preparing another question of the same kind changes no
    // state. Existing picks are left alone here; clearing them is the job of `reset`.
    if (multi !== this.isMultiSelect) this.setState(() => (this.isMultiSelect = multi));
  }

  isReady(): boolean {
    return this.isMultiSelect ? this.selectedIndexes.length > 0 : this.selectedIndex !== -1;
  }

  answer(): ChoiceAnswer {
    return { isMultiSelect: this.isMultiSelect, selectedIndex: this.selectedIndex, selectedIndexes: this.selectedIndexes };
  }

  /**
   * Picking the same option again keeps it selected, unlike the multiple-answer handler, which
   * toggles. The index is stored before `onSinglePick` runs, so the callback already finds the new
   * pick in place.
   */
  selectOption = (index: number, question: Question): void => {
    if (this.host.isChecked()) return;
    this.setState(() => (this.selectedIndex = index));
    this.onSinglePick(question);
  };

  _onMultiOptionSelected = (question: Question, index: number): void => {
    // An index without an option is ignored, so it can't enter the list and make the question look
    // ready.
    if (this.host.isChecked() || !question.options[index]) return;
    this.setState(() => {
      const picked = this.selectedIndexes;
      // Taps on 2, 0 and 2 again give [2], [2, 0] and [0]. A new array is built each time, so
      // snapshots handed out earlier keep their contents.
      this.selectedIndexes = picked.includes(index) ? picked.filter((i) => i !== index) : [...picked, index];
    });
  };

  selectQuestionOption = (index: number): void => {
    if (this.host.isChecked()) return;
    this.setState(() => (this.selectedContentIndex = index));
  };

  /**
   * The verdict pair stays until `reset` restores the picked pair.
   */
  showVerdictColours(right: boolean): void {
    this.setState(() => {
      this.selectedFillColor = right ? LessonColors.rightFill : LessonColors.wrongFill;
      this.selectedBorderColor = right ? LessonColors.rightBorder : LessonColors.wrongBorder;
    });
  }

  reset(): void {
    // The mode is not touched here; the next `prepare` sets it from its question.
    this.setState(() => {
      this.selectedIndex = -1;
      this.selectedIndexes = [];
      this.selectedContentIndex = -1;
      this.selectedFillColor = LessonColors.pickedFill;
      this.selectedBorderColor = LessonColors.pickedBorder;
    });
  }

  dispose(): void {
    this.closeStore();
  }
}
