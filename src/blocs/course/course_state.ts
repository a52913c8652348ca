import type { Chapter } from "../../models/course/chapter";
import type { ChapterDataClass } from "../../models/course/chapter_data_class";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { Equatable } from "../../platform/state/equatable";

/** States compare by their listed values: records by identity, maps by content, lists element by element. */
export abstract class CourseState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CourseInitial extends CourseState {}

export class CourseLoadingState extends CourseState {}

export class CourseErrorState extends CourseState {
  readonly message = "Something went wrong";

  override get props() {
    return [this.message];
  }
}

/** The sign that a load has finished; at most four entries. */
export class ChapterLoadedState extends CourseState {
  constructor(readonly chapters: readonly ChapterDataClass[]) {
    super();
  }

  override get props() {
    return [this.chapters];
  }
}

export class SelectedSectionLoadedState extends CourseState {
  constructor(
    readonly section: Section,
    /** A copy of the holder's map; a unit without an entry counts as locked. */
    readonly unitLocks: ReadonlyMap<Unit, boolean>,
    readonly nextSection: Section | null,
  ) {
    super();
  }

  override get props() {
    return [this.section, this.unitLocks];
  }
}

export class AllSectionsLoadedState extends CourseState {
  constructor(
    /** The holder's own list, emptied in place at sign-out. */
    readonly sections: readonly Section[],
    readonly sectionLocks: ReadonlyMap<Section, boolean>,
    readonly currentSection: Section,
  ) {
    super();
  }

  override get props() {
    return [this.sections, this.sectionLocks, this.currentSection];
  }
}

/** Compared by `unit` alone: the same unit at another index is no change. */
export class UnitChangeState extends CourseState {
  constructor(
    readonly unit: Unit,
    readonly index: number,
  ) {
    super();
  }

  override get props() {
    return [this.unit];
  }
}

export class MoveToNextStateState extends CourseState {
  constructor(
    readonly chapter: Chapter,
    /** The chapter's position in its unit. */
    readonly chapterIndex: number,
    /** The number of chapters of that unit. */
    readonly chapterCount: number,
    /** The unit's "unit_title", "" when absent. */
    readonly unitTitle: string,
  ) {
    super();
  }

  override get props() {
    return [this.chapter];
  }
}

export class OpenTheChapterFirstTimeState extends CourseState {
  constructor(
    readonly chapter: Chapter,
    readonly unit: Unit,
  ) {
    super();
  }

  override get props() {
    return [this.chapter];
  }
}
