/*
 * Runs the one-time codes on a hand-set clock, so the limits per minute and per hour are crossed
 * without waiting.
 */
import { describe, expect, it } from "vitest";
import { MAX_SENDS_PER_MINUTE, MAX_WRONG_TRIES_PER_HOUR, OneTimeCodes } from "./auth_codes";

describe("OneTimeCodes limits", () => {
  it("sends again a minute later and takes guesses again an hour later", () => {
    let now = 0;
    const codes = new OneTimeCodes(() => now);
    codes.fix("919800000000", "1234");
    for (let i = 0; i < MAX_SENDS_PER_MINUTE; i++) expect(codes.send("919800000000")).toBe(true);
    expect(codes.send("919800000000")).toBe(false);
    expect(codes.send("919811111111")).toBe(true);
    now = 60_000;
    expect(codes.send("919800000000")).toBe(true);
    for (let i = 0; i < MAX_WRONG_TRIES_PER_HOUR; i++) expect(codes.take("919800000000", "0000")).toBe("wrong");
    // The ten wrong tries voided the earlier code, so a new one is sent; the right answer still
    // meets the number's own lock.
    codes.send("919800000000");
    expect(codes.take("919800000000", "1234")).toBe("locked");
    now += 3_600_000;
    expect(codes.take("919800000000", "1234")).toBe("taken");
  });
});
