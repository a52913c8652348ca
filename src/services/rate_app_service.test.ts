/*
 * Checks when the rating prompt is due and what the recording methods leave in the key-value
 * store. Each test starts with an empty in-memory store, which seed replaces when earlier use is
 * needed. The decision takes the current time as an argument, so the limits can be tested to the
 * millisecond, while the recording methods read the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";
import { RateAppService } from "./rate_app_service";

/**
 * A large fixed time, so that a missing timestamp, read as 0, lies far beyond both the 30-minute
 * and the 72-hour limit.
 */
const NOW = 1_800_000_000_000;
const MIN = 60_000;
const HOUR = 60 * MIN;

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
});

/** Seeds the store the way the app writes it: each key as JSON text. */
function seed(values: Record<string, unknown>) {
  store = new MemoryPreferences(values);
  setPreferences(store);
}

describe("RateAppService.shouldShowRateDialog", () => {
  // Both limits are strict: at exactly 30 minutes, 1_800_000 > 1_800_000 is false, and one
  // millisecond more makes it true. Rows without a dismissal pass the 72-hour test because NOW - 0
  // is far above 259_200_000. The fresh install has a start time but neither five lessons nor half
  // an hour of use. A value of the wrong type falls back to its default, so the count "7" is 0 and
  // the flag "yes" is false.
  it.each([
    ["nothing stored", {}, false],
    ["a fresh install: the app start just written", { lastRatePromptTime: NOW - 5 * MIN }, false],
    ["the fifth lesson, never dismissed", { completedLessonCount: 5, lastRatePromptTime: NOW - MIN }, true],
    ["the fourth lesson only", { completedLessonCount: 4, lastRatePromptTime: NOW - MIN }, false],
    ["exactly 30 minutes after the start", { completedLessonCount: 1, lastRatePromptTime: NOW - 30 * MIN }, false],
    ["1 ms more than 30 minutes", { completedLessonCount: 1, lastRatePromptTime: NOW - 30 * MIN - 1 }, true],
    ["no start recorded at all counts as long ago", { completedLessonCount: 1 }, true],
    ["rated already", { hasRatedApp: true, completedLessonCount: 9, lastRatePromptTime: NOW - 5 * HOUR }, false],
    ["rated flag false", { hasRatedApp: false, completedLessonCount: 9 }, true],
    ["dismissed exactly 72 hours ago", { completedLessonCount: 9, lastRatePromptDismissed: NOW - 72 * HOUR }, false],
    ["dismissed 72 hours and 1 ms ago", { completedLessonCount: 9, lastRatePromptDismissed: NOW - 72 * HOUR - 1 }, true],
    ["dismissed an hour ago, however many lessons", { completedLessonCount: 50, lastRatePromptDismissed: NOW - HOUR }, false],
    ["a count that is not a whole number reads as 0", { completedLessonCount: "7", lastRatePromptTime: NOW - MIN }, false],
    ["a rated flag that is not a truth value reads as false", { hasRatedApp: "yes", completedLessonCount: 5 }, true],
  ])("%s: %s", async (_name, values, expected) => {
    seed(values);
    expect(await RateAppService.shouldShowRateDialog(NOW)).toBe(expected);
  });

  it("changes nothing", async () => {
    // These values make the prompt due, and asking must still not start the quiet period; only
    // markPromptDismissed does that.
    seed({ completedLessonCount: 5 });
    await RateAppService.shouldShowRateDialog(NOW);
    expect(await store.getInt("completedLessonCount")).toBe(5);
    expect(await store.containsKey("lastRatePromptDismissed")).toBe(false);
  });
});

describe("RateAppService records", () => {
  it("counts lessons from nothing, one per call", async () => {
    await RateAppService.incrementLessonCount();
    await RateAppService.incrementLessonCount();
    // A missing count reads as 0, so the calls store 1 and then 2.
    expect(await store.getInt("completedLessonCount")).toBe(2);
  });

  // Despite its name, lastRatePromptTime holds the time of the last app start, not of a prompt.
  it.each([
    ["updateLastUsedTime", "lastRatePromptTime", () => RateAppService.updateLastUsedTime()],
    ["markPromptDismissed", "lastRatePromptDismissed", () => RateAppService.markPromptDismissed()],
  ])("%s stores the time now under %s", async (_name, key, record) => {
    // Pins the clock, because these methods take no time argument.
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    await record();
    expect(await store.getInt(key)).toBe(NOW);
  });

  it("marks the app rated", async () => {
    await RateAppService.markAppRated();
    expect(await store.getBool("hasRatedApp")).toBe(true);
  });
});
