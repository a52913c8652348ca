/*
 * Covers the strict and lenient halves of reading feedback phrases: a mistyped key or a non-object
 * throws, while a text that is no date becomes null.
 */
import { describe, expect, it } from "vitest";
import { PredefinedFeedbackModel, predefinedFeedbackList } from "./predefined_feedback_model";

describe("PredefinedFeedbackModel", () => {
  it("reads a list in order and writes the six keys back, dates read leniently", () => {
    const list = [
      { _id: "p1", feedback_text: "Clear", feedback_category: "positive", createdAt: "2025-01-15T09:00:00.000Z", updatedAt: "not a date", __v: 0 },
      { _id: "n1" },
    ];
    const [first, second] = predefinedFeedbackList(list);
    // The key list is compared on its own because toEqual and toMatchObject ignore key order.
    expect(Object.keys(first!.toJson())).toEqual(["_id", "feedback_text", "feedback_category", "createdAt", "updatedAt", "__v"]);
    expect(first!.toJson()).toMatchObject({ _id: "p1", feedback_text: "Clear", updatedAt: null, __v: 0 });
    expect(first!.createdAt).not.toBeNull();
    // Keys absent from the input are still written, as null, so the written form keeps its shape.
    expect(second!.toJson()).toEqual({ _id: "n1", feedback_text: null, feedback_category: null, createdAt: null, updatedAt: null, __v: null });
  });

  it.each([
    ["an id that is a number", { _id: 5 }],
    ["a version that is a text", { __v: "0" }],
    ["a value that is no object", "p1"],
  ])("fails the read for %s", (_name, json) => {
    expect(() => PredefinedFeedbackModel.fromJson(json)).toThrow();
  });
});
