import type { Chapter } from "../../../models/course/chapter";

/** What the lesson overlay of a node shows and leads to. */
export interface LessonOverlaySpec {
  readonly chapter: Chapter;
  /** "Lesson " + position + "/" + count. */
  readonly label: string;
  /** The titles the lesson page names, from the section shown and the node's unit. */
  readonly sectionTitle: string;
  readonly unitTitle: string;
}

/** An open overlay; closing it twice is harmless. */
export interface OverlayHandle {
  close(): void;
}
