/*
 * Checks which answer SpokenAnswers gives as a learner moves through a lesson. Each table row
 * replays its screen names on a fresh instance and compares the answer found at the end; the last
 * test feeds in a reply that is no list.
 */
import { describe, expect, it } from "vitest";
import { SpokenAnswers } from "./spoken_answers";

const question = (family: string, layout: string | null, options: { text: string; isCorrect?: boolean }[]) => ({
  type: { type: family },
  sub_type: layout === null ? null : { type: layout },
  options,
});

/**
 * Only the first and last questions yield an answer, and the one with a null layout sits between
 * them so that skipping it is exercised.
 */
const LESSON = [
  question("ttr", "ttr1", [{ text: "Good morning,Morning", isCorrect: true }]),
  question("fitb2", null, [{ text: "hot,warm", isCorrect: true }]),
  question("mcq", "mcq1", [{ text: "Hello", isCorrect: true }]),
  question("chat", "chat4", [{ text: "Wrong reply" }, { text: "I live in Lucknow,In Lucknow", isCorrect: true }]),
];

function after(screens: string[]): string | null {
  const answers = new SpokenAnswers();
  answers.lessonFetched("a", LESSON);
  for (const screen of screens) answers.screenShown("a", screen);
  return answers.answerFor("a");
}

describe("a learner's spoken answers", () => {
  it.each([
    ["before the first question reports its screen", [], "Good morning"],
    ["on the first question", ["ttr1"], "Good morning"],
    ["past a question without a layout, which reports no screen", ["ttr1", "mcq1"], "I live in Lucknow"],
    ["not moved by a later question's screen out of turn", ["ttr1", "chat4"], "Good morning"],
    ["on the spoken chat, by its right reply", ["ttr1", "mcq1", "chat4"], "I live in Lucknow"],
  ])("%s", (_name, screens, answer) => {
    // With "ttr1" then "chat4" the position stays at 0: the search passes the null layout, then
    // stops at "mcq1".
    expect(after(screens)).toBe(answer);
  });

  it("are none for a learner without a lesson or a reply that is not a list", () => {
    const answers = new SpokenAnswers();
    answers.lessonFetched("a", { message: "Not found" });
    expect(answers.answerFor("a")).toBeNull();
  });
});
