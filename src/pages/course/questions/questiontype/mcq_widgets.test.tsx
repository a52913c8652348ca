/*
 * Renders the multiple-choice widgets straight from hand-built inputs, without the lesson page
 * around them. The inputs builder supplies one question with three options and spies for each
 * callback, so a test can check both what is drawn from the props and what a tap reports back. A
 * tap changes nothing on screen by way of the inputs, because the spies never feed a new selection
 * in.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { setWaveformPlayers } from "../../../../platform/waveform";
import { FakeWaveformPlayers } from "../../../../platform/waveform/fake_waveform_players";
import type { SpokenChoiceInputs } from "../exercise_inputs";
import { LessonColors } from "../lesson_colors";
import { MCQ1Widget } from "./mcq1_widget";
import { MCQ2Widget } from "./mcq2_widget";
import { MCQ8Widget } from "./mcq8_widget";

// Vitest hoists this call above the imports, so a widget that loads the speech module gets the
// stub, and its promise resolves at once.
vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({ speakWithGoogleTts: vi.fn(() => Promise.resolve()) }));

/**
 * Overrides are spread last, so a test names just the inputs it cares about; without them nothing
 * is picked (-1) and nothing is checked.
 */
function inputs(layout: string, overrides: Partial<SpokenChoiceInputs> = {}): SpokenChoiceInputs {
  // Each audio text is the label plus "!", so a spoken "Dog!" proves that the audio text was used
  // and not the visible text.
  const options = ["Cat", "Dog", "Cow"].map((text, i) =>
    optionJson(text, i === 1, { playAudio: true, audioText: `${text}!`, image: `/assets/lesson/${text}.svg` }),
  );
  return {
    question: Question.fromJson(questionJson("mcq", layout, options, { contents: [{ text: "Which animal barks?", audioText: "Which animal barks?" }] })),
    isMultiSelect: false,
    selectedIndex: -1,
    selectedIndexes: [],
    selectedBorderColor: LessonColors.pickedBorder,
    selectedFillColor: LessonColors.pickedFill,
    onOptionSelected: vi.fn(),
    onMultiOptionSelected: vi.fn(),
    speak: vi.fn(() => Promise.resolve()),
    accentColor: LessonColors.accent,
    isChecked: false,
    ...overrides,
  };
}

describe("MCQ1Widget", () => {
  it("draws the picked option in the page's colours and the others plain", () => {
    setWaveformPlayers(new FakeWaveformPlayers());
    // The wrong-answer colours are passed in for a picked Cat, so the check below fails if the
    // widget chose its own fill for a picked option.
    render(<MCQ1Widget {...inputs("mcq1", { selectedIndex: 0, selectedFillColor: LessonColors.wrongFill, selectedBorderColor: LessonColors.wrongBorder })} />);
    const cat = screen.getByRole("button", { name: "Cat" });
    expect(cat).toHaveAttribute("aria-pressed", "true");
    expect(cat).toHaveStyle({ background: "#ffeae4", borderColor: "#e53935" });
    expect(screen.getByRole("button", { name: "Dog" })).toHaveStyle({ background: "#ffffff", borderColor: "#e0e0e0" });
    expect(screen.getByText("Which animal barks?")).toBeInTheDocument();
  });

  it("speaks the option and reports the pick on a tap", async () => {
    const given = inputs("mcq1");
    render(<MCQ1Widget {...given} />);
    await userEvent.click(screen.getByRole("button", { name: "Dog" }));
    expect(given.speak).toHaveBeenCalledWith("Dog!");
    expect(given.onOptionSelected).toHaveBeenCalledWith(1, given.question);
  });
});

describe("MCQ2Widget", () => {
  it("names its audio tiles by their place, so a screen reader tells them apart", () => {
    setWaveformPlayers(new FakeWaveformPlayers());
    render(<MCQ2Widget {...inputs("mcq2")} />);
    // The names come back in document order, so this also checks that the numbering starts at 1
    // and follows the tiles.
    expect(screen.getAllByRole("button", { name: /^Play option/ }).map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Play option 1",
      "Play option 2",
      "Play option 3",
    ]);
  });
});

describe("MCQ8Widget", () => {
  it("shows picture tiles named after their options, toggled in a multiple-answer question", async () => {
    const given = inputs("mcq8", { isMultiSelect: true });
    render(<MCQ8Widget {...given} />);
    expect(screen.getAllByRole("img", { name: /Cat|Dog|Cow/ })).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Cow" }));
    // The multiple-answer callback takes the question first and the index second, the reverse of
    // onOptionSelected; Cow is index 2.
    expect(given.onMultiOptionSelected).toHaveBeenCalledWith(given.question, 2);
  });
});
