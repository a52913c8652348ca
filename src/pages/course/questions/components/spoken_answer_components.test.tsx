/*
 * Renders the small lesson components with a fake screen size and stubbed speech and animation,
 * then checks what a learner would see or operate. The cases cover the size threshold and plain
 * form of the record button, the texts of a recorded answer, the typed blank before and after it
 * is disabled, and prompts without contents.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../components/text_editing_controller";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { AudioTextQuestion } from "./audio_text_question";
import { QuestionWidget1 } from "./question_widget1";
import { RecordButtonLarge } from "./record_button_large";
import { StyledFitbTextFieldWidget } from "./styled_fitb_text_field_widget";
import { TTRRecordedItem } from "./ttr_recorded_item";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * hoisted with them.
 */
const size = vi.hoisted(() => ({ width: 412, height: 915 }));
vi.mock("../use_lesson_screen", () => ({ useLessonScreen: () => size }));
vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({ speakWithGoogleTts: vi.fn(() => Promise.resolve()) }));
vi.mock("../../../../platform/lottie", () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

/**
 * Changes the shared object in place, so the mocked hook returns the new height at the next
 * render. Nothing puts it back: a later test sees the last height set.
 */
function screenHeight(height: number) {
  size.height = height;
}

describe("RecordButtonLarge", () => {
  // The two rows sit on either side of the threshold: the button is large only above 700, so 700
  // itself still gives 60px.
  it.each([
    [701, "70px"],
    [700, "60px"],
  ])("at a screen height of %i the tap area is %s", (height, size) => {
    screenHeight(height);
    render(<RecordButtonLarge onTap={() => undefined} isListening={false} />);
    expect(screen.getByRole("button", { name: "Record your answer" })).toHaveStyle({ width: size, height: size });
  });

  // Plain and listening together leave out the inline background, hence the empty string; once
  // listening ends, the accent returns although `isPlain` is still set. The single click is made
  // in the bare form and must be reported too.
  it("is a bare microphone only while listening in its plain form, and every tap reports", async () => {
    const onTap = vi.fn();
    const { rerender } = render(<RecordButtonLarge onTap={onTap} isListening isPlain />);
    const button = screen.getByRole("button", { name: "Record your answer" });
    expect(button.style.background).toBe("");
    await userEvent.click(button);
    rerender(<RecordButtonLarge onTap={onTap} isListening={false} isPlain />);
    expect(screen.getByRole("button", { name: "Record your answer" })).toHaveStyle({ background: "#F84811" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("TTRRecordedItem", () => {
  // The second row has an empty transcript, which the component replaces with the no-speech
  // message.
  it.each([
    [true, "I am fine", /Recording completed\s*I am fine/],
    [false, "", /Recording not completed\s*No speech detected/],
  ])("recorded %s with %j", (isRecorded, transcript, text) => {
    render(<TTRRecordedItem isRecorded={isRecorded} transcript={transcript} />);
    expect(screen.getByRole("status", { name: "Your answer" })).toHaveTextContent(text);
  });
});

describe("StyledFitbTextFieldWidget", () => {
  // The text lives in the controller, so the same controller passed to the disabled field still
  // shows "cat".
  it("edits the caller's controller, and once disabled keeps its text visible but takes no input", async () => {
    const controller = new TextEditingController();
    const { rerender } = render(<StyledFitbTextFieldWidget controller={controller} enabled />);
    await userEvent.type(screen.getByRole("textbox", { name: "Blank" }), "cat");
    expect(controller.text).toBe("cat");
    rerender(<StyledFitbTextFieldWidget controller={controller} enabled={false} />);
    const field = screen.getByRole("textbox", { name: "Blank" });
    expect(field).toBeDisabled();
    expect(field).toHaveValue("cat");
    expect(field).toHaveClass("styled-fitb-field-disabled");
  });
});

describe("the prompt headers", () => {
  // With `contents` empty there is no first line, so nothing asks for audio and neither header may
  // offer a play button.
  it("draw a question without contents as an empty prompt, without crashing or speaking", () => {
    const question = Question.fromJson(questionJson("ttr", "ttr1", [optionJson("Hi", true)], { contents: [] }));
    const speak = vi.fn(() => Promise.resolve());
    render(
      <>
        <QuestionWidget1 question={question} speak={speak} isChecked={false} />
        <AudioTextQuestion question={question} isTapDisabled={false} />
      </>,
    );
    expect(screen.queryByRole("button", { name: "Play the question" })).toBeNull();
    expect(speak).not.toHaveBeenCalled();
  });
});
