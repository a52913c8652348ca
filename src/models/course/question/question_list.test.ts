/*
 * Checks how a lesson's JSON array is decoded into questions and how a question is encoded again.
 * The replies are built from the shared fixtures, with one detail changed per case. Optional
 * values must come out as their defaults, whereas one broken value anywhere must fail the entire
 * list. The closing cases fix the written key order and show that a question survives its own
 * encoding.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../../utils/format_error";
import { Content } from "./content";
import { Question } from "./question";
import { QuestionList } from "./question_list";
import { optionJson, questionJson } from "./question_test_fixtures";

/**
 * Goes through QuestionList, not Question directly, so a single question takes the same path as a
 * whole lesson.
 */
const decodeOne = (json: Record<string, unknown>) => QuestionList.fromJson([json]).questions[0]!;
/**
 * One right and one wrong option; `extra` replaces top-level keys, so a case that passes `options`
 * discards both of these.
 */
const mcq = (extra: Record<string, unknown> = {}) => questionJson("mcq", "mcq1", [optionJson("Yes", true), optionJson("No")], extra);

describe("decoding a lesson", () => {
  it("keeps the questions, options and contents in the order received", () => {
    const list = QuestionList.fromJson([
      mcq({ _id: "a" }),
      questionJson("mcq", "mcq2", [optionJson("1"), optionJson("2"), optionJson("3")], { _id: "b" }),
    ]);
    expect(list.questions.map((q) => q.id)).toEqual(["a", "b"]);
    // Order is checked because the answer readers find some options by index, and the questions
    // are played in list order.
    expect(list.questions[1]!.options.map((o) => o.text)).toEqual(["1", "2", "3"]);
  });

  // An override of undefined leaves the key in the object with an undefined value, which reads the
  // same as a key that is not there.
  it.each([
    ["sub_type null", { sub_type: null }],
    ["sub_type missing", { sub_type: undefined }],
  ])("reads a question without a layout from %s", (_name, extra) => {
    expect(decodeOne(mcq(extra)).subType).toBeNull();
  });

  it.each([
    [42, "42"],
    ["q-9", "q-9"],
    [undefined, "null"],
    [null, "null"],
  ])("turns question_id %j into the text %j", (value, text) => {
    // The fixture sends 7 by default, so the undefined case has to override it to reach the "null"
    // text.
    expect(decodeOne(mcq({ question_id: value })).questionId).toBe(text);
  });

  it("gives the defaults of what may be absent", () => {
    const question = decodeOne(
      questionJson("mcq", "mcq1", [{ _id: "o", text: "Yes", isCorrect: true }], {
        instruction: null,
        template_instruction: undefined,
        option_instruction: undefined,
        contents: [{}],
      }),
    );
    expect([question.instruction, question.templateInstruction, question.optionInstruction]).toEqual(["", "", ""]);
    const option = question.options[0]!;
    // The three defaults differ: audioText becomes "", while playAudio and image stay null.
    expect([option.audioText, option.playAudio, option.image]).toEqual(["", null, null]);
    // An empty object is a valid content, in contrast to an option, which cannot do without _id,
    // text and isCorrect.
    expect(question.contents[0]).toEqual(new Content("", false, "", "", null, null));
  });

  // The type arguments are spelled out because the broken values range from a bare number to whole
  // questions, and unknown accepts them all.
  it.each<[string, unknown]>([
    ["an element that is not an object", 5],
    ["a number for the instruction", mcq({ instruction: 5 })],
    ["an option without isCorrect", mcq({ options: [{ _id: "o", text: "Yes" }] })],
    ["a text for isCorrect", mcq({ options: [optionJson("Yes", true, { isCorrect: "true" })] })],
    ["no metadata", mcq({ metadata: undefined })],
    ["points that are not whole", mcq({ metadata: { difficulty: "Easy", points: 1.5 } })],
    ["a sub_type without question_type", mcq({ sub_type: { type: "mcq1" } })],
    ["a text sub_type", mcq({ sub_type: "mcq1" })],
    ["a type without description", mcq({ type: { _id: "t", type: "mcq" } })],
    ["no options", mcq({ options: undefined })],
    ["a content that is a text", mcq({ contents: ["Hello"] })],
    ["a number among the hints", mcq({ hints: ["a", 2] })],
    ["correctAnswer null", mcq({ correctAnswer: null })],
    ["a text for a content's playAudio", mcq({ contents: [{ playAudio: "yes" }] })],
  ])("fails the whole list, good questions too, on %s", (_name, broken) => {
    // The good question stands first, so it has already been decoded when the second one throws.
    // The caller still gets no partial list.
    expect(() => QuestionList.fromJson([mcq({ _id: "fine" }), broken])).toThrow(FormatError);
  });

  // The last value is the text "[]", not an array: fromJson expects JSON that is already parsed
  // and does not parse text itself.
  it.each([{ questions: [] }, null, "[]"])("fails on a reply that is no list: %j", (json) => {
    expect(() => QuestionList.fromJson(json)).toThrow(FormatError);
  });

  it("writes back the keys in their order, with null for what was absent", () => {
    const question = decodeOne(mcq({ sub_type: undefined }));
    const json = question.toJson();
    expect(Object.keys(json)).toEqual([
      "contents",
      "metadata",
      "_id",
      "type",
      "sub_type",
      "question_id",
      "instruction",
      "template_instruction",
      "option_instruction",
      "options",
      "correctAnswer",
      "hints",
    ]);
    // The key is still written when there is no layout, with null as its value.
    expect(json.sub_type).toBeNull();
    expect(json.options[0]).toEqual({ _id: "o-Yes", text: "Yes", isCorrect: true, image: null, playAudio: null, audioText: "" });
    expect(Object.keys(json.contents[0]!)).toEqual(["text", "audioText", "playAudio", "image", "_id", "isCorrect"]);
  });

  it("decodes its own encoding to the same question", () => {
    const question = decodeOne(mcq());
    // The comparison is between decoded questions, not raw JSON: the fixture's numeric question_id
    // 7 is already the text "7" after the first decoding, so the raw forms would differ.
    expect(Question.fromJson(question.toJson())).toEqual(question);
  });
});
