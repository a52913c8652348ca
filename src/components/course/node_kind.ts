import type { Chapter } from "../../models/course/chapter";

export type NodeKind = "completed" | "current" | "locked";

// A chapter without "isCompleted" counts as unfinished.
const isDone = (chapter: Chapter | undefined) => chapter?.isCompleted === true;

/**
 * Current: unfinished right after a completed chapter, or chapter 0 of an open unit. Completions need not
 * be consecutive, so a unit can hold several current chapters.
 */
function getCurrentChapter(index: number, chapters: readonly Chapter[], unitLocked: boolean): boolean {
  const chapter = chapters[index];
  if (!chapter || isDone(chapter)) return false;
  return index === 0 ? !unitLocked : isDone(chapters[index - 1]);
}

export function nodeKind(index: number, chapters: readonly Chapter[], unitLocked: boolean): NodeKind {
  if (isDone(chapters[index])) return "completed";
  return getCurrentChapter(index, chapters, unitLocked) ? "current" : "locked";
}

export type ChapterTap = "preview" | "guestSheet" | "lockedPopup";

/** What a tap on a chapter node does, for a guest and for anyone else. */
export function chapterTap(kind: NodeKind, isGuest: boolean, chapter: Chapter): ChapterTap {
  if (kind === "completed") return "preview";
  if (isGuest && chapter.isAccessible !== true) return "guestSheet";
  return kind === "current" ? "preview" : "lockedPopup";
}

export type CoLearnerTap = "randomCall" | "lockedPopup";

/** The guest's sign-up sheet for an open co-learner node is decided by the random-call step itself. */
export function coLearnerTap(unlocked: boolean): CoLearnerTap {
  return unlocked ? "randomCall" : "lockedPopup";
}
