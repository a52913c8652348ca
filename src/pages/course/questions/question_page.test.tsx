/*
 * Drives the lesson page through the app's navigator, with fakes for the platform services and
 * stubbed replies for fetch. openLesson puts the lesson route on top of a home page, so leaving
 * the lesson shows up as the location "/home". The tests then click or go back as a learner would
 * and check the visible text, the location and the tracked events. The services are global, so
 * they are set anew before each test and must be in place before anything is rendered.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree } from "../../../app_root_tree";
import { Chapter } from "../../../models/course/chapter";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { RecordingAnalytics } from "../../../platform/analytics/recording_analytics";
import { setAudioPlayers } from "../../../platform/audio";
import { FakeAudioPlayers } from "../../../platform/audio/fake_audio_players";
import { setAppConfig } from "../../../platform/config";
import { testAppConfig } from "../../../platform/config/test_app_config";
import { setProductAnalytics } from "../../../platform/analytics";
import { setLogLevel } from "../../../platform/logger";
import { AppNavigator, NavigatorView } from "../../../platform/navigation";
import { setMicrophonePermission } from "../../../platform/permissions";
import { FakeMicrophonePermission } from "../../../platform/permissions/fake_microphone_permission";
import { setPreferences } from "../../../platform/preferences";
import { MemoryPreferences } from "../../../platform/preferences/memory_preferences";
import { setScreenRecording } from "../../../platform/screen_recording";
import { FakeScreenRecording } from "../../../platform/screen_recording/fake_screen_recording";
import { RootTreeProvider } from "../../../platform/state/root_tree_context";
import { stubFetch, type StubReply } from "../../../services/stub_fetch";
import { TtsService } from "../../../services/tts_servce";
import { buildQuestionPage } from "./question_page_route";

/**
 * A new recorder for each test, so trackedEvents holds only what that test caused.
 */
let analytics: RecordingAnalytics;

// The route loads the page lazily; loaded once here, the tests do not wait on the module graph.
beforeAll(() => import("./question_page"));

beforeEach(() => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
  setAudioPlayers(new FakeAudioPlayers());
  setScreenRecording(new FakeScreenRecording());
  setMicrophonePermission(new FakeMicrophonePermission("granted"));
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
});
afterEach(() => setLogLevel("debug"));

/** The app's navigator with a home page under the lesson of one chapter; no replies: the fetch never ends. */
async function openLesson(...replies: StubReply[]) {
  // A promise that never settles keeps the page in its loading state for the whole test, so the
  // checks do not race a reply.
  if (replies.length === 0) vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise<Response>(() => undefined));
  else stubFetch(...replies);
  const navigator = new AppNavigator({
    routes: [
      { path: "/home", builder: () => <p>home page</p> },
      { path: "/coursequestion/:chapterId", builder: buildQuestionPage },
    ],
    initialLocation: "/home",
    errorBuilder: () => <p>no page</p>,
  });
  render(
    <RootTreeProvider tree={createAppRootTree()}>
      <NavigatorView navigator={navigator} />
    </RootTreeProvider>,
  );
  // The async act lets the updates and promise callbacks already under way finish. The lesson
  // itself may still arrive later, which is why the tests begin with a find query that waits. The
  // extra has the same three keys that openChapter passes.
  await act(async () => {
    void navigator.push("/coursequestion/c1", { extra: { chapter: new Chapter({ id: "c1", chapterTitle: "Greetings" }), unit: "U", section: "S" } });
  });
  return navigator;
}

/**
 * Dog is the right option. The instruction's colon and full stop matter: the page is expected to
 * show it as the heading "Pick the animal", without either.
 */
const lesson = [questionJson("mcq", "mcq1", [optionJson("Cat"), optionJson("Dog", true)], { instruction: "Pick: the animal." })];

