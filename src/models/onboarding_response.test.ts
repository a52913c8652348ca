/*
 * Checks the stored text of an onboarding answer in both directions, and that unreadable text is
 * refused with a FormatError.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../utils/format_error";
import { OnboardingResponse } from "./onboarding_response";

describe("OnboardingResponse", () => {
  it("is kept as compact JSON with the question first", () => {
    // Compares exact text, so key order, missing spaces and the escaped quote inside the answer id
    // all count.
    expect(new OnboardingResponse("q 1", "a\"2").toStoredText()).toBe('{"question":"q 1","selectedAnswer":"a\\"2"}');
  });

  it("reads back what it stored", () => {
    // The keys are swapped here on purpose: order matters when writing but not when reading.
    expect(OnboardingResponse.fromStoredText('{"selectedAnswer":"a2","question":"q1"}')).toEqual(new OnboardingResponse("q1", "a2"));
  });

  it.each([
    ["no JSON", "question=q1"],
    ["a list", '["q1","a2"]'],
    ["no answer", '{"question":"q1"}'],
    ["a number for an id", '{"question":1,"selectedAnswer":"a2"}'],
  ])("refuses %s", (_case, text) => {
    expect(() => OnboardingResponse.fromStoredText(text)).toThrow(FormatError);
  });
});
