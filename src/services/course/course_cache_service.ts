import type { Preferences } from "../../platform/preferences";
import { removeCachedPair } from "../cache/remove_cached_pair";

const CACHED_COURSE_KEY = "cached_course_data";
const CACHED_COURSE_TIMESTAMP_KEY = "cached_course_data_ts";

/** Removes the cached course at sign-out; nothing in the app writes these keys any more. */
export class CourseCacheService {
  constructor(
    private readonly store: Preferences,
    private readonly courseKey = CACHED_COURSE_KEY,
    private readonly timestampKey = CACHED_COURSE_TIMESTAMP_KEY,
  ) {}

  /** Removes both keys, and only when both are there. */
  clearCourseCache(): Promise<void> {
    return removeCachedPair(this.store, this.courseKey, this.timestampKey);
  }
}
