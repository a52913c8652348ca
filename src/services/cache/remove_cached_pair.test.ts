/*
 * Checks that clearing the user cache and clearing the course cache follow the same rule: value
 * and timestamp go together, or neither is touched. The same four starting states run against both
 * services.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { CourseCacheService } from "../course/course_cache_service";
import { UserCacheService } from "./user_cache_service";

// Both sign-out caches remove their pair the same way.
const SERVICES = [
  {
    name: "UserCacheService.clearUserCache",
    value: "cached-user-raw",
    timestamp: "cached-user-raw-ts",
    // The service is built with its default keys, so the literals above must match those defaults.
    clear: (store: MemoryPreferences) => new UserCacheService(store).clearUserCache(),
  },
  {
    name: "CourseCacheService.clearCourseCache",
    value: "cached_course_data",
    timestamp: "cached_course_data_ts",
    clear: (store: MemoryPreferences) => new CourseCacheService(store).clearCourseCache(),
  },
];

describe.each(SERVICES)("$name", ({ value, timestamp, clear }) => {
  it.each([
    ["both keys", [value, timestamp], []],
    ["only the value", [value], [value]],
    ["only the timestamp", [timestamp], [timestamp]],
    ["neither", [], []],
  ])("with %s stored leaves %j", async (_name, seeded, left) => {
    // The timestamp is seeded as the number 1 and the value as "{}". The unrelated key "other"
    // shows that clearing is not a wipe of the whole store.
    const store = new MemoryPreferences({ ...Object.fromEntries(seeded.map((key) => [key, key === timestamp ? 1 : "{}"])), other: "kept" });
    await clear(store);
    const remaining = [];
    for (const key of [value, timestamp]) if (await store.containsKey(key)) remaining.push(key);
    expect(remaining).toEqual(left);
    expect(await store.getString("other")).toBe("kept");
  });
});
