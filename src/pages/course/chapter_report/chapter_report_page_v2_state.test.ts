/*
 * Checks what the chapter report page does when it opens, on Continue, on close and on a retry.
 * Most tests use recording fakes for the course and streak holders, which a test answers by
 * pushing states; two groups put the app's own holders in their place to check how the parts
 * decide together. Time is faked throughout, so the page's waits and tap spacing are stepped to
 * the millisecond. Outcomes are read from recorded events, the page stack and the ordered `steps`
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetCourseDetailsInitial, MoveToNextChapter } from "../../../blocs/course/course_event";
import { CourseErrorState, SelectedSectionLoadedState } from "../../../blocs/course/course_state";
import { GetStreakInfoEvent } from "../../../blocs/streak/streak_event";
import { StreakValueChangedState } from "../../../blocs/streak/streak_state";
import { StreakBloc } from "../../../blocs/streak/streak_bloc";
import type { CourseBloc } from "../../../blocs/course/course_bloc";
import { StreakEntity } from "../../../models/streak/streak_entity";
import { NavigatorKey } from "../../../platform/navigation";
import type { StreakService } from "../../../services/streak/streak_service";
import { Chapter } from "../../../models/course/chapter";
import { ChapterReportModel } from "../../../models/course/chapter_report_model";
import { Section } from "../../../models/course/section";
import { FakeAudioPlayers } from "../../../platform/audio/fake_audio_players";
import { Logger, setLogLevel } from "../../../platform/logger";
import { ChapterReportPageV2State, COURSE_NOT_LOADED, NOT_SAVED_AGAIN } from "./chapter_report_page_v2_state";
import { ConfettiController } from "../../../platform/confetti/confetti_controller";
import { courseHolder, stackWith, streakHolder } from "./report_page_test_support";
import { CourseBloc as AppCourseBloc } from "../../../blocs/course/course_bloc";
import { MoveToNextStateState } from "../../../blocs/course/course_state";
import { chapter, section } from "../../../blocs/course/course_test_fixtures";
import { CourseDetailsModel } from "../../../models/course/course_details_model";
import { Unit } from "../../../models/course/unit";
import { CourseService } from "../../../services/course/course_service";

// The fake timers also replace `Date.now`, which the page gets as `now`, so its clock and its
// timeouts advance together.
beforeEach(() => {
  setLogLevel("off");
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setLogLevel("debug");
});

const report = new ChapterReportModel({ chapterId: "c1", timeTaken: 125, accuracy: 0, points: 50, feedback: "", extraNotes: "", v: 0 });
/**
 * Pushed by a test to tell the page that a course reload has succeeded. Until then the page sees
 * the reload as still running.
 */
const sectionLoaded = () => new SelectedSectionLoadedState(new Section({ sectionTitle: "S" }), new Map(), null);

/**
 * Builds a page on top of "/home" with everything it needs faked. `replay` marks the chapter as
 * completed before this run, `saved` says whether the service took the completion, and
 * `retryAnswers` are used up one per retry, with false once they run out.
 */
function reportPage({ replay = false, saved = true, failingSound = false, retryAnswers = [true] } = {}) {
  const { navigator, routeKey, pages } = stackWith("/chapterreport");
  const courseBloc = courseHolder();
  const streakBloc = streakHolder();
  const players = new FakeAudioPlayers(failingSound);
  // The clock stands still and no frame is ever run, so `play` can be called and counted without
  // an animation.
  const confetti = new ConfettiController({ now: () => 0, nextFrame: () => () => undefined });
  const steps: string[] = [];
  const deps = {
    navigator,
    routeKey,
    courseBloc,
    streakBloc,
    refreshUser: vi.fn(() => Promise.resolve(true)),
    incrementLessonCount: vi.fn(() => Promise.resolve()),
    soundPlayer: players.create(),
    confetti,
    completeChapter: vi.fn(() => Promise.resolve(retryAnswers.shift() ?? false)),
    // The overlay and the messages write to the same list, so a test can check their order, such
    // as the overlay closing before a message appears.
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("dismiss"),
    showMessage: (text: string) => steps.push(text),
    now: () => Date.now(),
    log: new Logger("test"),
  };
  const play = vi.spyOn(confetti, "play");
  const state = new ChapterReportPageV2State({ report, chapter: new Chapter({ id: "c1", isCompleted: replay }), saved }, deps);
  return { state, deps, courseBloc, streakBloc, players, play, steps, pages };
}

