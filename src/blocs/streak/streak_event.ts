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
  ) {
    super();
  }
}

export class GetStreakListEvent extends StreakEvent {}
