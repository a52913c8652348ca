/*
 * Checks the two decisions behind a course node: which kind it is drawn as, and what a tap on it
 * leads to. The nodeKind cases build a unit from a pattern with one letter per chapter, while the
 * tap cases list combinations of kind, guest flag and chapter access.
 */
import { describe, expect, it } from "vitest";
import { chapter, unit } from "../../blocs/course/course_test_fixtures";
import { Chapter } from "../../models/course/chapter";
import { chapterTap, coLearnerTap, nodeKind, type NodeKind } from "./node_kind";

/**
 * Maps over every index because a chapter's kind depends on its neighbour: in "cpcp" chapters 1
 * and 3 each follow a completed one, so both come out current.
 */
const kinds = (pattern: string, unitLocked: boolean): NodeKind[] => {
  const { chapters } = unit(pattern);
  return chapters.map((_, i) => nodeKind(i, chapters, unitLocked));
};

describe("nodeKind", () => {
  it.each([
    ["an open unit's first chapter", "pp", false, ["current", "locked"]],
    ["a locked unit's first chapter", "pp", true, ["locked", "locked"]],
    ["every unfinished chapter after a completed one", "cpcp", false, ["completed", "current", "completed", "current"]],
    ["a later chapter of a locked unit after a completion", "pcp", true, ["locked", "completed", "current"]],
    ["a chapter whose completion is unknown counts as unfinished", "c?p", false, ["completed", "current", "locked"]],
    ["a completed unit", "ccc", true, ["completed", "completed", "completed"]],
  ])("%s", (_name, pattern, unitLocked, expected) => {
    expect(kinds(pattern, unitLocked)).toEqual(expected);
  });
});

describe("taps", () => {
  const accessible = chapter("p");
  // Built without `isAccessible`; chapterTap compares with `true`, so a missing value counts as
  // closed.
  const closed = new Chapter({ id: "x", chapterTitle: "Closed" });

  // Completion is tested first, then guest access, then the kind, so a guest on a closed locked
  // chapter gets the sheet and not the popup.
  it.each([
    ["completed", false, accessible, "preview"],
    ["completed", true, closed, "preview"],
    ["current", false, accessible, "preview"],
    ["current", false, closed, "preview"],
    ["current", true, accessible, "preview"],
    ["current", true, closed, "guestSheet"],
    ["locked", false, accessible, "lockedPopup"],
    ["locked", false, closed, "lockedPopup"],
    ["locked", true, accessible, "lockedPopup"],
    ["locked", true, closed, "guestSheet"],
  ] as const)("a %s chapter, guest %s, %o: %s", (kind, isGuest, target, expected) => {
    expect(chapterTap(kind, isGuest, target)).toBe(expected);
  });

  it.each([
    [true, "randomCall"],
    [false, "lockedPopup"],
  ] as const)("the co-learner node, unlocked %s: %s", (unlocked, expected) => {
    expect(coLearnerTap(unlocked)).toBe(expected);
  });
});
