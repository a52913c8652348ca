/*
 * Checks the sentence builders and the word bank as plain functions, without rendering. Questions
 * are built from JSON, and the bank is followed through a series of taps by feeding each result
 * into the next.
 */
import { describe, expect, it } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { chooseWord, sentenceOfContents, sentenceOfOptions, startingBank, type WordBank } from "./fitb_rules";

/**
 * The layout name is the same for all cases because the functions under test read only options or
 * contents.
 */
const question = (options: Record<string, unknown>[], contents: Record<string, unknown>[] = [{}]) =>
  Question.fromJson(questionJson("fitb", "fitb1", options, { contents }));

describe("the sentence of a fill-in", () => {
  it("turns each right option into the next blank and every other option into its text and a space", () => {
    // "book" is the fourth option but the second right one, so its blank has index 1.
    const q = question([optionJson("This is"), optionJson("my", true), optionJson("new"), optionJson("book", true)]);
    expect(sentenceOfOptions(q)).toEqual([
      { kind: "text", text: "This is " },
      { kind: "blank", index: 0 },
      { kind: "text", text: "new " },
      { kind: "blank", index: 1 },
    ]);
  });

  it("makes the content with an empty text the word-bank blank", () => {
    const q = question([optionJson("on", true)], [{ text: "The cat is" }, { text: "" }, { text: "the mat." }]);
    expect(sentenceOfContents(q)).toEqual([{ kind: "text", text: "The cat is " }, { kind: "blank", index: 0 }, { kind: "text", text: "the mat. " }]);
  });
});

describe("the word bank", () => {
  const q = question([optionJson("on", true), optionJson("in"), optionJson("at")]);
  // Replays the taps in order from a fresh bank; with no taps the starting bank itself comes back.
  const after = (...taps: string[]): WordBank => taps.reduce(chooseWord, startingBank(q));

  // In the last row "on" is chosen when "in" is tapped: the bank becomes in, at, on, and taking
  // "in" out leaves at, on.
  it.each<[string, string[], WordBank]>([
    ["nothing tapped", [], { bank: ["on", "in", "at"], chosen: null }],
    ["a word leaves the bank for the blank", ["on"], { bank: ["in", "at"], chosen: "on" }],
    ["the former word goes back to the bank's end", ["on", "in"], { bank: ["at", "on"], chosen: "in" }],
  ])("%s", (_name, taps, expected) => {
    expect(after(...taps)).toEqual(expected);
  });

  it("takes only the first copy of a word two options share", () => {
    // The bank starts as is, is, are; one tap must leave the second "is" available.
    const twice = question([optionJson("is", true), optionJson("is"), optionJson("are")]);
    expect(chooseWord(startingBank(twice), "is")).toEqual({ bank: ["is", "are"], chosen: "is" });
  });
});
