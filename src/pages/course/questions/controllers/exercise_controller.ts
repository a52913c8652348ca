import type { Question } from "../../../../models/course/question/question";
import type { Logger } from "../../../../platform/logger";
import type { Unsubscribe } from "../../../../platform/state/listeners";
import type { Speak } from "../exercise_inputs";
import type { RandomSource } from "../shuffle";

/** What every exercise family's controller offers the lesson page. */
export interface ExerciseController<Snapshot, Answer> {
  subscribe(listener: () => void): Unsubscribe;
  /** The family's state, immutable. */
  getSnapshot(): Snapshot;
  /** Makes the lists the question's exercise works on when it is shown. */
  prepare(question: Question): void;
  /** Whether Check may judge the question shown. */
  isReady(question: Question): boolean;
  /** The learner's answer, for the check. */
  answer(): Answer;
  /** Back to the empty state, for the next question. */
  reset(): void;
  dispose(): void;
}

/** What a controller needs of its page. */
export interface ControllerHost {
  /** The answer shown has been judged: handlers ignore input. */
  isChecked(): boolean;
  /** The page is still shown. */
  isMounted(): boolean;
  readonly speak: Speak;
  readonly random: RandomSource;
  readonly log: Logger;
}
