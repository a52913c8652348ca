/*
 * Builds a QuestionPageState on in-memory fakes and returns it together with the arrays and fakes
 * that its dependencies write to. A test steers the page through the returned state and the
 * mutable `quit`, `skip` and clock values, then reads back what was recorded. Overrides must be
 * given up front, because the state is constructed with the merged dependencies, and `started()`
 * has to be awaited before a test relies on the fetched questions.
 */
import { vi } from "vitest";
import { Chapter } from "../../../models/course/chapter";
import { QuestionList } from "../../../models/course/question/question_list";
import { RecordingAnalytics } from "../../../platform/analytics/recording_analytics";
import { FakeAudioPlayers } from "../../../platform/audio/fake_audio_players";
import { Logger } from "../../../platform/logger";
import type { BuildContext } from "../../../platform/navigation";
import { FakeScreenRecording } from "../../../platform/screen_recording/fake_screen_recording";
import { FakeMicrophoneCapture } from "../../../platform/speech/fake_microphone_capture";
import { FakeStreamingRecognizer } from "../../../platform/speech/fake_streaming_recognizer";
import type { ChapterReportModel } from "../../../models/course/chapter_report_model";
import { afterNextFrame } from "../../../utils/after_next_frame";
import { QuestionPageState } from "./question_page_state";
import type { QuestionPageDeps, QuitAnswer } from "./question_page_types";

/** A lesson page over fakes, with everything it sent recorded. */
export function lessonPage(questionsJson: unknown[] | null, overrides: Partial<QuestionPageDeps> = {}) {
  const analytics = new RecordingAnalytics();
  const recording = new FakeScreenRecording();
  const players = new FakeAudioPlayers();
  const messages: string[] = [];
  const reports: ChapterReportModel[] = [];
  // Kept in an object because the dialog fake reads `quit.answer` on each call: a test can set it
  // to "report" after the page is built and the next dialog resolves to that. `skip` works the
  // same way.
  const quit = { answer: "yes" as QuitAnswer };
  const skip = { answer: true };
  const spoken: string[] = [];
  const microphone = new FakeMicrophoneCapture();
  const recognizer = new FakeStreamingRecognizer();
  const sheetsOpened: string[] = [];
  // The navigator is an empty object, so a path that calls a navigator method through this context
  // throws unless the test overrides `context`.
  const context: BuildContext = { navigator: {} as BuildContext["navigator"], mounted: true };
  // Time stands still unless `advanceClock` moves it: after `advanceClock(5000)`, `now()` returns
  // 1,005,000.
  let clock = 1_000_000;
  // Overrides are spread last and only one level deep, so overriding `dialogs` or `reports` means
  // supplying the whole object. A fake replaced this way is no longer fed by the page through that
  // entry, though the default one is still returned.
  const deps: QuestionPageDeps = {
    context,
    getAllQuestionByChapterId: vi.fn(() => Promise.resolve(questionsJson === null ? null : QuestionList.fromJson(questionsJson))),
    newChapterReportService: () => ({
      postChapterReport: (_context, report) => {
        reports.push(report);
        return Promise.resolve();
      },
    }),
    createSoundPlayer: () => players.create(),
    speech: {
      speakText: (text) => {
        spoken.push(text);
        return Promise.resolve();
      },
      stopSpeaking: () => Promise.resolve(),
    },
    analytics: () => analytics,
    screenRecording: () => recording,
    toggleCourseRefresh: vi.fn(),
    isGuest: () => false,
    checkAudioPermission: vi.fn(() => Promise.resolve()),
    microphone: () => microphone,
    recognizer: () => recognizer,
    showMicrophoneDialog: vi.fn(),
    showMessage: (text) => messages.push(text),
    showLoading: vi.fn(),
    dialogs: { showQuitDialog: () => Promise.resolve(quit.answer), showSkipDialog: () => Promise.resolve(skip.answer) },
    reports: {
      questionReasons: () => Promise.resolve(null),
      sendQuestionReport: () => Promise.resolve(),
      chapterReasons: () => Promise.resolve(null),
      sendChapterReport: () => Promise.resolve(),
      showLoading: vi.fn(),
      openSheet: () => {
        sheetsOpened.push("sheet");
        return { closed: Promise.resolve(), close: vi.fn() };
      },
      log: new Logger("test"),
    },
    closePage: vi.fn(),
    // A constant draw keeps shuffled orders the same from run to run.
    random: () => 0,
    now: () => clock,
    log: new Logger("test"),
    ...overrides,
  };
  const chapter = new Chapter({ id: "ch-1", chapterTitle: "Greetings" });
  const state = new QuestionPageState({ chapter, unit: "Say hello", section: "Section 1" }, deps);
  return {
    state,
    deps,
    analytics,
    recording,
    players,
    messages,
    reports,
    quit,
    skip,
    spoken,
    microphone,
    recognizer,
    sheetsOpened,
    advanceClock: (ms: number) => (clock += ms),
    /** Starts the page and waits for the fetch to land. */
    async started() {
      // The callback throws while the status is "loading", which makes `waitFor` try again until
      // it passes or times out. Any other status ends the wait, so a test of a failed or null
      // fetch can use this too.
      state.start();
      await vi.waitFor(() => {
        if (state.getSnapshot().status === "loading") throw new Error("still loading");
      });
      return state;
    },
  };
}

/** Resolves once what the page started for after the next frame has run. */
export function nextFrameDrawn(): Promise<void> {
  // Call this after the action whose follow-up is awaited, since the wait counts from the call.
  return new Promise((resolve) => afterNextFrame(resolve));
}

/** The sounds played so far, by asset path. */
export function soundsOf(players: FakeAudioPlayers): string[] {
  // Grouped by player, not by time: if A plays x, B plays y and A then plays z, the result is x,
  // z, y. Calls of other kinds map to an empty array and drop out.
  return players.players.flatMap((player) => player.calls.flatMap((call) => (call.kind === "play" ? [call.assetUrl] : [])));
}
