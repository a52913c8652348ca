import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MoveToNextChapter } from "../../blocs/course/course_event";
import { GetStreakListEvent } from "../../blocs/streak/streak_event";
import {
  GotStreakListState,
  StreakErrorState,
  StreakLoadingState,
  StreakValueChangedState,
  type StreakState,
} from "../../blocs/streak/streak_state";
import { StreakListEntity } from "../../models/streak/streak_list_entity";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { Logger, setLogLevel } from "../../platform/logger";
import type { ShareOutcome } from "../../platform/share";
import { FakeShare } from "../../platform/share/fake_share";
import { DOWNLOADED_MESSAGE, DOWNLOADED_ONLY_MESSAGE } from "../../services/share_options";
import { MemoryTemporaryFiles } from "../../platform/speech/temporary_files";
import { ConfettiController } from "../../platform/confetti/confetti_controller";
import { courseHolder, stackWith, streakHolder } from "../course/chapter_report/report_page_test_support";
import type { PageScreenshot } from "../../platform/screenshot";
import { SHARE_FAILED_MESSAGE, StreakHomeV2State, type StreakHomeInputs } from "./streak_home_v2_state";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * The bytes are only compared as they pass from capture to file and share, so they need not form a
 * complete picture.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
/**
 * Only the total varies, and the tests check the very object returned, so the other values carry
 * no weight.
 */
const list = (total: number) => StreakListEntity.fromJson({ total_streak_count: total, longest_streak_count: 5, day_of_week: 2, map_list: {} });
const fromTopBar: StreakHomeInputs = { isSuccess: false, isCourse: false, isAlreadyCompletedChapter: false };

interface PageOptions {
  readonly guest?: boolean;
  readonly capture?: () => Promise<Uint8Array<ArrayBuffer> | null>;
  /** The holder's state when the page opens. */
  readonly initial?: StreakState;
}

/**
 * Returns the state unattached, because attach sends the week request at once and a test must set
 * the holder's answer before that. The initial holder state has to come in as an option, since the
 * constructor reads it just once.
 */
function streakPage(inputs: StreakHomeInputs = fromTopBar, { guest = false, capture = () => Promise.resolve(PNG), initial }: PageOptions = {}) {
  const { navigator, routeKey, pages } = stackWith("/streakHome");
  const streakBloc = streakHolder(initial);
  const courseBloc = courseHolder();
  const analytics = new RecordingAnalytics();
  // The clock stands still and nextFrame never runs its callback, so play can be called for real
  // without an animation going on after the test.
  const confetti = new ConfettiController({ now: () => 0, nextFrame: () => () => undefined });
  const play = vi.spyOn(confetti, "play");
  const files = new MemoryTemporaryFiles("/tmp");
  const share = new FakeShare();
  const steps: string[] = [];
  const screenshot: PageScreenshot = { capture: vi.fn(capture) };
  const state = new StreakHomeV2State(inputs, {
    navigator,
    routeKey,
    streakBloc,
    courseBloc,
    isGuest: () => guest,
    analytics: () => analytics,
    confetti,
    screenshot,
    temporaryFiles: files,
    share: {
      shareText: (text) => share.shareText(text),
      copyText: (text) => share.copyText(text),
      // The step is recorded before the call is passed on, which places the share after or before
      // the overlay's dismissal in the list.
      shareFiles: (shared, text) => {
        steps.push("share");
        return share.shareFiles(shared, text);
      },
    },
    shareText: "Come and learn",
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("dismiss"),
    showMessage: (text) => steps.push(`message ${text}`),
    log: new Logger("test"),
  });
  // Calls other than track appear under their method name, so an unexpected identify or flush
  // would also break the exact comparisons.
  const events = () => analytics.calls.map((call) => (call.method === "track" ? call.eventType : call.method));
  return { state, streakBloc, courseBloc, play, files, share, steps, pages, events };
}

