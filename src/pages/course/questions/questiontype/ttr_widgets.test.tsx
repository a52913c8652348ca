/*
 * Runs the same four states against the three talk-to-record layouts: idle, listening, recorded
 * and typing. Each case renders a layout with fixed inputs and checks which controls exist and
 * which callback a click reaches. Nothing flows back from a callback into the inputs, so a state
 * is reached by overriding flags, not by playing through a capture. A last case covers the start
 * box that only the first layout removes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../components/text_editing_controller";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import type { TTRInputs } from "../exercise_inputs";
import { TTR1Widget } from "./ttr1_widget";
import { TTR2Widget } from "./ttr2_widget";
import { TTR3Widget } from "./ttr3_widget";
import { idleRecordingInputs } from "./recording_test_support";

// Vitest hoists these mocks above the imports, so the widgets load with the fakes in place and no
// test produces speech or runs an animation.
vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({ speakWithGoogleTts: vi.fn(() => Promise.resolve()) }));
vi.mock("../../../../platform/lottie", () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock("../../../../services/tts_servce", () => ({
  TtsService: { speakText: vi.fn(() => Promise.resolve()), stopSpeaking: vi.fn(() => Promise.resolve()) },
}));

/**
 * Builds idle inputs for a question of the given layout. The overrides are spread last, so a flag
 * set by a test wins over the defaults.
 */
function inputs(layout: string, overrides: Partial<TTRInputs> = {}): TTRInputs {
  return {
    ...idleRecordingInputs(
      Question.fromJson(
        questionJson("ttr", layout, [optionJson("Good morning,Morning", true)], { contents: [{ text: "Good morning", audioText: "Good morning", playAudio: true }] }),
      ),
    ),
    isTypingMode: false,
    typedAnswerController: new TextEditingController(),
    isTypingEnabled: true,
    ...overrides,
  };
}

/**
 * Layout name, component, accessible name of the start control, and label of the retry control. In
 * the second and third layouts "Tap to record..." is only a caption, so the button is found by
 * "Record your answer".
 */
const LAYOUTS: [string, ComponentType<TTRInputs>, string, string][] = [
  ["ttr1", TTR1Widget, "Tap to record...", "Retry"],
  ["ttr2", TTR2Widget, "Record your answer", "Retry"],
  ["ttr3", TTR3Widget, "Record your answer", "Retry recording..."],
];

describe.each(LAYOUTS)("%s", (layout, Widget, start, retry) => {
  it("idle: the start control starts a capture; no Cancel, no result", async () => {
    const given = inputs(layout);
    render(<Widget {...given} />);
    await userEvent.click(screen.getByRole("button", { name: start }));
    expect(given.onStartRecording).toHaveBeenCalledTimes(1);
    // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion.
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(screen.queryByText("Recording completed")).toBeNull();
  });

  it("listening: Cancel stops the capture", async () => {
    const given = inputs(layout, { isListening: true });
    render(<Widget {...given} />);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(given.onStopRecording).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: retry })).toBeNull();
  });

  it("has result: the recognised words with Recording completed, and a retry that records again", async () => {
    const given = inputs(layout, { isRecorded: true, lastWords: "good morning" });
    render(<Widget {...given} />);
    // The heading and the words are separate pieces of text, so the pattern allows any or no white
    // space between them.
    expect(screen.getByRole("status", { name: "Your answer" })).toHaveTextContent(/Recording completed\s*good morning/);
    await userEvent.click(screen.getByRole("button", { name: retry }));
    expect(given.onStartRecording).toHaveBeenCalledTimes(1);
  });

  it("typing: the box edits the typed answer, and is disabled once checked", async () => {
    const controller = new TextEditingController();
    // The controller is created outside the inputs and passed again at the rerender, so both
    // renders share one text.
    const { rerender } = render(<Widget {...inputs(layout, { isTypingMode: true, typedAnswerController: controller })} />);
    const box = screen.getByRole("textbox", { name: "Type your answer" });
    expect(box).toHaveAttribute("placeholder", "अंग्रेजी में लिखिए...");
    await userEvent.type(box, "Morning");
    expect(controller.text).toBe("Morning");
    // Typing mode must replace the recording controls, not sit beside them.
    expect(screen.queryByRole("button", { name: start })).toBeNull();
    rerender(<Widget {...inputs(layout, { isTypingMode: true, typedAnswerController: controller, isTypingEnabled: false, isChecked: true })} />);
    expect(screen.getByRole("textbox", { name: "Type your answer" })).toBeDisabled();
  });
});

describe("TTR1Widget", () => {
  it("hides its Tap to record box once an answer is recorded", () => {
    // The other two layouts keep their microphone after a capture; here an empty block of the same
    // size takes the button's place, and Retry is the way to record again.
    render(<TTR1Widget {...inputs("ttr1", { isRecorded: true, lastWords: "morning" })} />);
    expect(screen.queryByRole("button", { name: "Tap to record..." })).toBeNull();
  });
});
