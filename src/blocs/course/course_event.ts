/*
 * Defines the events that ask the course state holder to act, as value objects. Input travels in
 * readonly constructor fields, and `props` repeats those fields so that Equatable can compare
 * events by content; events without input keep the empty list of the base class.
 */
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { Equatable } from "../../platform/state/equatable";

export abstract class CourseEvent extends Equatable {
  /**
   * A subclass that adds a field must list it in its own `props` too, or the field takes no part
   * in comparison.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the course; with `selectSection`, then announces the current section too. */
export class GetCourseDetailsInitial extends CourseEvent {
  constructor(readonly selectSection: boolean) {
    super();
  }

  override get props() {
    return [this.selectSection];
  }
}

export class UpdateSelectedSectionEvent extends CourseEvent {
  constructor(readonly section: Section) {
    super();
  }

  override get props() {
    return [this.section];
  }
}

export class GetSectionDetailsEvent extends CourseEvent {}

export class GetSelectedSectionEvent extends CourseEvent {}

export class MoveToNextChapter extends CourseEvent {}

export class UnitChangeEvent extends CourseEvent {
  constructor(
    readonly unit: Unit,
    /** The unit's position in the current section. */
    readonly index: number,
  ) {
    super();
  }

  override get props() {
    return [this.unit, this.index];
  }
}

export class OpenTheChapterFirstTime extends CourseEvent {}

export class CleanUpOnLogout extends CourseEvent {}