/** The streak holder's answers: the count only, as when no streak page is due. */
function answerStreak(streakBloc: ReturnType<typeof streakHolder>) {
  // Only course requests are answered. The state is pushed and the hand-over settled in the same
  // call, so the page's one-second fallback does not come into play.
  streakBloc.answer = (event, bloc) => {
    if (!(event instanceof GetStreakInfoEvent) || !event.isCourse) return;
    bloc.push(new StreakValueChangedState(3));
    event.handOver?.decide("answered");
  };
}

// Minutes are not carried into hours: 125 s is 2 × 60 + 5, so "02:05", while 6000 s is 100 full
// minutes and gives "100:00".
describe("_formattedTime", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [75, "01:15"],
    [125, "02:05"],
    [6000, "100:00"],
  ])("%i s is %s", (seconds, text) => {
    expect(ChapterReportPageV2State._formattedTime(seconds)).toBe(text);
  });
});

describe("opening the report", () => {
  // The numbers are the expected course loads and user refreshes. Both rows refresh the user once;
  // what sets a replay apart is that it does not load the course.
  it.each([
    ["a first completion reloads the course and the user, whose XP the header shows", false, 1, 1],
    ["a replay refreshes the user instead", true, 0, 1],
  ])("%s, and celebrates once however often the view starts it", async (_name, replay, courseLoads, userRefreshes) => {
    const page = reportPage({ replay });
    page.state.start();
    // The second start must change nothing, so every count below stays as it would be after one.
    page.state.start();
    // Advancing by 0 ms lets the promises started so far settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.play).toHaveBeenCalledExactlyOnceWith(3000);
    expect(page.players.players[0]!.calls).toEqual([{ kind: "play", assetUrl: "/assets/music/celebration.mp3", loop: false }]);
    expect(page.deps.incrementLessonCount).toHaveBeenCalledTimes(1);
    expect(page.courseBloc.events).toEqual(courseLoads ? [new GetCourseDetailsInitial(true)] : []);
    expect(page.deps.refreshUser).toHaveBeenCalledTimes(userRefreshes);
  });

  // The lesson count and the course reload must not depend on the sound, so both are still
  // expected after it fails.
  it("carries on without the sound when it cannot play", async () => {
    const page = reportPage({ failingSound: true });
    page.state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.deps.incrementLessonCount).toHaveBeenCalledTimes(1);
    expect(page.courseBloc.events).toHaveLength(1);
  });
});

