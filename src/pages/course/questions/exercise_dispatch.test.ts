/*
 * Checks which view and inputs a question ends up with, first by layout name and then through a
 * started lesson page. The first group covers the choice of view, the fallbacks and the choice
 * inputs. The second covers lists derived from a question, such as tiles, word banks and rearrange
 * items, which must survive a redraw yet be made anew for the next question. Tests that need a
 * second question reach it by awaiting the skip dialog handler.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Question } from "../../../models/course/question/question";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { setLogLevel } from "../../../platform/logger";
import type { ExerciseItem } from "./exercise_inputs";
import { lessonPage } from "./question_page_test_support";

// Logging is silenced for each test and put back to "debug" afterwards, so the level does not leak
// out of these tests.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

type Json = Record<string, unknown>;
type TileItem = Extract<ExerciseItem, { view: "MTF1Widget" | "MTF5Widget" | "MTF6Widget" }>;

const twoOptions = [optionJson("a", true), optionJson("b")];
const exerciseOf = (state: ReturnType<typeof lessonPage>["state"]) =>
  (state.getSnapshot() as { exercise: ExerciseItem }).exercise;

/**
 * Waits for the page to start before handing out its state, since the exercise is read from the
 * snapshot. The constant default for `random` keeps shuffles repeatable.
 */
async function shown(questions: Json[], random: () => number = () => 0) {
  const page = lessonPage(questions, { random });
  await page.started();
  return page.state;
}

describe("the view of each layout", () => {
  // The irregular rows matter most: rearrange4 shares the view of rearrange3, a fitb2 family
  // without a layout gets the fallback view, "constructor" must not match an inherited object
  // property, and "MCQ1" fails because names are case-sensitive.
  it.each([
    ...Array.from({ length: 10 }, (_, i) => ["mcq", `mcq${i + 1}`, `MCQ${i + 1}Widget`]),
    ...Array.from({ length: 7 }, (_, i) => ["fitb", `fitb${i + 1}`, `FITB${i + 1}Widget`]),
    ...Array.from({ length: 3 }, (_, i) => ["ttr", `ttr${i + 1}`, `TTR${i + 1}Widget`]),
    ...Array.from({ length: 8 }, (_, i) => ["mtf", `mtf${i + 1}`, `MTF${i + 1}Widget`]),
    ...Array.from({ length: 7 }, (_, i) => ["chat", `chat${i + 1}`, `Chat${i + 1}Widget`]),
    ["jumbled", "jumbled1", "Jumbled1Widget"],
    ["jumbled", "jumbled2", "Jumbled2Widget"],
    ["rearrange", "rearrange1", "Rearrange1Widget"],
    ["rearrange", "rearrange2", "Rearrange2Widget"],
    ["rearrange", "rearrange3", "Rearrange3Widget"],
    ["rearrange", "rearrange4", "Rearrange3Widget"],
    ["fitb2", null, "ItemFITB2"],
    ["fitb", null, "empty"],
    ["mcq", "mcq11", "empty"],
    ["mcq", "constructor", "empty"],
    ["mcq", "MCQ1", "empty"],
  ] as [string, string | null, string][])("%s / %s shows %s", (family, layout, view) => {
    const state = lessonPage([]).state;
    const question = Question.fromJson(questionJson(family, layout, twoOptions));
    expect(state.displayQUestionItem(question).view).toBe(view);
  });

  it("binds the fallback fill-in view to the shared answer text", () => {
    const state = lessonPage([]).state;
    const item = state.displayQUestionItem(Question.fromJson(questionJson("fitb2", null, twoOptions)));
    expect(item).toEqual({ view: "ItemFITB2", inputs: { question: expect.any(Question), answerController: state.controllers.blanks.answerController } });
  });

  // Only more than one right option makes the question multiple-answer; none at all still counts
  // as single choice.
  it.each<[string, Json[], boolean]>([
    ["one right option", twoOptions, false],
    ["no right option", [optionJson("a"), optionJson("b")], false],
    ["two right options", [optionJson("a", true), optionJson("b", true)], true],
  ])("a choice question with %s is multiple-answer: %s", async (_name, options, isMulti) => {
    const state = await shown([questionJson("mcq", "mcq7", options)]);
    expect(exerciseOf(state)).toMatchObject({ view: "MCQ7Widget", inputs: { isMultiSelect: isMulti, selectedIndex: -1 } });
  });

  it("hands the choice views the accent colours while the question is open", async () => {
    const state = await shown([questionJson("mcq", "mcq2", twoOptions)]);
    expect(exerciseOf(state)).toMatchObject({
      inputs: { selectedBorderColor: 0x7ff84811, selectedFillColor: 0x26f84811, accentColor: 0xfff84811, isChecked: false },
    });
  });
});

