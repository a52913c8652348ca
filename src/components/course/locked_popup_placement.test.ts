/*
 * Checks where the locked popup lands and which language its texts use, both as plain values
 * without a DOM.
 */
import { describe, expect, it } from "vitest";
import { lockedPopupPlacement } from "./locked_popup_placement";
import { lockedTexts } from "./locked_texts";

describe("lockedPopupPlacement", () => {
  // The box is given 150 of room and must end 50 above the bottom of 800. A node at 523 gives 523
  // + 77 + 150 = 750, just allowed; 524 gives 751 and flips to 524 - 80 = 444.
  it.each([
    ["well above the bottom: below the node", 300, 377],
    ["its box reaches exactly 50 above the bottom: still below", 523, 600],
    ["one point lower: above the node", 524, 444],
    ["near the bottom: above the node", 700, 620],
  ])("%s", (_name, nodeTop, top) => {
    expect(lockedPopupPlacement(nodeTop, 400, 800)).toEqual({ top, left: 50, width: 300 });
  });

  it("never gets a negative width on a very narrow frame", () => {
    // 80 - 2 * 50 would be -20, which is clamped to 0.
    expect(lockedPopupPlacement(0, 80, 800).width).toBe(0);
  });
});

describe("lockedTexts", () => {
  const chapter = { kind: "chapter", description: "Greetings" } as const;
  const coLearner = { kind: "coLearner" } as const;
  const hindi = { message: "अनलॉक करने के लिए सभी पिछला पाठ पूरा करें!", title: "लॉक है" };
  const english = { message: "Complete all the previous lesson to unlock it!", title: "Locked" };

  // Section 10 must not pass for section 1, capitals make no difference, and a null title gives
  // English.
  it.each([
    ["Section 2", chapter, { label: "पाठ: Greetings", ...hindi }],
    ["SECTION 3", coLearner, { label: "कोलर्नर से बात करें", ...hindi }],
    ["Section 4", chapter, { label: "Lesson Greetings", ...english }],
    ["Section 10", chapter, { label: "Lesson Greetings", ...english }],
    [null, coLearner, { label: "Speak With Co-learner", ...english }],
  ] as const)("in %s", (section, target, expected) => {
    expect(lockedTexts(section, target)).toEqual(expected);
  });
});
