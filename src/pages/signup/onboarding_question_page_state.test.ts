/*
 * Tests the questionnaire's logic without a view, from loading to the last answer. The helpers
 * build a state object with fake fetching, speech and upload, wait until loading ends, and answer
 * by selecting and tapping Next. The tests then compare snapshots, spoken texts, screen names,
 * tracked events, stored answers and navigation. All the recorders and global services are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { QuestionModel } from "../../models/question_model";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { setScreenRecording } from "../../platform/screen_recording";
import { FakeScreenRecording } from "../../platform/screen_recording/fake_screen_recording";
import { OnboardingQuestionPageState, progressValue, type QuestionPageDeps } from "./onboarding_question_page_state";

// Replaces the overlay functions with bare mocks, which lets the tests count how often the overlay
// is shown and dismissed.
vi.mock("../../components/custom_loading", () => ({ dismissCustomLoading: vi.fn(), showCustomLoading: vi.fn() }));

/**
 * Ids and titles are derived from the arguments so expectations can be worked out by hand:
 * question("q1", "Why English?", 3) has answers q1a0 to q1a2, titled "Why English? 0" to "Why
 * English? 2".
 */
const question = (id: string, text: string, answers: number) =>
  QuestionModel.fromJson({
    _id: id,
    question: text,
    answer: Array.from({ length: answers }, (_, i) => ({ _id: `${id}a${i}`, title: `${text} ${i}`, desc: "" })),
  });
/**
 * The answer counts differ, so an index valid for one question may not exist in another: index 3
 * exists only in the third.
 */
const QUESTIONS = [question("q1", "Why English?", 3), question("q2", "How much time?", 2), question("q3", "Your level?", 4)];

let spoken: string[];
let navigation: string[];
let analytics: RecordingAnalytics;
let recording: FakeScreenRecording;
let store: MemoryPreferences;
let upload: ReturnType<typeof vi.fn<NonNullable<QuestionPageDeps["authService"]>["updateOboardingQuestions"]>>;
/**
 * Only go is provided, because the questionnaire leaves by that call alone; the cast stands in for
 * the other navigation methods.
 */
const navigator = { go: (location: string) => navigation.push(`go ${location}`) } as unknown as AppNavigator;
const context: BuildContext = { navigator, mounted: true };

/**
 * Takes either a fixed list or a fetch function. The function form lets a test change what a later
 * fetch returns.
 */
async function page(sendToServer: boolean, questions: QuestionModel[] | (() => Promise<QuestionModel[]>) = QUESTIONS) {
  const state = new OnboardingQuestionPageState(context, sendToServer, {
    fetchQuestions: typeof questions === "function" ? questions : () => Promise.resolve(questions),
    // Resolves at once, so an awaited speech never holds a test up; the texts are kept in the
    // order they were spoken.
    speakText: (text) => {
      spoken.push(text);
      return Promise.resolve();
    },
    authService: { updateOboardingQuestions: upload },
  });
  state.start();
  // start() gives nothing to await, so the helper polls the status. The first question is handed
  // to speech in the same synchronous run that leaves "loading", so it is already recorded when
  // this returns.
  await vi.waitFor(() => expect(state.getSnapshot().status).not.toBe("loading"));
  return state;
}

/**
 * The index must exist in the current question, otherwise onTap() finds no answer and does
 * nothing.
 */
async function answer(state: OnboardingQuestionPageState, index: number) {
  state.select(index);
  await state.onTap();
}

beforeEach(() => {
  vi.clearAllMocks();
  spoken = [];
  navigation = [];
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  recording = new FakeScreenRecording();
  setScreenRecording(recording);
  store = new MemoryPreferences();
  setPreferences(store);
  // Uploads succeed unless a test queues another result.
  upload = vi.fn().mockResolvedValue(true);
});

