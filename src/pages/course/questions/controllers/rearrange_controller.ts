/*
 * Keeps the order in which the learner has put the items and whether they have touched it.
 * Preparing fills the order once from the question, drag handlers change it until the answer is
 * judged, and the check reads it as the answer. A reset must come before the next question,
 * because prepare leaves an order that is already filled.
 */
import { rearrangeShown } from "../../../../models/course/question/answer_places";
import type { Question } from "../../../../models/course/question/question";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import { REARRANGE_LAYOUTS } from "../question_preparation";
import type { ControllerHost, ExerciseController } from "./exercise_controller";

export interface RearrangeSnapshot {
  readonly rearrangeOrder: readonly string[];
  /** The learner has started a drag or moved an item. */
  readonly isRearranged: boolean;
}

export type RearrangeAnswer = Pick<RearrangeSnapshot, "rearrangeOrder">;

/** The rearrange layouts: the items in the order the learner has put them. */
export class RearrangeController extends SnapshotStore<RearrangeSnapshot> implements ExerciseController<RearrangeSnapshot, RearrangeAnswer> {
  private rearrangeOrder: readonly string[] = [];
  private isRearranged = false;

  constructor(private readonly host: Pick<ControllerHost, "isChecked">) {
    super();
  }

  protected buildSnapshot(): RearrangeSnapshot {
    return { rearrangeOrder: this.rearrangeOrder, isRearranged: this.isRearranged };
  }

  prepare(question: Question): void {
    // A filled order may hold the learner's moves, so preparing again must not replace it.
    if (!REARRANGE_LAYOUTS.has(question.layout ?? "") || this.rearrangeOrder.length > 0) return;
    const order = rearrangeShown(question);
    this.setState(() => (this.rearrangeOrder = order));
  }

  isReady(): boolean {
    // Starting a drag is enough, so a learner can submit the shown order without moving anything.
    return this.isRearranged;
  }

  answer(): RearrangeAnswer {
    return { rearrangeOrder: this.rearrangeOrder };
  }

  onRearrangeStart = (): void => {
    if (this.host.isChecked()) return;
    this.setState(() => (this.isRearranged = true));
  };

  /** newIndex is the item's place once it has been taken out of the list. */
  onRearrangeReorder = (oldIndex: number, newIndex: number): void => {
    if (this.host.isChecked()) return;
    const item = this.rearrangeOrder[oldIndex];
    this.setState(() => {
      this.isRearranged = true;
      // An index outside the list moves nothing, though the exercise still counts as touched.
      if (item === undefined) return;
      const rest = this.rearrangeOrder.filter((_, i) => i !== oldIndex);
      // With a, b, c, moving index 0 to 2 leaves b, c and gives b, c, a.
      this.rearrangeOrder = [...rest.slice(0, newIndex), item, ...rest.slice(newIndex)];
    });
  };

  reset(): void {
    this.setState(() => {
      this.rearrangeOrder = [];
      this.isRearranged = false;
    });
  }

  dispose(): void {
    this.closeStore();
  }
}
