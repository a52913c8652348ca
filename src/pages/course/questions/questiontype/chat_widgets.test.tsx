/*
 * Checks what learners see and trigger in the chat exercises, at two levels. Most tests render one
 * widget alone with hand-built inputs, so the speak and recording callbacks are mocks and the
 * state shown is whatever the inputs say. The chat3 and no-microphone tests go through
 * renderLesson instead, where a tap reaches the lesson's own controllers and the judged result is
 * read back from the state snapshot. Question JSON comes from one builder for both levels, and
 * dialogue layout is compared as rows of plain values read from the DOM.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../components/text_editing_controller";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { setHostChannels } from "../../../../platform/host_channels";
import { FakeHostChannels } from "../../../../platform/host_channels/fake_host_channels";
import { setLogLevel } from "../../../../platform/logger";
import { setUpWaveformButtons } from "../components/audio_button_test_support";
import type { ChatInputs, SpokenChatInputs } from "../exercise_inputs";
import { renderLesson } from "../exercise_view_test_support";
import { LessonColors } from "../lesson_colors";
import { Chat4Widget, Chat6Widget } from "./chat_spoken_widgets";
import { Chat1Widget, Chat2Widget, Chat5Widget, Chat7Widget } from "./chat_typed_widgets";
import { idleRecordingInputs } from "./recording_test_support";

/**
 * The audio text is the shown text plus "!", so an assertion can tell which of the two was used:
 * "Hi!" is displayed while "Hi!!" is spoken.
 */
const said = (text: string) => ({ text, audioText: `${text}!`, playAudio: true });

/**
 * Returns raw JSON, not a Question: renderLesson takes it as it is, while the builders of widget
 * inputs pass it through Question.fromJson first. The default option serves tests that never look
 * at the answers.
 */
function chatQuestion(layout: string, lines: Record<string, unknown>[], options = [optionJson("I am fine,Fine", true)]) {
  return questionJson("chat", layout, options, { contents: lines });
}

/**
 * Every call makes a new speak mock and a new controller, so call counts and typed text don't
 * carry over between tests. A test that asserts on them has to keep the returned object. Overrides
 * are spread last and win over the defaults.
 */
function typedInputs(layout: string, lines: Record<string, unknown>[], overrides: Partial<ChatInputs> = {}): ChatInputs {
  return {
    question: Question.fromJson(chatQuestion(layout, lines)),
    speak: vi.fn(() => Promise.resolve()),
    accentColor: LessonColors.accent,
    answerController: new TextEditingController(),
    isEditable: true,
    isChecked: false,
    ...overrides,
  };
}

/** Each line's side and text, top to bottom. */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(".chat-line")].map((line) => [
    line.classList.contains("chat-line-right") ? "right" : "left",
    line.querySelector("svg.chat-bubble-tail")!.getAttribute("data-side"),
    line.dataset.highlighted === "true" ? "blank" : "line",
    line.textContent,
  ]);

// The fake channels record their calls, so a fresh one per test keeps an earlier test's calls out
// of later assertions.
beforeEach(() => {
  setLogLevel("off");
  setUpWaveformButtons();
  setHostChannels(new FakeHostChannels());
});

describe("the dialogue", () => {
  // The empty lines are at indexes 1 and 3, both odd, so the learner's turns fall on the right
  // side.
  const dialogue = [said("Hi!"), { text: "" }, said("How are you?"), { text: "" }];

  it.each([
    ["chat1: sides alternate, each tail on its side, two blanks", Chat1Widget, "chat1", [
      ["left", "left", "line", "Hi!"],
      ["right", "right", "blank", "_________"],
      ["left", "left", "line", "How are you?"],
      ["right", "right", "blank", "_________"],
    ]],
    ["chat2: sides alternate, every tail on the left", Chat2Widget, "chat2", [
      ["left", "left", "line", "Hi!"],
      ["right", "left", "blank", "_________"],
      ["left", "left", "line", "How are you?"],
      ["right", "left", "blank", "_________"],
    ]],
    ["chat7: every line a bubble on alternating sides, tails on the left, no blank", Chat7Widget, "chat7", [
      ["left", "left", "line", "Hi!"],
      ["right", "left", "line", ""],
      ["left", "left", "line", "How are you?"],
      ["right", "left", "line", ""],
    ]],
  ] as const)("%s", (_name, Widget, layout, expected) => {
    const { container } = render(<Widget {...typedInputs(layout, dialogue)} />);
    expect(lines(container)).toEqual(expected);
  });

  it("a dialogue without an empty line has no blank", () => {
    const { container } = render(<Chat1Widget {...typedInputs("chat1", [said("Hi!"), said("Hello!")])} />);
    // Position 2 of a row is the blank-or-line mark.
    expect(lines(container).map((line) => line[2])).toEqual(["line", "line"]);
  });

  it("a line's speaker speaks its audio text", async () => {
    const inputs = typedInputs("chat1", dialogue);
    render(<Chat1Widget {...inputs} />);
    await userEvent.click(screen.getByRole("button", { name: "Speak: How are you?" }));
    expect(inputs.speak).toHaveBeenCalledWith("How are you?!");
  });
});