describe("the lesson page", () => {
  it("shows the question, checks a pick and shows the result panel", async () => {
    await openLesson({ status: 200, body: JSON.stringify(lesson) });
    expect(await screen.findByRole("heading", { name: "Pick the animal" })).toBeInTheDocument();
    // Nothing is picked yet, so there is nothing to check.
    expect(screen.getByRole("button", { name: "Check" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Dog" }));
    await userEvent.click(screen.getByRole("button", { name: "Check" }));
    // toHaveTextContent collapses white space and accepts a part of the text, so the panel's title
    // and sentence can be checked as one string.
    expect(screen.getByRole("status", { name: "Result" })).toHaveTextContent("Correct Dog is the correct answer!");
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  it("closes at once on the back key while it loads", async () => {
    const navigator = await openLesson();
    expect(await screen.findByRole("heading", { name: "Loading..." })).toBeInTheDocument();
    // void makes the callback return undefined, so act stays synchronous; returning the promise
    // would turn it into an async act that has to be awaited.
    act(() => void navigator.maybePop());
    // Read without waitFor: the page must already be gone, with no dialog in between.
    expect(navigator.location).toBe("/home");
    // No Lesson_Exited here, unlike the confirmed quit in the next test, since no lesson was under
    // way.
    expect(analytics.trackedEvents).toEqual([]);
  });

  it("asks on the back key during a lesson, and quits on Yes", async () => {
    const navigator = await openLesson({ status: 200, body: JSON.stringify(lesson) });
    await screen.findByRole("heading", { name: "Pick the animal" });
    // This back step only brings up the dialog; the page is left after Yes.
    act(() => void navigator.maybePop());
    const dialog = await screen.findByRole("dialog", { name: "Quit lesson?" });
    expect(dialog).toHaveTextContent("Are you sure you want to quit the lesson?");
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(navigator.location).toBe("/home"));
    expect(analytics.trackedEvents).toEqual(["Lesson_Exited"]);
  });

  it("shows a failed fetch with Try again, which loads the lesson", async () => {
    // Two replies for two loads: the 404 answers the first, the 200 the one started by Try again.
    await openLesson({ status: 404, body: JSON.stringify({ message: "Not found" }) }, { status: 200, body: JSON.stringify(lesson) });
    expect(await screen.findByRole("alert")).toHaveTextContent("The lesson could not be loaded");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Pick the animal" })).toBeInTheDocument();
  });

  it("says that a lesson without questions has none, with no way but back", async () => {
    await openLesson({ status: 200, body: "[]" });
    expect(await screen.findByRole("alert")).toHaveTextContent("This lesson has no questions yet");
    // The query covers every button in the document, so the exact list also proves that Try again
    // is not offered.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Back"]);
  });

  const byBack = () => userEvent.click(screen.getByRole("button", { name: "Back" }));
  // async only to fit the Promise type in the table below; the act inside runs synchronously.
  const byBackKey = async (navigator: AppNavigator) => act(() => void navigator.maybePop());
  // Both states without a question are left in both ways, which makes four runs.
  it.each<[string, StubReply, string, (navigator: AppNavigator) => Promise<void>]>([
    ["a failed fetch", { fails: true }, "Back", byBack],
    ["a failed fetch", { fails: true }, "the back key", byBackKey],
    ["an empty lesson", { status: 200, body: "[]" }, "Back", byBack],
    ["an empty lesson", { status: 200, body: "[]" }, "the back key", byBackKey],
  ])("leaves %s at once by %s", async (_name, reply, _way, leave) => {
    const navigator = await openLesson(reply);
    await screen.findByRole("alert");
    await leave(navigator);
    await waitFor(() => expect(navigator.location).toBe("/home"));
    // Checked together: neither an exit event nor the quit dialog, which belong to a lesson under
    // way.
    expect([analytics.trackedEvents, screen.queryByRole("dialog")]).toEqual([[], null]);
  });

  it("speaks the prompt of each new question, also of the same layout", async () => {
    // The mock replaces real speech and records the texts, while its resolved promise lets the
    // page carry on as if the prompt had been spoken.
    const speak = vi.spyOn(TtsService, "speakText").mockResolvedValue();
    const spoken = (id: string, text: string) =>
      questionJson("mcq", "mcq1", [optionJson("Cat"), optionJson("Dog", true)], { _id: id, contents: [{ text, audioText: text, playAudio: true }] });
    await openLesson({ status: 200, body: JSON.stringify([spoken("a", "First prompt"), spoken("b", "Second prompt")]) });
    await waitFor(() => expect(speak).toHaveBeenCalledWith("First prompt"));
    await userEvent.click(screen.getByRole("button", { name: "Dog" }));
    await userEvent.click(screen.getByRole("button", { name: "Check" }));
    // Continue brings up the second question; until then only the first prompt is due.
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(speak).toHaveBeenCalledWith("Second prompt"));
  });
});