describe("lists made once per question", () => {
  const tiles = (id: string) =>
    questionJson("mtf", "mtf1", [optionJson("x", true), optionJson("y", true), optionJson("z", true)], {
      _id: id,
      contents: [{ _id: `${id}0`, text: "1", audioText: "one" }, { _id: `${id}1`, text: "2" }, { _id: `${id}2`, text: "3" }],
    });

  it("keeps the shuffled tiles through redraws; the next question gets its own", async () => {
    let n = 0;
    // The draws vary from call to call, so a second shuffle during the redraw would be likely to
    // change the order; a constant source could hide it. The modulo keeps the index within the
    // four values.
    const state = await shown([tiles("a"), tiles("b")], () => [0.9, 0.1, 0.4, 0.7][n++ % 4]!);
    const first = exerciseOf(state) as TileItem;
    // This question does not use the word-pair controller, but picking a word there still changes
    // state, which makes the page rebuild its snapshot.
    state.controllers.wordPairs.selectLeftWord("redraw");
    const again = exerciseOf(state) as TileItem;
    expect(again.inputs.optionItems).toEqual(first.inputs.optionItems);
    expect(first.inputs.contentItems.map((c) => c._id)).toEqual(["a0", "a1", "a2"]);
    // Each option tile carries the id of a content tile of the same question, here one beginning
    // with "a". Its speech text is empty because it has none of its own.
    expect(first.inputs.optionItems[0]).toMatchObject({ contentId: expect.stringMatching(/^a/), audioText: "" });
    await state._showSkipDialog();
    const next = exerciseOf(state) as TileItem;
    expect(next.inputs.contentItems.map((c) => c._id)).toEqual(["b0", "b1", "b2"]);
  });

  it("leaves the speech texts out of the picture tiles", async () => {
    // The later `sub_type` replaces the one from the fixture, turning the same tile data into an
    // mtf5 question.
    const state = await shown([{ ...tiles("a"), sub_type: { type: "mtf5", question_type: "mtf" } }]);
    const item = exerciseOf(state) as TileItem;
    // Comparing the exact key list catches an extra `audioText`, which a partial object match
    // would let through.
    expect(Object.keys(item.inputs.contentItems[0]!)).toEqual(["text", "_id", "image"]);
    expect(Object.keys(item.inputs.optionItems[0]!)).toEqual(["text", "_id", "contentId", "image"]);
  });

  // Slashes separate the pieces, while "()" and outer blanks are dropped, so " a ()" becomes "a".
  // Text without a slash stays one item.
  it.each<[string, string[]]>([
    [" a ()/ b()/c ", ["a", "b", "c"]],
    ["  one whole sentence  ", ["one whole sentence"]],
  ])("splits the rearrange text %j", async (text, items) => {
    // The text sits in the first option, which is not marked right, so the items must come from
    // that option and not from the right one.
    const state = await shown([questionJson("rearrange", "rearrange2", [optionJson(text), optionJson("x", true)])]);
    expect(exerciseOf(state)).toMatchObject({ view: "Rearrange2Widget", inputs: { items } });
  });

  it("starts a jumbled2 question with no picks even after another jumbled2 question", async () => {
    const letters = (answer: string, bank: string) => questionJson("jumbled", "jumbled2", [optionJson(answer, true), optionJson(bank)]);
    const state = await shown([letters("t,e,a", "a,t,e"), letters("c,a,t", "t,c,a")]);
    // Leaves a pick at index 0 behind; if it survived the skip, "t" in the next bank would show as
    // used.
    state.controllers.jumbled.onJumbledWordSelected(0);
    await state._showSkipDialog();
    expect(exerciseOf(state)).toMatchObject({ inputs: { wordBank: ["t", "c", "a"], selectedWords: [], usedWords: [false, false, false] } });
  });

  it("keeps a blank after a comma at the start of the next piece", async () => {
    const state = await shown([questionJson("jumbled", "jumbled1", [optionJson(" I, am ", true), optionJson("am, I")])]);
    expect(exerciseOf(state)).toMatchObject({ inputs: { wordBank: ["am", " I"] } });
    // Only the outer blanks of the whole answer are trimmed before the split at the comma: " I, am
    // " becomes "I" and " am", with the inner blank kept.
    expect(state.controllers.jumbled.getSnapshot().jumbledAnswer).toEqual(["I", " am"]);
  });
});
