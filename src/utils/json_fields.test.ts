/*
 * Checks that the decoder turns JSON nested beyond its limit into a FormatError, and that depth is
 * counted from real nesting only.
 */
import { describe, expect, it } from "vitest";
import { HeartModel } from "../models/heart_model";
import { FormatError } from "./format_error";
import { decodeJson, decodeJsonObject, MAX_JSON_DEPTH } from "./json_fields";

const deepList = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
/**
 * The outer object adds one level: depth 2 gives {"_id":"h1","heart_value":{"a":{"a":1}}}, three
 * deep.
 */
const deepHeart = (depth: number) => `{"_id":"h1","heart_value":${'{"a":'.repeat(depth)}1${"}".repeat(depth)}}`;

describe("decodeJson depth", () => {
  // Rows hold functions, so decoding runs inside the assertion, which catches the throw.
  it.each([
    ["a 20,000-deep list", () => decodeJson(deepList(20_000))],
    ["a list one level too deep", () => decodeJson(deepList(MAX_JSON_DEPTH + 1))],
    ["a 20,000-deep heart reply", () => HeartModel.fromJson(decodeJsonObject(deepHeart(20_000)))],
  ])("refuses %s as a decoding failure, not a stack overflow", (_name, decode) => {
    expect(decode).toThrow(FormatError);
  });

  // The second text holds 800 brackets inside a string yet nests one deep.
  it.each([
    ["a list at the limit", deepList(MAX_JSON_DEPTH)],
    ["brackets inside texts", JSON.stringify({ text: "[[[[{{{{".repeat(100), quote: '\\"[' })],
  ])("reads %s", (_name, text) => {
    expect(() => decodeJson(text)).not.toThrow();
  });
});