describe("opening the streak page", () => {
  it.each([
    ["a full account", false, "streak_page_viewed"],
    ["a guest", true, "guest_streak_page_viewed"],
  ])("asks for the week once and counts one view of %s", (_name, guest, event) => {
    const page = streakPage(fromTopBar, { guest });
    // Mounts and unmounts at once, then mounts again, as React's development double effects do.
    // The started flag survives the removal, so the second attach only listens.
    page.state.attach()();
    page.state.attach();
    expect(page.streakBloc.events).toEqual([new GetStreakListEvent()]);
    expect(page.events()).toEqual([event]);
    expect(page.play).not.toHaveBeenCalled();
  });

  it("plays confetti for 3 s when it celebrates a streak day", () => {
    const page = streakPage({ isSuccess: true, isCourse: true, isAlreadyCompletedChapter: false });
    page.state.attach();
    expect(page.play).toHaveBeenCalledExactlyOnceWith(3000);
  });

  it("holds the overlay while the week loads, and shows the list that arrives", () => {
    const page = streakPage();
    // The loading state arrives while attach is still adding the request. If attach listened after
    // that, the first "loading" step would be missing.
    page.streakBloc.answer = (_event, bloc) => bloc.push(new StreakLoadingState());
    page.state.attach();
    expect(page.steps).toEqual(["loading"]);
    // A repeated loading state opens no second overlay, and the value change after the list finds
    // it already closed. Four pushed states therefore leave just one "loading" and one "dismiss".
    page.streakBloc.push(new StreakLoadingState());
    const week = list(2);
    page.streakBloc.push(new GotStreakListState(week));
    page.streakBloc.push(new StreakValueChangedState(2));
    expect(page.steps).toEqual(["loading", "dismiss"]);
    expect(page.state.getSnapshot()).toBe(week);
  });

  it("shows the error's text and keeps what it showed", () => {
    const page = streakPage();
    page.streakBloc.answer = (_event, bloc) => bloc.push(new StreakLoadingState());
    page.state.attach();
    page.streakBloc.push(new StreakErrorState("Server down"));
    // The message precedes the dismissal because the state handler reports the error before it
    // closes the overlay.
    expect(page.steps).toEqual(["loading", "message Server down", "dismiss"]);
    expect(page.state.getSnapshot()).toBeNull();
  });

  it("starts from the holder's week when it has one, and closes its overlay when the page goes", () => {
    const week = list(4);
    const page = streakPage(fromTopBar, { initial: new GotStreakListState(week) });
    page.streakBloc.answer = (_event, bloc) => bloc.push(new StreakLoadingState());
    // Read before attach, so the week can only come from the constructor.
    expect(page.state.getSnapshot()).toBe(week);
    // No reply follows the loading state here, so the dismissal comes from the remover that attach
    // returned.
    page.state.attach()();
    expect(page.steps).toEqual(["loading", "dismiss"]);
  });
});

describe("the bottom block", () => {
  it.each([
    ["a first completion moves on to the next chapter", false, 1, ["/home", "/streakHome"]],
    ["a replay goes back to the map", true, 0, ["/home"]],
  ])("%s", (_name, replay, nextChapterEvents, pages) => {
    const page = streakPage({ isSuccess: true, isCourse: true, isAlreadyCompletedChapter: replay });
    page.state.onCourseButton();
    // A first completion only adds the event and leaves the stack alone; a replay adds none and
    // removes the page's own entry.
    expect(page.courseBloc.events.filter((e) => e instanceof MoveToNextChapter)).toHaveLength(nextChapterEvents);
    expect(page.pages()).toEqual(pages);
  });

  it("sends a guest to the sign-in page in promotion mode", () => {
    const page = streakPage(fromTopBar, { guest: true });
    page.state.signUp();
    expect(page.events()).toEqual(["guest_signup_clicked_streak"]);
    // The sign-in page is pushed on top, so the streak page stays beneath it.
    expect(page.pages()).toEqual(["/home", "/streakHome", "/loginV2Page"]);
  });
});

describe("takeScreenshotAndShare", () => {
  it("keeps the picture as screenshot.png, closes the overlay, then shares it with the text", async () => {
    const page = streakPage();
    await page.state.takeScreenshotAndShare();
    // The second run writes to the same path and must open and close its own overlay, hence the
    // same three steps twice.
    await page.state.takeScreenshotAndShare();
    expect(page.files.read("/tmp/screenshot.png")).toEqual(PNG);
    expect(page.steps).toEqual(["loading", "dismiss", "share", "loading", "dismiss", "share"]);
    expect(page.share.calls[0]).toEqual({
      kind: "files",
      files: [{ name: "screenshot.png", type: "image/png", bytes: PNG }],
      text: "Come and learn",
    });
    expect(page.events()).toEqual(["streak_shared", "streak_shared"]);
  });

  // Only the two download outcomes have a text to show; a completed or dismissed share adds no
  // step after "share".
  it.each<[ShareOutcome, string[]]>([
    ["shared", []],
    ["dismissed", []],
    ["downloaded", [`message ${DOWNLOADED_MESSAGE}`]],
    ["downloaded-only", [`message ${DOWNLOADED_ONLY_MESSAGE}`]],
  ])("a share that ends %s tells the learner %j", async (outcome, told) => {
    const page = streakPage();
    page.share.outcome = outcome;
    await page.state.takeScreenshotAndShare();
    expect(page.steps).toEqual(["loading", "dismiss", "share", ...told]);
  });

  // The two cases take different paths: null returns early inside the try block, while a rejection
  // reaches the catch block with the overlay still open. Both must dismiss exactly once and before
  // the message.
  it.each([
    ["nothing is captured", () => Promise.resolve(null)],
    ["the capture fails", () => Promise.reject(new Error("tainted canvas"))],
  ])("closes the overlay, shares nothing and says so when %s", async (_name, capture) => {
    const page = streakPage(fromTopBar, { capture });
    await page.state.takeScreenshotAndShare();
    expect(page.steps).toEqual(["loading", "dismiss", `message ${SHARE_FAILED_MESSAGE}`]);
    expect(page.share.calls).toEqual([]);
    // The share event is tracked only after shareFiles has resolved, so a failed capture counts
    // nothing.
    expect(page.events()).toEqual([]);
  });
});
