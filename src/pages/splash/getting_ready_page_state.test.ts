import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStateToken, chatBlocToken, courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { AppState } from "../../app_state";
import type { CourseBloc } from "../../blocs/course/course_bloc";
import { GetCourseDetailsInitial, type CourseEvent } from "../../blocs/course/course_event";
import { ChapterLoadedState, CourseErrorState, CourseInitial, CourseLoadingState, type CourseState } from "../../blocs/course/course_state";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, NavigatorKey, type BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { Bloc } from "../../platform/state/bloc";
import { RootTree } from "../../platform/state/root_tree";
import { UserProvider } from "../../providers/user_provider";
import { GettingReadyPageState } from "./getting_ready_page_state";
import { userReply } from "./splash_test_fixtures";

/** A course holder whose load ends when the test says how. */
class ScriptedCourseBloc extends Bloc<CourseEvent, CourseState> {
  /**
   * Does nothing until a course load has begun, so a test must let the load start before calling
   * it.
   */
  finish: (state: CourseState) => void = () => undefined;

  constructor(log: string[]) {
    super(new CourseInitial());
    this.on(GetCourseDetailsInitial, (event, emit) => {
      log.push(`course ${String(event.selectSection)}`);
      emit(new CourseLoadingState());
      // The handler stays pending until `finish` is called; the final state is emitted before the
      // promise resolves, while the handler is still running.
      return new Promise<void>((resolve) => {
        this.finish = (state) => {
          emit(state);
          resolve();
        };
      });
    });
  }
}

/**
 * Writes an event as JSON under its class name, for example {"GetHeartValueEvent":{}}, so one log
 * line shows both the type and the fields.
 */
const recorder = (log: string[]) => ({ add: (event: object) => log.push(JSON.stringify({ [event.constructor.name]: event })) });

let navigator: AppNavigator;
let context: BuildContext;
let log: string[];
let course: ScriptedCourseBloc;
let tree: RootTree;
let getUserData: ReturnType<typeof vi.fn<(context: BuildContext, redirect: boolean) => Promise<boolean>>>;
let loadHome: () => Promise<unknown>;

/**
 * By default the page counts as shown while the location is its own; a pushed redirect makes this
 * false, as the key comparison does in the real page.
 */
function gettingReady(isShown = () => navigator.location === "/gettingready") {
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(navigator);
  return new GettingReadyPageState(context, isShown, {
    authService: { getUserData },
    initSignal: (userId) => {
      log.push(`init ${userId}`);
      return Promise.resolve();
    },
    tree: () => tree,
    navigatorKey,
    loadHome: () => {
      log.push("load home");
      return loadHome();
    },
  });
}

beforeEach(async () => {
  setLogLevel("off");
  setProductAnalytics(new RecordingAnalytics());
  // A stored token takes the default run past the sign-in check; the tests without a sign-in
  // replace these preferences.
  setPreferences(new MemoryPreferences({ "x-auth-token": "t" }));
  const page = () => createElement("p");
  navigator = new AppNavigator({
    routes: ["/gettingready", "/getStartedPage", "/home", "/onboarding"].map((path) => ({ path, builder: page })),
    initialLocation: "/gettingready",
    errorBuilder: page,
  });
  const key = navigator.stack[0]!.key;
  context = {
    navigator,
    // A getter, so the state sees the page leave the stack after an await instead of a value fixed
    // at setup.
    get mounted() {
      return navigator.isInStack(key);
    },
  };
  log = [];
  course = new ScriptedCourseBloc(log);
  const users = new UserProvider();
  // The fake `getUserData` stores no user, so the id that signalling and the chat event use must
  // be in the provider beforehand.
  await users.setUser(userReply({ _id: "u7" }));
  tree = new RootTree()
    .provide(appStateToken, () => new AppState())
    .provide(userProviderToken, () => users)
    .provide(courseBlocToken, () => course as unknown as CourseBloc)
    .provide(streakBlocToken, () => recorder(log) as never)
    .provide(heartCounterBlocToken, () => recorder(log) as never)
    .provide(chatBlocToken, () => recorder(log) as never);
  getUserData = vi.fn(() => {
    log.push("getUserData");
    return Promise.resolve(true);
  });
  loadHome = () => Promise.resolve();
});
afterEach(() => setLogLevel("debug"));

