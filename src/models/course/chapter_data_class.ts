/** One entry of the chapter list that a finished course load announces. A record, compared by identity. */
export class ChapterDataClass {
  constructor(
    /** The chapter's "chapter_title". */
    readonly title: string,
    /** The section's title, one blank, the unit's title. */
    readonly description: string,
    /** The chapter's "_id". */
    readonly chapterId: string,
    /** False for the first entry of the list only. */
    readonly isLocked: boolean,
    readonly isAccessible: boolean,
  ) {}

  toJson() {
    return {
      title: this.title,
      description: this.description,
      chapterId: this.chapterId,
      isLocked: this.isLocked,
      isAccessible: this.isAccessible,
    };
  }
}
