import { TextEditingController } from "../../../../components/text_editing_controller";
import { correctOptions } from "../../../../models/course/question/answer_places";
import type { Question } from "../../../../models/course/question/question";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import { SnapshotStore } from "../../../../platform/state/snapshot_store";
import type { ControllerHost, ExerciseController } from "./exercise_controller";

export interface BlanksSnapshot {
  /** The typed answer of the fill-in and typed chat layouts. */
  readonly answerText: string;
  /** One text per blank of a "fitb2" question. */
  readonly blankTexts: readonly string[];
  /** False once a typed answer has been judged. */
  readonly isEditable: boolean;
}

export type BlanksAnswer = Pick<BlanksSnapshot, "answerText" | "blankTexts">;

/** Typed answers: the one free field and the blanks of "fitb2". */
export class BlanksController extends SnapshotStore<BlanksSnapshot> implements ExerciseController<BlanksSnapshot, BlanksAnswer> {
  readonly answerController = new TextEditingController();
  /** Made for the first question shown, whatever its layout, and anew for each "fitb2" question. */
  private _fitb2Controllers: TextEditingController[] | null = null;
  private isEditable = true;
  private readonly unsubscribers: Unsubscribe[] = [];

  constructor(private readonly host: ControllerHost) {
    super();
    this.unsubscribers.push(this.answerController.subscribe(() => this.redraw()));
  }

  private redraw(): void {
    if (this.host.isMounted()) this.setState();
  }

  protected buildSnapshot(): BlanksSnapshot {
    return { answerText: this.answerController.text, blankTexts: this.blankTexts(), isEditable: this.isEditable };
  }

  get blankControllers(): readonly TextEditingController[] {
    return this._fitb2Controllers ?? [];
  }

  private blankTexts(): string[] {
    return this.blankControllers.map((controller) => controller.text);
  }

  prepare(question: Question): void {
    if (this._fitb2Controllers === null || question.layout === "fitb2") this._initFitb2Controllers(question);
  }

  /** One empty controller per right option of the question, each redrawing the page as it changes. */
  private _initFitb2Controllers(question: Question): void {
    for (const controller of this.blankControllers) controller.dispose();
    this._fitb2Controllers = correctOptions(question).map(() => {
      const controller = new TextEditingController();
      controller.subscribe(() => this.redraw());
      return controller;
    });
    this.setState();
  }

  isReady(question: Question): boolean {
    return question.layout === "fitb2"
      ? this.blankTexts().some((text) => text.trim() !== "")
      : this.answerController.text.trim() !== "";
  }

  answer(): BlanksAnswer {
    return { answerText: this.answerController.text, blankTexts: this.blankTexts() };
  }

  /** A typed answer has been judged: its field is switched off. */
  lock(): void {
    this.setState(() => (this.isEditable = false));
  }

  /** Any answer has been judged: no input (a typed key, a word chip, a chat option) changes the texts. */
  freeze(): void {
    for (const controller of [this.answerController, ...this.blankControllers]) controller.lock();
  }

  reset(): void {
    for (const controller of [this.answerController, ...this.blankControllers]) controller.unlock();
    this.answerController.clear();
    this.setState(() => (this.isEditable = true));
  }

  dispose(): void {
    this.closeStore();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of this.blankControllers) controller.dispose();
    this.answerController.dispose();
  }
}
