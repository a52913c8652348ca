/*
 * Renders the fill-in widgets with real text controllers and checks what the user sees against
 * what the controllers hold. Inline blanks, free answer fields and the word bank are covered in
 * turn. The tests own their controllers, so typed or tapped text can be read from them directly.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../../components/text_editing_controller";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { LessonColors } from "../lesson_colors";
import { FITB1Widget } from "./fitb1_widget";
import { FITB2Widget } from "./fitb2_widget";
import { FITB3Widget } from "./fitb3_widget";
import { FITB5Widget } from "./fitb5_widget";
import { FITB6Widget } from "./fitb6_widget";

// Replaces the speech service with a mock that resolves at once, so rendering these widgets never
// calls the real one. Vitest moves this call ahead of the imports, so the widgets load with the
// mock in place.
vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({ speakWithGoogleTts: vi.fn(() => Promise.resolve()) }));

const accentColor = LessonColors.accent;
/**
 * The default content has a text but no picture; tests that depend on the first content pass their
 * own.
 */
const q = (layout: string, options: Record<string, unknown>[], contents: Record<string, unknown>[] = [{ text: "Prompt" }]) =>
  Question.fromJson(questionJson("fitb", layout, options, { contents }));
/**
 * Finds the inputs afresh on each call by a label starting with "Blank", in document order. It
 * throws when there are none.
 */
const blanks = () => screen.getAllByRole("textbox", { name: /^Blank/ }) as HTMLInputElement[];

describe("inline blanks", () => {
  it("FITB1 binds both blanks of two right options to the one answer", async () => {
    const answerController = new TextEditingController();
    // The second and fourth options are right, which gives two blanks with plain words around
    // them.
    const question = q("fitb1", [optionJson("I"), optionJson("am", true), optionJson("a"), optionJson("student", true)]);
    render(<FITB1Widget question={question} speak={() => Promise.resolve()} accentColor={accentColor} answerController={answerController} isChecked={false} isEditable />);
    await userEvent.type(blanks()[0]!, "am");
    // Only the first blank was typed into; the second shows "am" because both read the same
    // controller.
    expect([answerController.text, blanks()[1]!.value]).toEqual(["am", "am"]);
  });

  it("FITB2 gives each right option its own blank, marks a blank without a text and disables them once judged", async () => {
    // Two controllers for three right options, so the third blank has none and must show the
    // marker.
    const controllers = [new TextEditingController(), new TextEditingController()];
    const question = q("fitb2", [optionJson("a", true), optionJson("b", true), optionJson("c", true)], [{ image: "" }]);
    const { rerender } = render(<FITB2Widget question={question} accentColor={accentColor} blankControllers={controllers} isEditable />);
    await userEvent.type(blanks()[1]!, "bee");
    // The first controller stays empty, which shows that the blanks here do not share their text.
    expect(controllers.map((c) => c.text)).toEqual(["", "bee"]);
    expect(screen.getByText("[input missing]")).toBeInTheDocument();
    // Passing the same controllers again keeps the typed text while the inputs become disabled.
    rerender(<FITB2Widget question={question} accentColor={accentColor} blankControllers={controllers} isEditable={false} />);
    expect(blanks().every((field) => field.disabled)).toBe(true);
    expect(blanks()[1]!.value).toBe("bee");
  });
});

describe("free answer fields", () => {
  it("FITB3 with no picture and no text shows only the field", () => {
    // The content exists but both its strings are empty, which hides the picture and the prompt
    // just as a missing content would.
    render(<FITB3Widget question={q("fitb3", [optionJson("x", true)], [{ text: "", image: "" }])} accentColor={accentColor} answerController={new TextEditingController()} isEditable />);
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Your answer" })).toHaveAttribute("placeholder", "Write in English...");
  });

  it("FITB5 with an empty picture shows the fallback picture", () => {
    // Unlike FITB3, this card draws its picture even for an empty address, so the fallback asset
    // appears under its own accessible name.
    render(<FITB5Widget question={q("fitb5", [optionJson("bus", true)], [{ text: "It takes you to work.", image: "" }])} accentColor={accentColor} answerController={new TextEditingController()} isEditable />);
    expect(screen.getByRole("img", { name: "Picture not found" })).toHaveAttribute("src", expect.stringContaining("404error.png"));
  });
});

describe("FITB6 word bank", () => {
  // The contents make the sentence with its one blank, while the options supply the three chips.
  const question = q("fitb6", [optionJson("on", true), optionJson("in"), optionJson("at")], [{ text: "The cat is" }, { text: "" }, { text: "the mat." }]);

  it("moves the tapped word into the blank and the former one back to the bank's end", async () => {
    const answerController = new TextEditingController();
    render(<FITB6Widget question={question} accentColor={accentColor} answerController={answerController} isChecked={false} />);
    // Limited to the bank's group and read again on each call, because the chips change after a
    // tap.
    const bank = () => within(screen.getByRole("group", { name: "Word bank" })).getAllByRole("button").map((chip) => chip.textContent);
    await userEvent.click(screen.getByRole("button", { name: "on" }));
    // "on" has left the chips and stands both in the blank and in the controller, in step with
    // each other.
    expect([bank(), screen.getByRole("textbox", { name: "Blank" }).textContent, answerController.text]).toEqual([["in", "at"], "on", "on"]);
    await userEvent.click(screen.getByRole("button", { name: "in" }));
    // "on" returns behind "at" rather than to its former first place.
    expect([bank(), answerController.text]).toEqual([["at", "on"], "in"]);
  });
});
