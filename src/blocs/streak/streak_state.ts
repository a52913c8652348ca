import type { StreakListEntity } from "../../models/streak/streak_list_entity";

/** Plain classes, never equal to one another, so every emission reaches the listeners. */
export abstract class StreakState {
  /** The kind, as the transition log names it. */
  toString(): string {
    return this.constructor.name;
  }
}

export class StreakInitial extends StreakState {}

/** The week request is running. */
export class StreakLoadingState extends StreakState {}

export class StreakValueChangedState extends StreakState {
  constructor(readonly totalStreak: number) {
    super();
  }
}

export class GotStreakListState extends StreakState {
  constructor(readonly streakList: StreakListEntity) {
    super();
  }
}

export class StreakErrorState extends StreakState {
  constructor(readonly message: string) {
    super();
  }
}
