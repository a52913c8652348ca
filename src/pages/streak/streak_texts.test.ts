/*
 * Checks the pure text and layout helpers of the streak page through small tables of inputs and
 * expected results, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { dayCountText, showsWeek, streakBottomBlock, streakShareText } from "./streak_texts";

describe("the streak page's texts and blocks", () => {
  it.each([
    [0, "0 day"],
    [1, "1 day"],
    [2, "2 days"],
    [30, "30 days"],
  ])("%i is shown as %j", (count, text) => {
    expect(dayCountText(count)).toBe(text);
  });

  // The two course rows differ only in the guest flag, which pins that the course flow wins over
  // guest status for both helpers.
  it.each([
    [true, false, "course", true],
    [true, true, "course", true],
    [false, false, "share", true],
    [false, true, "guestSignUp", false],
  ] as const)("isCourse %s, guest %s: the %s block, week shown %s", (isCourse, isGuest, block, week) => {
    expect(streakBottomBlock(isCourse, isGuest)).toBe(block);
    expect(showsWeek(isCourse, isGuest)).toBe(week);
  });

  it("puts a line break and one blank before the app's link", () => {
    // The `$` anchors the link at the very end, so text added after it would fail here.
    expect(streakShareText("https://app.example/")).toMatch(/Download Tavrelo App now: \n https:\/\/app\.example\/$/);
    expect(streakShareText("x")).toContain("Don't miss out – Download");
  });
});
