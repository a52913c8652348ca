/*
 * Exercises the counting helpers, the rule for which section may be chosen, and the page state
 * that turns a tap into either a course event and a pop or a timed warning. The state writes its
 * events to a plain array and closes through a mock, and fake timers stand in for the two-second
 * wait, so the tests read the results without waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { section, unit } from "../../blocs/course/course_test_fixtures";
import { GetSectionDetailsEvent, UpdateSelectedSectionEvent, type CourseEvent } from "../../blocs/course/course_event";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";
import { getProgressValue, getUnitCompleteCount, isSectionChoosable, SectionStatusPageState } from "./section_status_page_state";

describe("section progress", () => {
  it.each([
    ["two of five units done", [true, true, false, null, false], 2, 0.4],
    ["none of four", [false, false, false, false], 0, 0],
    ["no units at all", [], 0, 0],
  ])("%s", (_name, completions, count, progress) => {
    const target = new Section({ units: completions.map((isCompleted) => new Unit({ isCompleted })) });
    expect(getUnitCompleteCount(target)).toBe(count);
    expect(getProgressValue(target)).toBe(progress);
  });
});

describe("isSectionChoosable", () => {
  const done = section([unit("cc")]);
  const open = section([unit("cp")]);
  // The lock map is looked up by object identity, so each row that has an entry uses the same
  // Section instance as target and as key.
  it.each([
    ["an open section", open, new Map([[open, false]]), true],
    ["a locked one", open, new Map([[open, true]]), false],
    ["a completed one that the map marks locked: completion wins", done, new Map([[done, true]]), true],
    ["one missing from the map", open, new Map<Section, boolean>(), false],
  ])("%s", (_name, target, locks, expected) => {
    expect(isSectionChoosable(target, locks)).toBe(expected);
  });
});

/**
 * No clock is passed, so the state uses its default one, which looks up the global setTimeout at
 * each call and therefore runs on the fake timers.
 */
function setUp() {
  vi.useFakeTimers();
  const events: CourseEvent[] = [];
  const pop = vi.fn();
  const state = new SectionStatusPageState({ add: (event) => events.push(event) }, pop);
  return { state, events, pop };
}

describe("SectionStatusPageState", () => {
  it("asks for the sections once however often the view opens it", () => {
    const { state, events } = setUp();
    state.open();
    state.open();
    expect(events).toEqual([new GetSectionDetailsEvent()]);
  });

  it("chooses an open section and closes the page", () => {
    const { state, events, pop } = setUp();
    const open = section([unit("cp")]);
    state.onCardTap(open, 1, new Map([[open, false]]));
    expect(events).toEqual([new UpdateSelectedSectionEvent(open)]);
    expect(pop).toHaveBeenCalledOnce();
  });

  // The first warning would end at 2000 ms. The second tap at 1000 ms cancels that timer and moves
  // the end to 3000 ms, so card 3 still warns at 2999 ms and the alert clears one millisecond
  // later.
  it("warns on a locked card for 2 s, and a second locked card takes the warning and restarts the time", () => {
    const { state, events, pop } = setUp();
    const [a, b] = [section([unit("p")]), section([unit("p")])];
    const locks = new Map([
      [a, true],
      [b, true],
    ]);
    state.onCardTap(a, 2, locks);
    expect(state.getSnapshot()).toEqual({ alertShown: true, alertIndex: 2 });
    vi.advanceTimersByTime(1000);
    state.onCardTap(b, 3, locks);
    expect(state.getSnapshot()).toEqual({ alertShown: true, alertIndex: 3 });
    vi.advanceTimersByTime(1999);
    expect(state.getSnapshot().alertIndex).toBe(3);
    vi.advanceTimersByTime(1);
    expect(state.getSnapshot()).toEqual({ alertShown: false, alertIndex: -1 });
    expect(events).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  // The one expected call comes from showing the alert. Had dispose left the timer pending, the
  // 5000 ms advance would pass its 2000 ms end and notify the listener again.
  it("leaves the warning alone once the page has closed", () => {
    const { state } = setUp();
    const listener = vi.fn();
    state.subscribe(listener);
    state.showLockedAlert(0);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledOnce();
  });
});