describe("Continue", () => {
  it("waits for the course reload before it asks the streak holder", async () => {
    const page = reportPage();
    answerStreak(page.streakBloc);
    page.state.start();
    const done = page.state.onContinue();
    // Far longer than the one-second limit on the streak answer, which shows that this limit does
    // not run while the course is still loading.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.streakBloc.events).toEqual([]);
    page.courseBloc.push(sectionLoaded());
    await done;
    expect(page.streakBloc.events).toMatchObject([{ isCourse: true, isAlreadyCompletedChapter: false }]);
    // The holder answered: where the learner goes is its decision alone.
    expect(page.courseBloc.events.filter((e) => e instanceof MoveToNextChapter)).toEqual([]);
    // The fake holder answers without navigating, so an unchanged stack proves that the page added
    // no move of its own.
    expect(page.pages()).toEqual(["/home", "/chapterreport"]);
  });

  it("loads the course again after a reload that failed, and then asks the streak holder", async () => {
    const page = reportPage();
    answerStreak(page.streakBloc);
    page.state.start();
    const done = page.state.onContinue();
    // The failure arrives while Continue is waiting. The page answers with a second load and must
    // not turn to the streak holder until that one succeeds.
    page.courseBloc.push(new CourseErrorState());
    await vi.advanceTimersByTimeAsync(0);
    expect([page.courseBloc.events, page.streakBloc.events]).toEqual([[new GetCourseDetailsInitial(true), new GetCourseDetailsInitial(true)], []]);
    page.courseBloc.push(sectionLoaded());
    await done;
    expect(page.streakBloc.events).toHaveLength(1);
  });

  // The fake streak holder stays silent here, so the page has to decide by itself once its limit
  // runs out.
  it.each([
    ["a first completion moves on to the next chapter", false, 1, ["/home", "/chapterreport"]],
    ["a replay goes back to the map", true, 0, ["/home"]],
  ])("without a streak answer within 1 s, %s", async (_name, replay, nextChapterEvents, pages) => {
    const page = reportPage({ replay });
    page.state.start();
    page.courseBloc.push(sectionLoaded());
    const done = page.state.onContinue();
    // Stops one millisecond before the limit to show that nothing has moved yet; the next
    // millisecond triggers the fallback.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.courseBloc.events.filter((e) => e instanceof MoveToNextChapter)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(page.courseBloc.events.filter((e) => e instanceof MoveToNextChapter)).toHaveLength(nextChapterEvents);
    expect(page.pages()).toEqual(pages);
  });

  it("after a replay takes the report page away from under the streak page the holder opened", async () => {
    const page = reportPage({ replay: true });
    // Answers and opens the streak page itself, leaving the report between "/home" and
    // "/streakHome". The page then has to remove its own entry from the middle of the stack, not
    // the top one.
    page.streakBloc.answer = (event, bloc) => {
      bloc.push(new StreakValueChangedState(4));
      if (event instanceof GetStreakInfoEvent) event.handOver?.decide("answered");
      void page.deps.navigator.push("/streakHome");
    };
    page.state.start();
    await vi.advanceTimersByTimeAsync(0);
    await page.state.onContinue();
    expect(page.pages()).toEqual(["/home", "/streakHome"]);
  });

  it("ignores taps while a slow refresh holds the hand-over", async () => {
    const page = reportPage();
    answerStreak(page.streakBloc);
    page.state.start();
    const first = page.state.onContinue();
    // Three seconds is past the one-second tap spacing, so the second tap can only be dropped
    // because the first hand-over is still running.
    await vi.advanceTimersByTimeAsync(3000);
    void page.state.onContinue();
    page.courseBloc.push(sectionLoaded());
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(page.streakBloc.events).toHaveLength(1);
  });

  it("hands over once for two taps half a second apart, and again a second after the first", async () => {
    const page = reportPage();
    answerStreak(page.streakBloc);
    page.state.start();
    page.courseBloc.push(sectionLoaded());
    const first = page.state.onContinue();
    // Taps fall at 0, 500 and 1000 ms. The first hand-over is finished by then, so it is the
    // spacing that drops the one at 500 and lets the one at 1000 through.
    await vi.advanceTimersByTimeAsync(500);
    await page.state.onContinue();
    await first;
    expect(page.streakBloc.events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await page.state.onContinue();
    expect(page.streakBloc.events).toHaveLength(2);
  });
});

describe("the hand-over with the app's streak holder", () => {
  /** The real holder, its info reply arriving after `afterMs` (null: a status other than 200). */
  function withStreakReply(afterMs: number, entity: StreakEntity | null, replay = false) {
    const page = reportPage({ replay });
    const navigatorKey = new NavigatorKey();
    // The holder navigates through this key, so it is attached to the same stack that `pages`
    // reads.
    navigatorKey.attach(page.deps.navigator);
    // The delay runs on the fake clock, so a reply can be placed before or after the page's limit.
    const getStreakInfo = vi.fn(() => new Promise((resolve) => setTimeout(() => resolve(entity), afterMs)));
    const service = { getStreakInfo } as unknown as StreakService;
    const streakBloc = new StreakBloc(service, { courseBloc: () => page.courseBloc as unknown as CourseBloc, navigatorKey });
    // Takes the place of the state made by `reportPage`, which is never started. The other fakes
    // are shared, so their records belong to this page.
    const state = new ChapterReportPageV2State({ report, chapter: new Chapter({ id: "c1", isCompleted: replay }), saved: true }, { ...page.deps, streakBloc });
    // Counts moves from the page and from the streak holder together, as both add their events to
    // the same course holder. A double decision would show up as 2.
    const moves = () => page.courseBloc.events.filter((e) => e instanceof MoveToNextChapter).length;
    return { ...page, state, moves, getStreakInfo };
  }
  // The last argument decides what the holder does with its answer: true opens the streak page,
  // false moves on to the next chapter.
  const due = new StreakEntity(4, null, true);
  const shownToday = new StreakEntity(4, null, false);

  // At 500 ms the holder's reply comes first and decides. At 1500 ms the page has already moved on
  // at 1000, so the late reply may neither add a second move nor open a page; both late rows
  // therefore end alike.
  it.each([
    ["an answer within 1 s that moves on", 500, shownToday, 1, ["/home", "/chapterreport"]],
    ["an answer within 1 s that opens the streak page", 500, due, 0, ["/home", "/streakHome"]],
    ["a late answer that would move on again", 1500, shownToday, 1, ["/home", "/chapterreport"]],
    ["a late answer that would open the streak page over the next chapter", 1500, due, 1, ["/home", "/chapterreport"]],
  ])("decides once after %s", async (_name, afterMs, entity, moves, pages) => {
    const page = withStreakReply(afterMs, entity);
    page.state.start();
    page.courseBloc.push(sectionLoaded());
    void page.state.onContinue();
    // Long enough for the limit at 1000 ms and the slowest reply at 1500 ms to have both passed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.moves()).toBe(moves);
    expect(page.pages()).toEqual(pages);
  });

  it.each([
    ["a first completion", false],
    ["a replay", true],
  ])("after %s, a failed streak request leaves the report page with Continue usable", async (_name, replay) => {
    const page = withStreakReply(200, null, replay);
    page.state.start();
    page.courseBloc.push(sectionLoaded());
    await vi.advanceTimersByTimeAsync(0);
    void page.state.onContinue();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.getStreakInfo).toHaveBeenCalledTimes(1);
    // A failed request is not the same as silence: it settles the hand-over at 200 ms, so the
    // fallback at 1000 ms must not move on.
    expect(page.moves()).toBe(0);
    expect(page.pages()).toEqual(["/home", "/chapterreport"]);
    void page.state.onContinue();
    await vi.advanceTimersByTimeAsync(3000);
    // The second tap sends a new request, which proves that the failure did not leave the page
    // locked in the first hand-over.
    expect(page.getStreakInfo).toHaveBeenCalledTimes(2);
    expect(page.pages()).toEqual(["/home", "/chapterreport"]);
  });

  it("a tap before the page has started waits for the course reload it needs", async () => {
    const page = withStreakReply(100, shownToday);
    // No `start` has run yet, so Continue itself has to set off the course reload and then wait
    // for it.
    void page.state.onContinue();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.courseBloc.events).toEqual([new GetCourseDetailsInitial(true)]);
    expect(page.moves()).toBe(0);
    page.courseBloc.push(sectionLoaded());
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.moves()).toBe(1);
    page.state.start();
    // The late `start` must recognise that the reload was already made and not ask for another.
    expect(page.courseBloc.events.filter((e) => e instanceof GetCourseDetailsInitial)).toHaveLength(1);
  });
});

