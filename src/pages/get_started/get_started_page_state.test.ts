/*
 * Drives the page state with fake timers, a recorder for analytics and a navigator that only notes
 * the paths pushed. The cases cover the timer's cycle, positions from the pager, the dots,
 * starting and stopping, and the two buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import type { AppNavigator } from "../../platform/navigation";
import { GetStartedPageState, titles } from "./get_started_page_state";

let analytics: RecordingAnalytics;
let pushed: string[];
/**
 * Offers push alone, the one navigator method that the page state calls.
 */
const navigator = { push: (location: string) => pushed.push(location) } as unknown as AppNavigator;

beforeEach(() => {
  // Must come before start, so that its setInterval is the fake one.
  vi.useFakeTimers();
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  pushed = [];
});
// Gives the real timers back, so that the fake clock does not outlast the test.
afterEach(() => vi.useRealTimers());

function started() {
  const state = new GetStartedPageState(navigator);
  state.start();
  return state;
}

describe("GetStartedPageState", () => {
  it("cycles 0, 1, 2, 0 every 2.5 s, the title following the slide", () => {
    const state = started();
    const seen = [state.getSnapshot().currentIndex];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2500);
      seen.push(state.getSnapshot().currentIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(state.title).toBe(titles[1]);
  });

  it("shows the slide a swipe passes half-way to", () => {
    const state = started();
    // Math.round takes 0.49 to 0 and 0.51 to 1, so the slide changes around the middle.
    state.onPagePosition(0.49);
    expect(state.getSnapshot().currentIndex).toBe(0);
    state.onPagePosition(0.51);
    expect(state.getSnapshot().currentIndex).toBe(1);
    // A position that is not finite counts as 0, which brings the first slide back.
    state.onPagePosition(Number.NaN);
    expect(state.getSnapshot().currentIndex).toBe(0);
  });

  it("shows the third slide at once for the third dot, and the first one at the next tick", () => {
    const state = started();
    vi.advanceTimersByTime(1000);
    state.selectDot(2);
    expect(state.getSnapshot().currentIndex).toBe(2);
    // The dot does not restart the timer: 1000 + 1500 ms completes the first interval, and (2 + 1)
    // % 3 gives slide 0.
    vi.advanceTimersByTime(1500);
    expect(state.getSnapshot().currentIndex).toBe(0);
  });

  it("stops its timer when the page closes and sends the view event once", () => {
    const state = started();
    state.stop();
    // A second start, as when the view's effect runs again, must not send the event twice.
    state.start();
    state.stop();
    vi.advanceTimersByTime(10_000);
    expect(state.getSnapshot().currentIndex).toBe(0);
    // A slide still at 0 could also mean a full cycle; the count proves that no interval is left.
    expect(vi.getTimerCount()).toBe(0);
    expect(analytics.trackedEvents).toEqual(["guest_started_viewed"]);
  });

  it.each([
    ["getStarted", "/onboardingquestions", "button_clicked_Get_Started"],
    ["alreadyHaveAccount", "/loginV2Page", "Already_have_account_clicked"],
  ] as const)("%s opens %s on top", (action, path, event) => {
    const state = started();
    state[action]();
    expect(pushed).toEqual([path]);
    // The view event comes first, because started() has already called start.
    expect(analytics.trackedEvents).toEqual(["guest_started_viewed", event]);
  });
});
