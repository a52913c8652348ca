/*
 * Tests the statistics page's state without a view, using fake timers and a service whose promises
 * are settled by hand. Each test opens a state, which starts its first load at once, then resolves
 * or rejects chosen requests and flushes before looking at the snapshot. This control over order
 * makes it possible to check overlapping loads, late answers and the exact moments of the
 * automatic reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatDuration } from "../../models/calling/format_duration";
import type { JsonObject } from "../../utils/json_fields";
import { AUTO_REFRESH_MS, CallStatisticsPageState, statisticCards } from "./call_statistics_page_state";

/**
 * The average of 3725 s is 1 h 2 min 5 s and shows as 1h 2m, since the seconds are dropped once
 * there are hours.
 */
const FIGURES = { totalCallsToday: 12, waitingForRandomMatch: 2, successfulCalls: 10, failedCalls: 2, averageDuration: 3725, ongoingCalls: 1 };

/** A service whose answers a test gives one by one, in any order. */
class ScriptedStatistics {
  /**
   * Requests in the order they were made: index 0 is the load made by start(), index 1 the next
   * one.
   */
  readonly pending: { resolve: (figures: JsonObject | null) => void; reject: (error: Error) => void }[] = [];
  getTodayStatistics = vi.fn(
    () => new Promise<JsonObject | null>((resolve, reject) => this.pending.push({ resolve, reject })),
  );
}

let service: ScriptedStatistics;
/**
 * Advancing by 0 ms moves no interval forward but lets settled promises run their continuations,
 * so the state has taken the answer before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before a state is opened, because start() sets its interval
// straight away.
beforeEach(() => {
  vi.useFakeTimers();
  service = new ScriptedStatistics();
});
afterEach(() => vi.useRealTimers());

function open() {
  const state = new CallStatisticsPageState(service);
  state.start();
  return state;
}

const body = (state: CallStatisticsPageState) => state.getSnapshot().body;
/**
 * Gives undefined when the body holds no figures, so a wrong body fails the comparison instead of
 * throwing here.
 */
const value = (state: CallStatisticsPageState, title: string) => {
  const shown = body(state);
  return shown.kind === "figures" ? shown.cards.find((card) => card.title === title)?.value : undefined;
};

describe("the figures", () => {
  // The cases sit around the unit changes: 59 stays in seconds, 61 gains minutes, and 3600 keeps
  // its zero minutes.
  it.each([
    [59, "59s"],
    [61, "1m 1s"],
    [3600, "1h 0m"],
    [3725, "1h 2m"],
    [0, "0s"],
  ])("an average of %i s reads %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it("shows each card's value as plain text, null for a missing one", () => {
    // Removes the key altogether rather than setting it to null, so the card has to cope with an
    // undefined value.
    const { ongoingCalls: _gone, ...withoutOngoing } = FIGURES;
    expect(statisticCards(withoutOngoing).map((card) => [card.title, card.value])).toEqual([
      ["Total Calls", "12"],
      ["Waiting", "2"],
      ["Successful", "10"],
      ["Failed", "2"],
      ["Avg Duration", "1h 2m"],
      ["Ongoing", "null"],
    ]);
  });
});

describe("loading", () => {
  it("shows the progress circle, then the figures; a reply without figures reads no statistics", async () => {
    const state = open();
    expect(body(state)).toEqual({ kind: "loading" });
    service.pending[0]!.resolve(FIGURES);
    await flush();
    expect(value(state, "Avg Duration")).toBe("1h 2m");
    void state._loadStatistics();
    service.pending[1]!.resolve(null);
    await flush();
    expect(body(state)).toEqual({ kind: "empty" });
  });

  // The second load has to clear the stored error as well as bring figures, because the snapshot
  // checks for an error before it looks at them.
  it("a failure shows the error view until a later load succeeds", async () => {
    const state = open();
    service.pending[0]!.reject(new Error("Error fetching statistics: Failed to load statistics"));
    await flush();
    expect(body(state)).toEqual({ kind: "error" });
    void state._loadStatistics();
    service.pending[1]!.resolve(FIGURES);
    await flush();
    expect(value(state, "Total Calls")).toBe("12");
  });

  it("when loads overlap, the latest load's answer is shown, whatever order they arrive in", async () => {
    const state = open();
    void state._loadStatistics();
    // The newer request is answered first with 20. The older answer of 10 then carries load number
    // 1 while the latest is 2, so it is dropped.
    service.pending[1]!.resolve({ ...FIGURES, totalCallsToday: 20 });
    await flush();
    service.pending[0]!.resolve({ ...FIGURES, totalCallsToday: 10 });
    await flush();
    expect(value(state, "Total Calls")).toBe("20");
  });

  it("an answer that arrives after the page closed changes nothing", async () => {
    const state = open();
    const seen = vi.fn();
    // Subscribed before closing, so the listener would have noticed a change had the late answer
    // caused one.
    state.subscribe(seen);
    state.dispose();
    service.pending[0]!.resolve(FIGURES);
    await flush();
    // The snapshot can still be read after closing and keeps the loading body it had at that
    // moment.
    expect(body(state)).toEqual({ kind: "loading" });
    expect(seen).not.toHaveBeenCalled();
  });
});

describe("auto-refresh", () => {
  it("reloads every 3 s; off stops it, on starts again with its first reload 3 s later; closing stops it", async () => {
    const state = open();
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_MS * 2);
    // One load comes from start() and two from the interval, at 3000 and 6000 ms. None is ever
    // answered, which shows that the timer does not wait for an earlier load.
    expect(service.getTodayStatistics).toHaveBeenCalledTimes(3);
    state.setAutoRefresh(false);
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_MS * 3);
    expect(service.getTodayStatistics).toHaveBeenCalledTimes(3);
    expect(state.getSnapshot().autoRefresh).toBe(false);
    state.setAutoRefresh(true);
    // Stops 1 ms short of the interval to prove that switching on does not load at once; the next
    // millisecond brings the fourth call.
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_MS - 1);
    expect(service.getTodayStatistics).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getTodayStatistics).toHaveBeenCalledTimes(4);
    state.dispose();
    await vi.advanceTimersByTimeAsync(AUTO_REFRESH_MS * 3);
    expect(service.getTodayStatistics).toHaveBeenCalledTimes(4);
  });
});