describe("the answer field", () => {
  // The last column is true for the growing field, whose hint needs the field to be both empty and
  // unfocused, and false for the four-line field, whose hint depends on emptiness alone.
  it.each([
    ["chat1", Chat1Widget, true],
    ["chat5", Chat5Widget, true],
    ["chat2", Chat2Widget, false],
    ["chat7", Chat7Widget, false],
  ] as const)("%s edits the shared answer; the hint leaves on focus: %s", async (layout, Widget, leavesOnFocus) => {
    const inputs = typedInputs(layout, [said("Hi!"), { text: "" }]);
    render(<Widget {...inputs} />);
    const field = screen.getByRole("textbox", { name: "Your reply" });
    expect(field).toHaveAttribute("placeholder", "Write in English...");
    // Focusing sets React state, so act is needed to have the placeholder rendered again before it
    // is read. The field is still empty here, which leaves focus as the one thing that can change
    // the hint.
    act(() => field.focus());
    expect(field.getAttribute("placeholder")).toBe(leavesOnFocus ? "" : "Write in English...");
    await userEvent.type(field, "I am fine");
    // The textarea shows the controller's text, so typing has to make the full trip through
    // setText and back for the whole sentence to build up.
    expect(inputs.answerController.text).toBe("I am fine");
    expect(field.getAttribute("placeholder")).toBe("");
  });

  // isChecked stays false here, so the field is shown to follow isEditable alone.
  it("is disabled once the answer is judged", () => {
    render(<Chat2Widget {...typedInputs("chat2", [{ text: "" }], { isEditable: false })} />);
    expect(screen.getByRole("textbox", { name: "Your reply" })).toBeDisabled();
  });

  // Both renders share one speak mock, so its count spans the taps before and after judging. Two
  // taps give one speak call with the audio text "Good morning!", but two host requests carrying
  // the displayed text "Good morning".
  it("chat5: a line speaks until the answer is judged, and asks the host for its own audio every time", async () => {
    const channels = new FakeHostChannels();
    setHostChannels(channels);
    const inputs = typedInputs("chat5", [said("Good morning"), { text: "" }]);
    const { rerender } = render(<Chat5Widget {...inputs} />);
    await userEvent.click(screen.getByRole("button", { name: "Play line" }));
    rerender(<Chat5Widget {...inputs} isChecked />);
    await userEvent.click(screen.getByRole("button", { name: "Play line" }));
    expect(inputs.speak).toHaveBeenCalledTimes(1);
    expect(inputs.speak).toHaveBeenCalledWith("Good morning!");
    // Polls, because the host calls may be recorded later than the click that causes them.
    await vi.waitFor(() => expect(channels.calls.map((c) => c.args)).toEqual([{ text: "Good morning" }, { text: "Good morning" }]));
  });
});

