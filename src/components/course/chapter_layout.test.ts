/*
 * Checks the unit's zig-zag as readable text and the rule that opens the co-learner node. One
 * table pins the exact rows for small units, and a second test checks the reading order alone,
 * also for larger ones.
 */
import { describe, expect, it } from "vitest";
import { unit } from "../../blocs/course/course_test_fixtures";
import { isCoLearnerUnlocked, listOfChapters, type LayoutRow, type LayoutSlot } from "./chapter_layout";

/**
 * Shortens a slot to "CL" or its zero-based chapter position.
 */
const name = (slot: LayoutSlot) => (slot.kind === "coLearner" ? "CL" : String(slot.index));
/** Rows as in the layout table: rows separated by " · ", the two nodes of a row by ", " (left first). */
const rows = (layout: LayoutRow[]) =>
  layout.map((row) => (row.kind === "single" ? name(row.node) : `${name(row.left)}, ${name(row.right)}`)).join(" · ");

describe("listOfChapters", () => {
  it.each([
    [0, ""],
    [1, "0"],
    [2, "0 · CL, 1"],
    [3, "0 · 1, CL · 2"],
    [4, "0 · 1, 2 · CL, 3"],
    [5, "0 · 1, 2 · 3, CL · 4"],
    [6, "0 · 1, 2 · 3, 4 · CL, 5"],
    [7, "0 · 1, 2 · 3, 4 · 5, CL · 6"],
  ])("lays out %i chapters as %s", (n, expected) => {
    expect(rows(listOfChapters(n))).toBe(expected);
  });

  it.each([2, 3, 4, 5, 6, 7, 12, 13])("reads 0 … n − 2, then the co-learner, then the last chapter (n = %i)", (n) => {
    const order = listOfChapters(n).flatMap((row) => (row.kind === "single" ? [row.node] : [row.left, row.right]));
    // For n = 2 this expects 0, CL, 1. Units of 0 or 1 chapters are left out because they have no
    // co-learner node.
    expect(order.map(name)).toEqual([...Array.from({ length: n - 1 }, (_, i) => String(i)), "CL", String(n - 1)]);
  });
});

describe("isCoLearnerUnlocked", () => {
  it.each([
    ["the chapter before the last one is done", "ccccp", true],
    ["only the last chapter is done", "ppppc", false],
    ["it is unfinished though earlier ones are done", "cccpc", false],
    ["a unit of two whose first chapter is done", "cp", true],
    ["a unit of one (no co-learner node)", "c", false],
    ["its completion is unknown", "cc?p", false],
  ])("%s: %s", (_name, pattern, unlocked) => {
    // Each letter is one chapter: "c" completed, "p" not completed, "?" unknown. Only the second
    // from the end counts, so "cccpc" stays locked.
    expect(isCoLearnerUnlocked(unit(pattern).chapters)).toBe(unlocked);
  });
});
