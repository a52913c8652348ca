/*
 * Checks what follows a streak answer: the states emitted, the pages on the navigator stack and
 * the event sent to the course bloc. The decision table is tested as a plain function first; the
 * bloc tests then run it through a real service and navigator, with stubbed fetch replies and a
 * fake course bloc. Each bloc test sets its replies, adds an event, and waits with `settle` before
 * it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { streakRecord as record } from "../../models/streak/streak_test_fixtures";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { AppNavigator, NavigatorKey } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { StreakService } from "../../services/streak/streak_service";
import { stubFetch, type StubReply } from "../../services/stub_fetch";
import type { CourseBloc } from "../course/course_bloc";
import { MoveToNextChapter } from "../course/course_event";
import { streakDecision } from "./streak_decision";
import { GetStreakInfoEvent, GetStreakListEvent } from "./streak_event";
import { StreakErrorState, StreakValueChangedState, type StreakState } from "./streak_state";
import { StreakBloc } from "./streak_bloc";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * A zero timer fires after the pending promise callbacks, so the chain from stubbed reply to
 * emitted state has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });

/**
 * Builds the bloc over a two-page stack, home with the chapter report on top, so a replaced report
 * can be told from a covered one. With `attached` false the navigator exists but the key doesn't
 * lead to it.
 */
function setUp({ attached = true } = {}) {
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
  const navigator = new AppNavigator({
    routes: ["/home", "/chapterreport", "/streakHome"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  void navigator.push("/chapterreport");
  const navigatorKey = new NavigatorKey();
  if (attached) navigatorKey.attach(navigator);
  const course = { add: vi.fn() };
  const bloc = new StreakBloc(new StreakService(), { courseBloc: () => course as unknown as CourseBloc, navigatorKey });
  const states: StreakState[] = [];
  bloc.stream.listen((state) => states.push(state));
  const pages = () => navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : entry.kind));
  return { bloc, navigator, course, states, pages };
}

describe("streakDecision", () => {
  // The replay flag matters only when `isCourse` is true: with the page due, true/true/false
  // replaces the report, while true/false/false pushes just as a replay does.
  it.each([
    [true, true, false, "replaceWithStreakPage"],
    [true, true, true, "pushStreakPage"],
    [true, false, false, "pushStreakPage"],
    [true, false, true, "pushStreakPage"],
    [false, true, false, "moveToNextChapter"],
    [false, true, true, "nothing"],
    [false, false, false, "nothing"],
  ])("isShow %s, isCourse %s, replay %s: %s", (isShow, isCourse, replay, decision) => {
    expect(streakDecision(isShow, isCourse, replay)).toBe(decision);
  });
});

describe("GetStreakInfoEvent", () => {
  // A null `streak` still leaves the page due, whereas a reply with no `streak` key, as in the
  // next one, is handled as not due even though it says `isShow: true`.
  const due = { total_streak_count: 0, streak: null, isShow: true };
  const dueWithoutRecordKey = { total_streak_count: 3, isShow: true };
  const shown = { total_streak_count: 5, streak: record("Mon"), isShow: false };

  // Columns after the reply are `isCourse`, the replay flag, the expected stack and the number of
  // next-chapter events. The first row shows a replacement, with the report gone from the stack;
  // the second keeps it below the streak page.
  it.each([
    ["a first completion with the page due", due, true, false, ["/home", "/streakHome"], 0],
    ["a replay with the page due", due, true, true, ["/home", "/chapterreport", "/streakHome"], 0],
    ["a start-up request with the page due", due, false, false, ["/home", "/chapterreport", "/streakHome"], 0],
    ["a first completion, isShow without a streak key", dueWithoutRecordKey, true, false, ["/home", "/chapterreport"], 1],
    ["a first completion, page shown today", shown, true, false, ["/home", "/chapterreport"], 1],
    ["a replay, page shown today", shown, true, true, ["/home", "/chapterreport"], 0],
  ])("after %s", async (_name, reply, isCourse, replay, pages, nextChapterEvents) => {
    const fixture = setUp();
    stubFetch(ok(reply));
    fixture.bloc.add(new GetStreakInfoEvent(isCourse, replay));
    await settle();
    expect(fixture.states).toEqual([new StreakValueChangedState(reply.total_streak_count)]);
    expect(fixture.pages()).toEqual(pages);
    expect(fixture.course.add).toHaveBeenCalledTimes(nextChapterEvents);
    if (nextChapterEvents) expect(fixture.course.add.mock.calls[0]![0]).toBeInstanceOf(MoveToNextChapter);
  });

  it("gives the streak page the event's flags", async () => {
    const { bloc, navigator } = setUp();
    stubFetch(ok(due));
    bloc.add(new GetStreakInfoEvent(true, true));
    await settle();
    expect(navigator.topPage?.extra).toEqual({ isSuccess: true, isCourse: true, isAlreadyCompletedChapter: true });
  });

  it.each<[string, StubReply]>([
    ["a 401", { status: 401, body: "{}" }],
    ["a transport failure", { fails: true }],
  ])("emits and opens nothing on %s", async (_name, reply) => {
    const { bloc, states, pages } = setUp();
    stubFetch(reply);
    bloc.add(new GetStreakInfoEvent(true, false));
    await settle();
    expect(states).toEqual([]);
    expect(pages()).toEqual(["/home", "/chapterreport"]);
  });

  it("still announces the count when no navigator is there to open the page", async () => {
    const { bloc, states, pages } = setUp({ attached: false });
    stubFetch(ok(due));
    bloc.add(new GetStreakInfoEvent(true, false));
    await settle();
    // The count goes out before the navigator is looked up, so the missing one costs only the
    // page.
    expect(states).toHaveLength(1);
    expect(pages()).toEqual(["/home", "/chapterreport"]);
  });

  it("delivers every count, equal or not", async () => {
    const { bloc, states } = setUp();
    // Two identical replies give equal-looking states, and both must arrive: the bloc must not
    // drop a repeat.
    stubFetch(ok(shown), ok(shown));
    bloc.add(new GetStreakInfoEvent(false, false));
    bloc.add(new GetStreakInfoEvent(false, false));
    await settle();
    expect(states).toHaveLength(2);
  });
});

describe("GetStreakListEvent", () => {
  it("announces the week, then the count", async () => {
    const { bloc, states } = setUp();
    stubFetch(ok({ total_streak_count: 2, longest_streak_count: 5, day_of_week: 1, map_list: { Tue: record("Tue") } }));
    bloc.add(new GetStreakListEvent());
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(["StreakLoadingState", "GotStreakListState", "StreakValueChangedState"]);
    expect(bloc.state).toEqual(new StreakValueChangedState(2));
  });

  it("ends in the error state with the reply body", async () => {
    const { bloc } = setUp();
    stubFetch({ status: 500, body: "Server down" });
    bloc.add(new GetStreakListEvent());
    await settle();
    // The 500 reply's body becomes the error's message, which the bloc copies into the state.
    expect(bloc.state).toEqual(new StreakErrorState("Server down"));
  });
});