describe("chat3 on the lesson page", () => {
  const tea = (options: Record<string, unknown>[]) => chatQuestion("chat3", [said("Would you like some tea?"), { text: "" }], options);

  it("a tap speaks, picks and writes the reply; Check judges the pick shown", async () => {
    // Only the right option is given audio here, so the earlier tap on "Go away" must leave no
    // entry in the spoken list.
    const { state, spoken } = await renderLesson([tea([optionJson("Yes please", true, { playAudio: true, audioText: "Yes please!" }), optionJson("Go away")])]);
    await userEvent.click(screen.getByRole("button", { name: "Go away" }));
    await userEvent.click(screen.getByRole("button", { name: "Yes please" }));
    expect(screen.getByRole("button", { name: "Yes please" })).toHaveAttribute("aria-pressed", "true");
    expect(spoken).toEqual(["Yes please!"]);
    expect(state.controllers.blanks.answerController.text).toBe("Yes please");
    act(() => state._handleCheckButton(state.currentQuestion!));
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", isAnswerCorrect: true, resultText: "Yes please" } });
    // After Check a tap writes nothing, picks nothing and speaks nothing.
    await userEvent.click(screen.getByRole("button", { name: "Go away" }));
    // Index 0 is "Yes please"; a pick that got through would have made it 1.
    expect([state.controllers.blanks.answerController.text, state.controllers.choice.getSnapshot().selectedIndex, spoken.length]).toEqual(["Yes please", 0, 1]);
  });

  // "Stones" is tapped twice, which marks and then unmarks it. The reply text is written on both
  // taps, so it still reads "Stones" although that option is no longer selected; the verdict and
  // the result text come from the selection, Tea and Coffee.
  it("with several right replies the marks toggle and the selection is judged, not the last tap", async () => {
    const { state } = await renderLesson([tea([optionJson("Tea", true), optionJson("Coffee", true), optionJson("Stones")])]);
    for (const name of ["Tea", "Coffee", "Stones", "Stones"]) await userEvent.click(screen.getByRole("button", { name }));
    expect(["Tea", "Coffee", "Stones"].map((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed"))).toEqual(["true", "true", "false"]);
    expect(state.controllers.blanks.answerController.text).toBe("Stones");
    act(() => state._handleCheckButton(state.currentQuestion!));
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", isAnswerCorrect: true, resultText: "Tea, Coffee" } });
  });
});

describe("the spoken chats", () => {
  // The question's layout is chat4 even when Chat6Widget is rendered, so the chat6 expectations
  // rest on the widget and not on the question.
  function spokenInputs(overrides: Partial<SpokenChatInputs> = {}): SpokenChatInputs {
    return {
      ...idleRecordingInputs(Question.fromJson(chatQuestion("chat4", [said("Where do you live?"), { text: "" }]))),
      speak: vi.fn(() => Promise.resolve()),
      isMicrophoneUnavailable: false,
      onSkipQuestion: vi.fn(),
      ...overrides,
    };
  }

  // Throws when no highlighted line exists, so a missing blank fails the test instead of comparing
  // as empty.
  const blankText = (container: HTMLElement) => container.querySelector<HTMLElement>(".chat-line[data-highlighted='true']")!.textContent;

  it.each([
    ["idle", Chat4Widget, {}, "_________", ["Tap to record"]],
    ["listening", Chat4Widget, { isListening: true, lastWords: "I live" }, "_________", ["Listening", "Cancel"]],
    ["recorded", Chat4Widget, { isRecorded: true, lastWords: "I live in Lucknow" }, "I live in Lucknow", ["Tap to record", "Retry"]],
    ["chat6 recorded without words", Chat6Widget, { isRecorded: true }, "No speech detected", ["Tap to record", "Retry"]],
    ["chat6 recorded", Chat6Widget, { isRecorded: true, lastWords: "Nine o'clock" }, "Nine o'clock", ["Tap to record", "Retry"]],
  ] as const)("%s: the blank and the record box", (_name, Widget, state, blank, controls) => {
    const { container } = render(<Widget {...spokenInputs(state)} />);
    expect(blankText(container)).toBe(blank);
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    // Drops the dialogue's own buttons and keeps document order, so the order of the controls is
    // checked too.
    expect(names.filter((name) => ["Tap to record", "Listening", "Cancel", "Retry"].includes(name ?? ""))).toEqual(controls);
  });

  it("starts on the record box, cancels while listening, and starts again on Retry", () => {
    // Each state gets its own inputs, so its mocks count from zero.
    const idle = spokenInputs();
    const { rerender } = render(<Chat4Widget {...idle} />);
    fireEvent.click(screen.getByRole("button", { name: "Tap to record" }));
    expect(idle.onStartRecording).toHaveBeenCalledTimes(1);
    const listening = spokenInputs({ isListening: true });
    rerender(<Chat4Widget {...listening} />);
    fireEvent.click(screen.getByRole("button", { name: "Listening" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The tap on "Listening" must do nothing: no start, and the single stop comes from Cancel.
    expect([listening.onStartRecording, listening.onStopRecording].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1]);
    const recorded = spokenInputs({ isRecorded: true, lastWords: "x" });
    rerender(<Chat4Widget {...recorded} />);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(recorded.onStartRecording).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["chat4: the audio bubble", Chat4Widget, "Play line"],
    ["chat6: the speaker", Chat6Widget, "Speak: Where do you live?"],
  ] as const)("%s is off while listening", (_name, Widget, name) => {
    const { rerender } = render(<Widget {...spokenInputs()} />);
    // Without this check, a button that is disabled in every state would pass too.
    expect(screen.getByRole("button", { name })).toBeEnabled();
    rerender(<Widget {...spokenInputs({ isListening: true })} />);
    expect(screen.getByRole("button", { name })).toBeDisabled();
  });
});

describe("a spoken chat without a microphone", () => {
  it.each(["chat4", "chat6"])("%s offers the skip dialog, and Skip moves on", async (layout) => {
    // The next question's layout differs from both tested ones, so seeing it as the current layout
    // proves the lesson moved on.
    const next = chatQuestion("chat1", [said("Next?"), { text: "" }]);
    const { state, microphone, deps } = await renderLesson([chatQuestion(layout, [said("Where do you live?"), { text: "" }]), next]);
    expect(screen.queryByRole("button", { name: "No microphone: skip this question" })).toBeNull();
    // Must be set before the tap, as the skip button is expected only after recording has been
    // tried and refused.
    microphone.failure = "denied";
    await userEvent.click(screen.getByRole("button", { name: "Tap to record" }));
    expect(deps.showMicrophoneDialog).toHaveBeenCalledTimes(1);
    await userEvent.click(await screen.findByRole("button", { name: "No microphone: skip this question" }));
    await vi.waitFor(() => expect(state.currentQuestion?.layout).toBe("chat1"));
    // Skipping moves on without counting the question as correct.
    expect(state.getSnapshot()).toMatchObject({ correctCount: 0 });
  });
});
