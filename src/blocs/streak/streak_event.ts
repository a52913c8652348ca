import type { StreakHandOver } from "./streak_hand_over";

/** Plain classes: two events are the same only when they are the same object. */
export abstract class StreakEvent {
  /** The kind, for log lines. */
  toString(): string {
    return this.constructor.name;
  }
}

export class GetStreakInfoEvent extends StreakEvent {
  constructor(
    /** The request follows a lesson of the course flow. */
    readonly isCourse: boolean,
    /** That lesson replayed a chapter completed before. */
    readonly isAlreadyCompletedChapter: boolean,
    /** After a lesson: the report page's hand-over, which the holder may only move on while undecided. */
    readonly handOver?: StreakHandOver,
  ) {
    super();
  }
}

export class GetStreakListEvent extends StreakEvent {}
