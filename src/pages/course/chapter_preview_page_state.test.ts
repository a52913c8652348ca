/*
 * Checks the preview's wording and its two ways out without rendering the page. Each page test
 * builds its own real navigator, a recording analytics object and a mocked speak function, then
 * calls the state directly. The results are read from the navigator's stack and from the recorded
 * calls.
 */
import { describe, expect, it, vi } from "vitest";
import { Chapter } from "../../models/course/chapter";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { AppNavigator } from "../../platform/navigation";
import { ChapterPreviewPageState, introductionText } from "./chapter_preview_page_state";

/**
 * The id holds a slash and a space on purpose: unencoded, the slash would split the path into an
 * extra segment and miss the route.
 */
const greetings = new Chapter({ id: "ch/7 a", chapterTitle: "Greetings", chapterDescription: "Say hello" });

describe("introductionText", () => {
  // "Section 10" guards against a check that only looks at the start of the text, where it would
  // pass as "Section 1". The "Empty" chapters have no description, and the lead-in must then end
  // in its space rather than in "undefined".
  it.each([
    ["Section 1", greetings, "आओ सीखें Say hello"],
    ["SECTION 2", greetings, "आओ सीखें Say hello"],
    ["section 3", new Chapter({ chapterTitle: "Empty" }), "आओ सीखें "],
    ["Section 4", greetings, "Let’s learn Say hello"],
    ["Section 10", greetings, "Let’s learn Say hello"],
    ["Section 4", new Chapter({ chapterTitle: "Empty" }), "Let’s learn "],
  ])("in %s: %s", (section, chapter, expected) => {
    expect(introductionText(section, chapter)).toBe(expected);
  });
});

function setUp(isGuest = false) {
  const navigator = new AppNavigator({
    routes: ["/home", "/chapterPreviewPage", "/coursequestion/:chapterId"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  // Puts the preview above "/home", so that a pop has a page to go back to and a replace can be
  // told from a push.
  void navigator.push("/chapterPreviewPage");
  const analytics = new RecordingAnalytics();
  const speak = vi.fn(async () => undefined);
  const inputs = { section: "Section 4", unit: "Opinions", chapter: greetings };
  const state = new ChapterPreviewPageState(navigator, inputs, () => isGuest, { speak, analytics: () => analytics });
  return { navigator, analytics, speak, state };
}

describe("ChapterPreviewPageState", () => {
  it("speaks the introduction once, however often the view starts it", () => {
    const { state, speak } = setUp();
    state.start();
    state.start();
    expect(speak.mock.calls).toEqual([["Let’s learn Say hello"]]);
  });

  it.each([
    [false, "clicked_next_lesson"],
    [true, "guest_clicked_next_lesson"],
  ])("Next (guest %s) puts the lesson in the preview's place and sends %s", (isGuest, event) => {
    const { navigator, analytics, state } = setUp(isGuest);
    state.goToQuestionPage();
    // A replace leaves two entries; a push would leave three. An entry that is not a page would
    // show up as false and fail the comparison.
    expect(navigator.stack.map((entry) => entry.kind === "page" && entry.location)).toEqual([
      "/home",
      "/coursequestion/ch%2F7%20a",
    ]);
    // The route hands back the decoded id, so "ch%2F7%20a" in the path becomes "ch/7 a" again.
    expect(navigator.topPage?.pathParameters).toEqual({ chapterId: "ch/7 a" });
    expect(navigator.topPage?.extra).toEqual({ chapter: greetings, unit: "Opinions", section: "Section 4" });
    expect(analytics.calls).toEqual([
      {
        method: "track",
        eventType: event,
        eventProperties: { chapter: "Greetings", chapter_id: "ch/7 a", unit: "Opinions", section: "Section 4" },
        options: undefined,
      },
    ]);
  });

  it.each([
    [false, "clicked_lesson_closed"],
    [true, "guest_clicked_close_lesson"],
  ])("close (guest %s) goes back to the map and sends %s", (isGuest, event) => {
    const { navigator, analytics, state } = setUp(isGuest);
    state.close();
    expect(navigator.location).toBe("/home");
    expect(analytics.trackedEvents).toEqual([event]);
  });
});
