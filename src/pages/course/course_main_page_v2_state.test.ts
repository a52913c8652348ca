/*
 * Tests the page's opening work without rendering anything. `setUp` builds the state on hand-made
 * collaborators that record what they are asked, and holds timers back until a test fires them.
 * The steps after `attach` run asynchronously, so tests wait for an analytics event or a timer
 * before checking. `cardUnit` is a pure function and is tested directly at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { GetCourseDetailsInitial, GetSelectedSectionEvent, type CourseEvent } from "../../blocs/course/course_event";
import { CourseLoadingState, UnitChangeState } from "../../blocs/course/course_state";
import { section, unit } from "../../blocs/course/course_test_fixtures";
import { UserModel } from "../../models/user_model";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { AppNavigator, type BuildContext } from "../../platform/navigation";
import { CourseMainPageV2State, RATE_DIALOG_DELAY_MS, cardUnit } from "./course_main_page_v2_state";

const user = (id: string, authType = "phone") =>
  UserModel.fromMap({ _id: id, authType, app_notification: true, email_news_letter: false, whatsapp_notification: true });

/**
 * The defaults describe a warm opening: course loaded, learner known, rating due, page on top.
 * Each test changes just the condition it is about.
 */
function setUp({ loaded = true, userId = "u1", due = true, onTop = true } = {}) {
  const navigator = new AppNavigator({ routes: [{ path: "/home", builder: () => null }], initialLocation: "/home", errorBuilder: () => null });
  const context: BuildContext = { navigator, mounted: true };
  const events: CourseEvent[] = [];
  // An empty section list is what the state takes as "not loaded", so `loaded: false` needs no
  // other flag.
  const courseBloc = { sections: loaded ? [section([unit("p")])] : [], add: (event: CourseEvent) => events.push(event) };
  const userProvider = { user: user(userId) };
  const analytics = new RecordingAnalytics();
  const timers: (() => void)[] = [];
  const shown: BuildContext[] = [];
  const authService = {
    getUserData: vi.fn(async () => {
      // Replaces the learner on the shared provider, as a fetch would. The state reads
      // `userProvider.user` again after the await, so it sees the new one.
      userProvider.user = user("u1");
      return true;
    }),
    updateUserVersion: vi.fn(async () => undefined),
  };
  // Kept in a variable that the callback reads at each call, so `cover()` can change the answer
  // after the state was built.
  let isOnTop = onTop;
  const state = new CourseMainPageV2State(context, () => isOnTop, { courseBloc, userProvider }, {
    authService,
    analytics: () => analytics,
    shouldShowRateDialog: async () => due,
    showRateAppDialog: (c) => void shown.push(c),
    setTimer: (callback, ms) => {
      // Checks the requested delay here, so no test has to wait the 2 seconds.
      expect(ms).toBe(RATE_DIALOG_DELAY_MS);
      timers.push(callback);
    },
  });
  // `splice(0)` empties the list while handing it over, so a callback cannot fire twice.
  const fireTimers = () => timers.splice(0).forEach((fire) => fire());
  return { state, context, events, analytics, authService, shown, fireTimers, cover: () => (isOnTop = false), timers };
}

describe("CourseMainPageV2State", () => {
  it.each([
    ["loaded by the getting-ready page", true, GetSelectedSectionEvent],
    ["opened cold", false, GetCourseDetailsInitial],
  ])("asks for the section once when the course was %s", (_name, loaded, kind) => {
    // Attaching, detaching and attaching again imitates effects that run twice. One event in total
    // shows that the work belongs to the first attach.
    const { state, events } = setUp({ loaded });
    const detach = state.attach();
    detach();
    state.attach();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(kind);
  });

  it("fetches the learner first when opened cold, then reports the version and the view", async () => {
    const { state, authService, analytics } = setUp({ userId: "" });
    state.attach();
    // The view event comes after the fetch and the version report, so once it is there both calls
    // can be checked.
    await vi.waitFor(() => expect(analytics.trackedEvents).toEqual(["learn_dashboard_viewed"]));
    expect(authService.getUserData).toHaveBeenCalledOnce();
    expect(authService.updateUserVersion).toHaveBeenCalledOnce();
  });

  it("leaves the learner alone when it is known", async () => {
    const { state, authService, analytics } = setUp();
    state.attach();
    await vi.waitFor(() => expect(analytics.trackedEvents).toHaveLength(1));
    expect(authService.getUserData).not.toHaveBeenCalled();
  });

  it("asks for a rating 2 s after opening when it is due", async () => {
    const { state, context, shown, fireTimers, timers } = setUp();
    state.attach();
    await vi.waitFor(() => expect(timers).toHaveLength(1));
    // The timer is set but not fired, so nothing may be shown yet.
    expect(shown).toEqual([]);
    fireTimers();
    expect(shown).toEqual([context]);
  });

  it("does not wait for a rating that is not due", async () => {
    const { state, analytics, timers } = setUp({ due: false });
    state.attach();
    await vi.waitFor(() => expect(analytics.trackedEvents).toHaveLength(1));
    // The view event is sent before the rating check has answered. This zero-delay timeout lets
    // the pending promises finish, so an empty timer list means that no timer was set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(timers).toEqual([]);
  });

  // Covers two separate conditions: a detach clears the attached flag, while a covering page
  // leaves the view attached but no longer on top.
  it.each([
    ["the tab was left", (_s: ReturnType<typeof setUp>, detach: () => void) => detach()],
    ["another page covers it", (s: ReturnType<typeof setUp>) => s.cover()],
  ])("does not ask for a rating when %s during the wait", async (_name, leave) => {
    const s = setUp();
    const detach = s.state.attach();
    await vi.waitFor(() => expect(s.timers).toHaveLength(1));
    // The leaving happens after the timer was set, so the check has to be made when it fires, not
    // when it starts.
    leave(s, detach);
    s.fireTimers();
    expect(s.shown).toEqual([]);
  });
});

describe("cardUnit", () => {
  const target = section([unit("cc", "First"), unit("pp", "Second"), unit("pp", "Third")]);
  it.each([
    ["the unit scrolled to", new UnitChangeState(target.units[2]!, 2), "Third", 2],
    ["the first unit for any other state", new CourseLoadingState(), "First", 0],
  ])("%s", (_name, state, title, index) => {
    // Title and index are compared together, because the card takes its text from one and its
    // colour from the other.
    const { unit: shown, index: at } = cardUnit(state, target);
    expect([shown?.unitTitle, at]).toEqual([title, index]);
  });

  it("has no unit for a section without units", () => {
    // An empty section gives null and index 0, not undefined, which the card tests for with `===
    // null`.
    expect(cardUnit(new CourseLoadingState(), section([]))).toEqual({ unit: null, index: 0 });
  });
});
