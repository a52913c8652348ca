import type { Preferences } from "../../platform/preferences";

export const CACHED_COURSE_KEY = "cached_course_data";
export const CACHED_COURSE_TIMESTAMP_KEY = "cached_course_data_ts";

/** Removes the cached course at sign-out; nothing in the app writes these keys any more. */
export class CourseCacheService {
  constructor(
    private readonly store: Preferences,
    private readonly courseKey = CACHED_COURSE_KEY,
    private readonly timestampKey = CACHED_COURSE_TIMESTAMP_KEY,
  ) {}

  /** Removes both keys, and only when both are there. */
  async clearCourseCache(): Promise<void> {
    if (!(await this.store.containsKey(this.courseKey)) || !(await this.store.containsKey(this.timestampKey))) return;
    await this.store.remove(this.courseKey);
    await this.store.remove(this.timestampKey);
  }
}
