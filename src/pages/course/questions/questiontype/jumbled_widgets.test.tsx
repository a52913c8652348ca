/*
 * Renders both jumbled widgets with fixed inputs and checks which chips appear and what each tap
 * hands to the callbacks. The callbacks are mocks that change nothing, so the picked words and
 * used flags stay as given through a whole test. The two suites differ in what a pick is: a word
 * for the first widget, a bank position for the second.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import type { JumbledInputs } from "../exercise_inputs";
import { LessonColors } from "../lesson_colors";
import { Jumbled1Widget, Jumbled2Widget } from "./jumbled_widgets";

/**
 * The caller must keep usedWords in step with wordBank, as the flags are matched to the pieces by
 * index.
 */
function inputs<Pick>(layout: string, wordBank: string[], selectedWords: Pick[], usedWords: boolean[]): JumbledInputs<Pick> {
  return {
    question: Question.fromJson(questionJson("jumbled", layout, [optionJson("x", true), optionJson("y")], { contents: [{ text: "Prompt" }] })),
    speak: vi.fn(() => Promise.resolve()),
    onWordSelected: vi.fn(),
    onWordRemoved: vi.fn(),
    accentColor: LessonColors.accent,
    selectedWords,
    feedbackText: "",
    wordBank,
    isChecked: false,
    usedWords,
  };
}
/**
 * The same word can stand in the answer box and in the bank, so queries are scoped to one labelled
 * group.
 */
const box = () => within(screen.getByRole("group", { name: "Your answer" }));
const bank = () => within(screen.getByRole("group", { name: "Word bank" }));

describe("Jumbled1Widget", () => {
  it("shows each copy of a repeated word as its own chip, the used one greyed, and reports words", async () => {
    const given = inputs<string>("jumbled1", ["am", "I", "am"], ["am"], [true, false, false]);
    render(<Jumbled1Widget {...given} />);
    // Skips the middle chip "I"; both names refer to the copies of "am", at bank places 0 and 2.
    const [first, , second] = bank().getAllByRole("button");
    expect([first!.hasAttribute("disabled"), second!.hasAttribute("disabled")]).toEqual([true, false]);
    await userEvent.click(second!);
    expect(given.onWordSelected).toHaveBeenCalledWith("am");
    await userEvent.click(box().getByRole("button", { name: "am" }));
    expect(given.onWordRemoved).toHaveBeenCalledWith("am");
  });

  it("shows the plus sign while nothing is picked, and a piece with its leading space", () => {
    render(<Jumbled1Widget {...inputs<string>("jumbled1", ["I", " am"], [], [false, false])} />);
    // The plus sign is hidden from assistive technology, so it is looked up by its text and not by
    // a role.
    expect(box().getByText("+")).toBeInTheDocument();
    expect(bank().getAllByRole("button").map((b) => b.textContent)).toEqual(["I", " am"]);
  });
});

describe("Jumbled2Widget", () => {
  it("shows picked positions by their pieces and removes by the chip's place in the box", async () => {
    const given = inputs<number>("jumbled2", ["a", "t", "e"], [1, 2], [false, true, true]);
    render(<Jumbled2Widget {...given} />);
    expect(box().getAllByRole("button").map((b) => b.textContent)).toEqual(["t", "e"]);
    await userEvent.click(box().getByRole("button", { name: "e" }));
    // The chip "e" is bank position 2 but stands at place 1 in the box, so the expected 1 tells
    // the two numberings apart.
    expect(given.onWordRemoved).toHaveBeenCalledWith(1);
    await userEvent.click(bank().getByRole("button", { name: "a" }));
    expect(given.onWordSelected).toHaveBeenCalledWith(0);
  });
});