describe("Continue after a course reload that failed", () => {
  /** The app's course and streak holders over a course whose first chapter was just played. */
  function afterFailedReload(...laterReplies: ("fresh" | "fails")[]) {
    // The two course versions differ in their first chapter, built with "p" before and "c" after.
    // `next` is the same object in both, so its id can be compared whichever version is loaded.
    const played = chapter("p");
    const next = chapter("p");
    const before = [section([new Unit({ unitTitle: "U", chapters: [played, next], isCompleted: false })])];
    const after = [section([new Unit({ unitTitle: "U", chapters: [chapter("c"), next], isCompleted: false })])];
    // Used up in order: the first load gets `before`, the reload made by `start` fails, and the
    // rest answer the loads made by Continue. Once the list is empty, further loads fail too.
    const replies = [before, "fails", ...laterReplies.map((reply) => (reply === "fresh" ? after : "fails"))];
    const service = new CourseService();
    vi.spyOn(service, "getCourseDetails").mockImplementation(() => {
      const reply = replies.shift();
      return Array.isArray(reply) ? Promise.resolve(new CourseDetailsModel(false, reply)) : Promise.reject(new Error("offline"));
    });
    const page = reportPage();
    const navigatorKey = new NavigatorKey();
    navigatorKey.attach(page.deps.navigator);
    const courseBloc = new AppCourseBloc(service, { navigatorKey });
    const streakService = { getStreakInfo: () => Promise.resolve(new StreakEntity(4, null, false)) } as unknown as StreakService;
    const streakBloc = new StreakBloc(streakService, { courseBloc: () => courseBloc, navigatorKey });
    const opened: string[] = [];
    // Notes the chapter of each move the course holder announces, which shows whether the right
    // one would open.
    courseBloc.stream.listen((state) => {
      if (state instanceof MoveToNextStateState) opened.push(state.chapter.id ?? "");
    });
    // Uses up the `before` reply. Each test lets this load settle before it starts the page, so
    // that the next reply goes to the page's own reload.
    courseBloc.add(new GetCourseDetailsInitial(false));
    const state = new ChapterReportPageV2State({ report, chapter: played, saved: true }, { ...page.deps, courseBloc, streakBloc });
    return { ...page, state, opened, played, next };
  }

  it("loads the course again and moves on to the chapter after the one just played", async () => {
    const page = afterFailedReload("fresh");
    await vi.advanceTimersByTimeAsync(0);
    page.state.start();
    await vi.advanceTimersByTimeAsync(0);
    await page.state.onContinue();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.opened).toEqual([page.next.id]);
    // The overlay covers the second load only; as that one succeeds, no message follows.
    expect(page.steps).toEqual(["loading", "dismiss"]);
  });

  it("never reopens the chapter just played while the course cannot be loaded, and tries again on the next tap", async () => {
    const page = afterFailedReload("fails", "fresh");
    await vi.advanceTimersByTimeAsync(0);
    page.state.start();
    await vi.advanceTimersByTimeAsync(0);
    await page.state.onContinue();
    // Waits past the one-second limit to show that no delayed fallback opens a chapter from the
    // stale course. It also puts the next tap outside the tap spacing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.opened).toEqual([]);
    expect(page.steps).toEqual(["loading", "dismiss", COURSE_NOT_LOADED]);
    expect(page.pages()).toEqual(["/home", "/chapterreport"]);
    await page.state.onContinue();
    await vi.advanceTimersByTimeAsync(0);
    // A single entry: the failed attempt left no move behind to be carried out once the course has
    // loaded.
    expect(page.opened).toEqual([page.next.id]);
  });
});