describe("OnboardingQuestionPageState", () => {
  // Two answers lead to three questions, because the first is spoken and named on loading and each
  // tap brings in the next.
  it("speaks each question and names each step for the screen recording", async () => {
    const state = await page(false);
    await answer(state, 0);
    await answer(state, 1);
    expect(spoken).toEqual(["Why English?", "How much time?", "Your level?"]);
    // Any other recording call would turn into an empty string and break the comparison, so this
    // also shows that nothing else was called.
    expect(recording.calls.map((c) => (c.method === "setCurrentScreenName" ? c.name : ""))).toEqual([
      "OnboardingQuestionStep_1",
      "OnboardingQuestionStep_2",
      "OnboardingQuestionStep_3",
    ]);
  });

  // The value is the index divided by the count, plus 0.1: 0/3 gives 0.1, 1/3 gives 0.433 and 2/3
  // gives 0.767. Rounding to three digits avoids comparing inexact fractions.
  it("moves the progress bar to 0.1, 0.433 and 0.767 over three questions", async () => {
    const state = await page(false);
    const seen = [progressValue(state.getSnapshot())];
    await answer(state, 0);
    seen.push(progressValue(state.getSnapshot()));
    await answer(state, 0);
    seen.push(progressValue(state.getSnapshot()));
    expect(seen.map((v) => v.toFixed(3))).toEqual(["0.100", "0.433", "0.767"]);
  });

  it("changes and tracks nothing on Next before an answer is chosen", async () => {
    const state = await page(false);
    const before = state.getSnapshot();
    await state.onTap();
    // toBe compares identity, so even a redraw producing an equal snapshot would fail.
    expect(state.getSnapshot()).toBe(before);
    expect(analytics.trackedEvents).toEqual([]);
  });

  it("marks only the last question as the one with signal bars", async () => {
    const state = await page(false);
    const isLast: boolean[] = [];
    // The snapshot is read before answering. The third answer finishes the questionnaire, so
    // reading afterwards would miss the first question and see the last one twice.
    for (let i = 0; i < 3; i++) {
      const snapshot = state.getSnapshot();
      if (snapshot.status === "asking") isLast.push(snapshot.isLast);
      await answer(state, 0);
    }
    expect(isLast).toEqual([false, false, true]);
  });

  it("tracks each answer with the question's text and the answer's title", async () => {
    const state = await page(false);
    await answer(state, 2);
    expect(analytics.calls).toEqual([
      expect.objectContaining({ eventType: "onboard_question_filled", eventProperties: { question: "Why English?", selectedAnswer: "Why English? 2" } }),
    ]);
  });

  // The second question appears while the sound is off and is not spoken then. Turning the sound
  // on speaks the question now showing, not the ones passed in silence.
  it("speaks nothing with the sound off, and the current question when it comes back on", async () => {
    const state = await page(false);
    await state.toggleSound();
    await answer(state, 0);
    expect(spoken).toEqual(["Why English?"]);
    await state.toggleSound();
    expect(spoken).toEqual(["Why English?", "How much time?"]);
  });

  // The chosen indexes 1, 0 and 3 become q1a1, q2a0 and q3a3. Each stored text holds ids only, not
  // titles.
  it("in local mode keeps one text per question, in order, and goes to the sign-in page", async () => {
    const state = await page(false);
    await answer(state, 1);
    await answer(state, 0);
    await answer(state, 3);
    expect(await store.getStringList("onboarding_question")).toEqual([
      '{"question":"q1","selectedAnswer":"q1a1"}',
      '{"question":"q2","selectedAnswer":"q2a0"}',
      '{"question":"q3","selectedAnswer":"q3a3"}',
    ]);
    expect(navigation).toEqual(["go /loginV2Page"]);
    // Local mode shows the overlay and dismisses it again before navigating, hence one call of
    // each.
    expect(showCustomLoading).toHaveBeenCalledTimes(1);
    expect(dismissCustomLoading).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
  });

  // The first three answers trigger an upload that is refused, and the page stays on the last
  // question. Answering it again with index 3 replaces the kept q3a2 by q3a3 and uploads once
  // more, so the second list still has three entries and not four.
  it("in upload mode sends the answers, and after a refusal sends each question's answer once again", async () => {
    // Applies to the first upload only; the second falls back to the default of true set in
    // beforeEach.
    upload.mockResolvedValueOnce(false);
    const state = await page(true);
    await answer(state, 0);
    await answer(state, 1);
    await answer(state, 2);
    await answer(state, 3);
    const sent = [
      { question: "q1", selectedAnswer: "q1a0" },
      { question: "q2", selectedAnswer: "q2a1" },
      { question: "q3", selectedAnswer: "q3a3" },
    ];
    expect(upload.mock.calls.map(([, answers]) => answers)).toEqual([
      [...sent.slice(0, 2), { question: "q3", selectedAnswer: "q3a2" }],
      sent,
    ]);
    expect(upload).toHaveBeenLastCalledWith(context, sent, { isRedirect: true });
    // In upload mode the state object leaves the overlay up and writes nothing to the device,
    // unlike local mode.
    expect(dismissCustomLoading).not.toHaveBeenCalled();
    expect(await store.containsKey("onboarding_question")).toBe(false);
  });

  // Covers both ways out of the empty status, each on its own page, since a successful retry
  // leaves that status.
  it("copes with an empty question list: it asks again, or goes on without answers", async () => {
    const fetch = vi.fn<() => Promise<QuestionModel[]>>().mockResolvedValue([]);
    const state = await page(false, fetch);
    expect(state.getSnapshot().status).toBe("empty");
    expect(spoken).toEqual([]);
    // With no question there is no answer to find, so Next neither navigates nor finishes.
    await state.onTap();
    expect(navigation).toEqual([]);

    // The one-time result is used by the retry alone. retry() returns nothing to await, so the new
    // snapshot is polled for.
    fetch.mockResolvedValueOnce([QUESTIONS[0]!]);
    state.retry();
    await vi.waitFor(() => expect(state.getSnapshot()).toMatchObject({ status: "asking", questionText: "Why English?" }));

    fetch.mockResolvedValue([]);
    const empty = await page(false, fetch);
    // Going on takes the same path as a finished questionnaire, but with no answers nothing is
    // written, so the key stays absent.
    empty.continueWithoutQuestions();
    expect(navigation).toEqual(["go /loginV2Page"]);
    expect(await store.containsKey("onboarding_question")).toBe(false);
  });
});
