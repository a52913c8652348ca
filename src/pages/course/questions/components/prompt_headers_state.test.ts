/*
 * Tests the speaking logic of the two prompt headers, QuestionWidget1State and
 * AudioTextQuestionState, without rendering them. Speech and pause functions are passed in, so
 * each test controls when speech ends and counts what was spoken. The state objects are mounted by
 * hand, and the first-show speech comes later, so the tests wait for it.
 */
import { describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { questionJson } from "../../../../models/course/question/question_test_fixtures";
import type { SpeakWithGoogleTtsOptions } from "../../../../services/tts_utils/speakwithgoogletts";
import { AudioTextQuestionState } from "./audio_text_question_state";
import { QuestionWidget1State } from "./question_widget1_state";

const prompt = (playAudio: boolean) =>
  Question.fromJson(questionJson("mcq", "mcq1", [], { contents: [{ text: "Hi", audioText: "Hello there", playAudio }] }));

describe("the prompt card", () => {
  it.each<[string, boolean, boolean, string[]]>([
    ["speaks a spoken line once on first show, StrictMode's remount included", true, false, ["Hello there"]],
    ["keeps a silent line silent", false, false, []],
    ["says nothing once the answer is checked", true, true, []],
  ])("%s", async (_name, playAudio, isChecked, spoken) => {
    const speak = vi.fn((_text: string) => Promise.resolve());
    const pause = vi.fn();
    const state = new QuestionWidget1State({ question: prompt(playAudio), speak, isChecked }, pause);
    state.mount();
    // Repeats what React's StrictMode does in development: mount, unmount, mount. The line must
    // still be spoken once.
    state.unmount();
    state.mount();
    // the first show speaks once its frame is drawn: a frame and the work queued after it
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This would also hold before any speech has begun, so it means something only after the wait
    // above.
    await vi.waitFor(() => expect(state._isSpeaking).toBe(false));
    expect(speak.mock.calls.map(([text]) => text)).toEqual(spoken);
    expect(pause).toHaveBeenCalledTimes(spoken.length);
  });

  it("ignores a tap while it speaks", async () => {
    // Replaced when speak is called; calling it later ends the speech at a chosen moment.
    let finish: () => void = () => undefined;
    const speak = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const state = new QuestionWidget1State({ question: prompt(false), speak, isChecked: false }, () => undefined);
    state.mount();
    void state._speakWithPulse();
    // Made while the first promise is still pending, so it must be dropped and not queued.
    void state._speakWithPulse();
    expect(state._isSpeaking).toBe(true);
    finish();
    await vi.waitFor(() => expect(state._isSpeaking).toBe(false));
    expect(speak).toHaveBeenCalledTimes(1);
  });
});

describe("the prompt pill", () => {
  // playAudio is false, yet the pill speaks on first show, because AudioTextQuestionState does not
  // look at that field.
  const inputs = { question: prompt(false), isTapDisabled: false, isSpeechDisabled: false, isSpeakerTapDisabled: true };

  it("speaks on first show and on a pill tap, not on a speaker tap that is switched off", async () => {
    const calls: SpeakWithGoogleTtsOptions[] = [];
    // Records the options and returns a promise that never settles, so the speech stays under way.
    const state = new AudioTextQuestionState(inputs, (options) => (calls.push(options), new Promise(() => undefined)), () => undefined);
    state.mount();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    state.tapSpeaker();
    state.tapPill();
    // One entry from the first show and one from the pill tap. Unlike the card, the pill accepts a
    // tap while it speaks.
    expect(calls.map((c) => c.text)).toEqual(["Hello there", "Hello there"]);
  });

  it("turns its indicator off when speech is switched off while it speaks", async () => {
    const state = new AudioTextQuestionState(inputs, () => new Promise(() => undefined), () => undefined);
    state.mount();
    await vi.waitFor(() => expect(state._isSpeaking).toBe(true));
    state.setInputs({ ...inputs, isSpeechDisabled: true });
    // The speech never ends in this test, so it is setInputs that lowers the flag.
    expect(state._isSpeaking).toBe(false);
  });
});