describe("closing the report", () => {
  it("asks for the streak outside the course flow and goes back to the map", () => {
    const page = reportPage();
    page.state.start();
    page.state.close();
    // The expected event carries no hand-over, so the page does not wait for the answer; with no
    // time advanced, it is already gone from the stack.
    expect(page.streakBloc.events).toEqual([new GetStreakInfoEvent(false, false)]);
    expect(page.pages()).toEqual(["/home"]);
  });
});

describe("a completion the service did not take", () => {
  it("celebrates nothing and offers no Continue", async () => {
    const page = reportPage({ saved: false });
    page.state.start();
    // Returns without waiting for any holder, since a completion that is not saved has nothing to
    // hand over.
    await page.state.onContinue();
    expect(page.play).not.toHaveBeenCalled();
    expect(page.players.players[0]!.calls).toEqual([]);
    expect(page.deps.incrementLessonCount).not.toHaveBeenCalled();
    expect(page.courseBloc.events).toEqual([]);
    expect(page.streakBloc.events).toEqual([]);
  });

  it("stays not saved, and says so, while the retry fails; a retry that succeeds celebrates", async () => {
    // The first retry takes false and the second true, so one page goes through both outcomes.
    const page = reportPage({ saved: false, retryAnswers: [false, true] });
    page.state.start();
    await page.state.retry();
    expect(page.state.getSnapshot()).toEqual({ saved: false, retrying: false });
    // Checked before the second retry, which would add its own steps to the list.
    expect(page.steps).toEqual(["loading", "dismiss", NOT_SAVED_AGAIN]);
    await page.state.retry();
    expect(page.state.getSnapshot().saved).toBe(true);
    expect(page.deps.completeChapter).toHaveBeenLastCalledWith(report);
    // A successful retry does the work that `start` held back, and does it once: confetti, lesson
    // count and course reload.
    expect(page.play).toHaveBeenCalledExactlyOnceWith(3000);
    expect(page.deps.incrementLessonCount).toHaveBeenCalledTimes(1);
    expect(page.courseBloc.events).toEqual([new GetCourseDetailsInitial(true)]);
  });
});
