import { ChapterDataClass } from "../../models/course/chapter_data_class";
import type { Chapter } from "../../models/course/chapter";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";

/** The course decisions, free of the state holder: locks, the current section, the next chapter. */

/**
 * Completed records are open; the first incomplete one is open; every later incomplete one is locked.
 * The map keys on the records themselves.
 * @internal
 */
export function lockRule<T extends { readonly isCompleted: boolean | null }>(records: readonly T[]): Map<T, boolean> {
  const locks = new Map<T, boolean>();
  let openIncompleteSeen = false;
  for (const record of records) {
    if (record.isCompleted === true) {
      locks.set(record, false);
    } else {
      locks.set(record, openIncompleteSeen);
      openIncompleteSeen = true;
    }
  }
  return locks;
}

/** Absent counts as incomplete. */
function firstIncompleteUnit(section: Section): Unit | undefined {
  return section.units.find((unit) => unit.isCompleted !== true);
}

function isPlayable(chapter: Chapter): boolean {
  return chapter.isCompleted !== true && chapter.isAccessible === true;
}

/** The next element after `section`; null after the last; the first section when it is not in the list. */
export function sectionAfter(sections: readonly Section[], section: Section): Section | null {
  const at = sections.indexOf(section);
  if (at === -1) return sections[0] ?? null;
  return sections[at + 1] ?? null;
}

/** The first section not completed; the first one when all are; fails on an unknown state before that. @internal */
export function pickCurrentSection(sections: readonly Section[]): Section {
  for (const section of sections) {
    if (section.isCompleted === false) return section;
    if (section.isCompleted === null) throw new Error(`"${section.sectionTitle}" has no "isCompleted"`);
  }
  const first = sections[0];
  if (!first) throw new Error("The course has no sections");
  return first;
}

export interface NextChapter {
  readonly chapter: Chapter;
  readonly chapterIndex: number;
  readonly chapterCount: number;
  readonly unit: Unit;
}

/**
 * The first playable chapter of the first incomplete unit. Only that unit counts: a playable chapter of a
 * later unit is never chosen while an earlier unit is incomplete.
 */
export function nextChapter(section: Section): NextChapter | null {
  const unit = firstIncompleteUnit(section);
  if (!unit) return null;
  const chapterIndex = unit.chapters.findIndex(isPlayable);
  const chapter = unit.chapters[chapterIndex];
  if (!chapter) return null;
  return { chapter, chapterIndex, chapterCount: unit.chapters.length, unit };
}

const LISTED_CHAPTERS = 4;

/** Up to four incomplete chapters of the first incomplete unit, the first open and the rest locked. @internal */
export function chapterList(section: Section): ChapterDataClass[] {
  const unit = firstIncompleteUnit(section);
  if (!unit) return [];
  const list: ChapterDataClass[] = [];
  for (const chapter of unit.chapters) {
    if (list.length === LISTED_CHAPTERS) break;
    if (chapter.isCompleted === null) throw new Error(`A chapter of "${unit.unitTitle}" has no "isCompleted"`);
    if (chapter.isCompleted) continue;
    if (chapter.chapterTitle === null || chapter.id === null) {
      throw new Error(`A chapter of "${unit.unitTitle}" has no "chapter_title" or "_id"`);
    }
    list.push(
      new ChapterDataClass(
        chapter.chapterTitle,
        `${section.sectionTitle} ${unit.unitTitle}`,
        chapter.id,
        list.length > 0,
        chapter.isAccessible ?? false,
      ),
    );
  }
  return list;
}

export interface LoadedCourse {
  readonly sections: Section[];
  readonly currentSection: Section;
  readonly unitLocks: Map<Unit, boolean>;
  readonly sectionLocks: Map<Section, boolean>;
  readonly chapters: ChapterDataClass[];
}

/** Everything a load derives from a fetched tree, or an error at the first record that breaks a rule. */
export function loadCourse(sections: Section[]): LoadedCourse {
  const currentSection = pickCurrentSection(sections);
  return {
    sections,
    currentSection,
    unitLocks: lockRule(currentSection.units),
    sectionLocks: lockRule(sections),
    chapters: chapterList(currentSection),
  };
}
