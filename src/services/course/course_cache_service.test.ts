/*
 * Seeds an in-memory store with both halves of the cached course, or only one, and checks through
 * the surviving keys that only a complete pair is removed.
 */
import { expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { CourseCacheService } from "./course_cache_service";

it.each([
  ["both keys", { cached_course_data: "{}", cached_course_data_ts: 1 }, []],
  ["only the timestamp", { cached_course_data_ts: 1 }, ["cached_course_data_ts"]],
  ["only the course", { cached_course_data: "{}" }, ["cached_course_data"]],
])("clearCourseCache with %s stored leaves %j", async (_name, seed, left) => {
  // The unrelated key is stored in every case, so a removal that reached too far would show.
  const store = new MemoryPreferences({ ...seed, other: true });
  await new CourseCacheService(store).clearCourseCache();
  const kept = [];
  for (const key of ["cached_course_data", "cached_course_data_ts", "other"]) {
    if (await store.containsKey(key)) kept.push(key);
  }
  expect(kept).toEqual([...left, "other"]);
});
