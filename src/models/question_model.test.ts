/*
 * Checks which question objects are readable and that writing restores the keys that were read. A
 * missing or null answer list is accepted as empty, whereas a list of the wrong type is not.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../utils/format_error";
import { QuestionModel } from "./question_model";

const answer = { _id: "a1", title: "Job", desc: "For work" };

describe("QuestionModel.fromJson", () => {
  it.each([
    ["with answers", { _id: "q1", question: "Why?", answer: [answer] }, 1],
    ["with a null answer list", { _id: "q1", question: "Why?", answer: null }, 0],
    ["without an answer list", { _id: "q1", question: "Why?" }, 0],
  ])("reads a question %s", (_name, json, answers) => {
    expect(QuestionModel.fromJson(json).answer).toHaveLength(answers);
  });

  it.each([
    ["without a question text", { _id: "q1" }],
    ["with an answer missing its desc", { _id: "q1", question: "Why?", answer: [{ _id: "a1", title: "Job" }] }],
    ["with an answer list that is an object", { _id: "q1", question: "Why?", answer: answer }],
    ["that is not an object", "q1"],
  ])("fails %s", (_name, json) => {
    // One bad answer fails the whole question; it is not skipped to keep the others.
    expect(() => QuestionModel.fromJson(json)).toThrow(FormatError);
  });

  it("writes the keys it reads", () => {
    const json = { _id: "q1", question: "Why?", answer: [answer] };
    // Equality holds because the list is present; a question read with a null list would be
    // written with [].
    expect(QuestionModel.fromJson(json).toJson()).toEqual(json);
  });
});