describe("GettingReadyPageState.checkSignIn", () => {
  it.each([
    ["no stored token", {}],
    ["an empty token", { "x-auth-token": "" }],
  ])("goes to the get-started page with %s, without any request", async (_case, seed) => {
    setPreferences(new MemoryPreferences(seed));
    await gettingReady().checkSignIn();
    expect(navigator.location).toBe("/getStartedPage");
    // `getUserData` logs its call, so an empty log also proves that the user was not requested.
    expect(log).toEqual([]);
  });

  it("refreshes the user, opens signalling, asks the holders in order and opens Learn once the chapters are in", async () => {
    const state = gettingReady();
    const done = state.checkSignIn();
    // From here the run waits on the course alone, so the log can be compared as a whole.
    await vi.waitFor(() => expect(log).toContain("course false"));
    // "load home" comes before "init u7" because the home's code is requested early and awaited
    // only after the course has loaded.
    expect(log).toEqual([
      "getUserData",
      "load home",
      "init u7",
      JSON.stringify({ GetStreakInfoEvent: { isCourse: false, isAlreadyCompletedChapter: false } }),
      JSON.stringify({ GetHeartValueEvent: {} }),
      JSON.stringify({ UpdateUserStatusEvent: { userId: "u7", status: true } }),
      "course false",
    ]);
    expect(getUserData).toHaveBeenCalledWith(context, true);
    expect([tree.read(appStateToken).ready, navigator.location]).toEqual([false, "/gettingready"]);
    course.finish(new ChapterLoadedState([]));
    await done;
    expect([tree.read(appStateToken).ready, navigator.location, navigator.topPage?.extra]).toEqual([true, "/home", undefined]);
  });

  it.each([
    ["has arrived", true],
    ["could not be fetched", false],
  ])("opens the home only once its code is there, and also when that code %s", async (_case, arrives) => {
    // Replaced once `loadHome` is called, which happens before the course load that the test waits
    // for.
    let settle: () => void = () => undefined;
    loadHome = () => new Promise((resolve, reject) => (settle = () => (arrives ? resolve(undefined) : reject(new Error("offline")))));
    const done = gettingReady().checkSignIn();
    await vi.waitFor(() => expect(log).toContain("course false"));
    course.finish(new ChapterLoadedState([]));
    // A zero timer lets the waiting promise steps run, so a home opened too early would show in
    // the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.location).toBe("/gettingready");
    settle();
    await done;
    expect(navigator.location).toBe("/home");
  });

  it("stops where the sign-in check sent the learner (unfinished onboarding), and never opens the home", async () => {
    // Pushes a page and returns false, as a redirect does. It skips the default logging, so the
    // empty log below means that nothing after the check ran.
    getUserData.mockImplementation(async (ctx) => {
      void ctx.navigator.push("/onboarding");
      return false;
    });
    const state = gettingReady();
    await state.checkSignIn();
    expect(navigator.location).toBe("/onboarding");
    // A covered page does not turn to "failed", although the user check returned false.
    expect(state.getSnapshot()).toEqual({ status: "loading" });
    expect(log).toEqual([]);
  });

  // The rows hold functions because `getUserData` and `course` are assigned in `beforeEach`, after
  // this table is built. The first failure applies to one call only, so the retry gets the default
  // success.
  it.each<[string, () => void]>([
    ["the user could not be fetched", () => getUserData.mockResolvedValueOnce(false)],
    ["the course failed to load", () => setTimeout(() => course.finish(new CourseErrorState()), 0)],
  ])("offers a retry when %s, instead of waiting for ever", async (_case, fail) => {
    fail();
    const state = gettingReady();
    await state.checkSignIn();
    expect(state.getSnapshot()).toEqual({ status: "failed" });
    expect([tree.read(appStateToken).ready, navigator.location]).toEqual([false, "/gettingready"]);
    const loads = () => log.filter((line) => line === "course false").length;
    // This is 0 when the user fetch failed, since the course was never asked, and 1 when the
    // course itself failed; the retry must add exactly one load.
    const before = loads();
    state.retry();
    // `retry` sets the loading snapshot before its first await, so it can be checked at once.
    expect(state.getSnapshot()).toEqual({ status: "loading" });
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    // `finish` now belongs to the second load, which is why the test waits for the new log line
    // first.
    course.finish(new ChapterLoadedState([]));
    await vi.waitFor(() => expect(navigator.location).toBe("/home"));
  });
});
