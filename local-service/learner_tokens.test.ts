/*
 * Checks that sampleTokensFrom depends on its secret alone: an equal secret repeats the tokens,
 * and another secret shares none.
 */
import { describe, expect, it } from "vitest";
import { sampleTokensFrom } from "./learner_tokens";

describe("sample learners' tokens from a secret", () => {
  it("are the same for the same secret, distinct per learner, and unrelated for another secret", () => {
    const tokens = sampleTokensFrom("a secret of this checkout");
    expect(sampleTokensFrom("a secret of this checkout")).toEqual(tokens);
    // A Set drops duplicates, so a size of five means no two roles share a token.
    expect(new Set(Object.values(tokens)).size).toBe(5);
    const other = Object.values(sampleTokensFrom("another checkout's secret"));
    for (const token of Object.values(tokens)) expect(other).not.toContain(token);
  });
});
