/*
 * Runs UserCacheService against an in-memory store in the four combinations of its two keys. Only
 * the complete pair is removed; a lone key stays, and so does an unrelated entry.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { UserCacheService } from "./user_cache_service";

describe("UserCacheService.clearUserCache", () => {
  it.each([
    ["both keys", { "cached-user-raw": "{}", "cached-user-raw-ts": 1 }, []],
    ["only the user", { "cached-user-raw": "{}" }, ["cached-user-raw"]],
    ["only the timestamp", { "cached-user-raw-ts": 1 }, ["cached-user-raw-ts"]],
    ["neither", {}, []],
  ])("with %s present leaves %j", async (_name, seed, left) => {
    const store = new MemoryPreferences({ ...seed, other: "kept" });
    await new UserCacheService(store).clearUserCache();
    const remaining = [];
    // Keys are probed in this fixed order, value first, so the expected lists can be compared
    // directly.
    for (const key of ["cached-user-raw", "cached-user-raw-ts"]) if (await store.containsKey(key)) remaining.push(key);
    expect(remaining).toEqual(left);
    expect(await store.getString("other")).toBe("kept");
  });
});
