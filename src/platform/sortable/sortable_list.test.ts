/*
 * Pins how finalIndex turns the dragged row and the row under it into a from and to pair.
 */
import { describe, expect, it } from "vitest";
import { finalIndex } from "./sortable_list";

describe("the place of a dropped row", () => {
  const items = ["a", "b", "c"];

  // A null third value means no row was underneath, so the row's own index is given twice.
  it.each<[string, string, string | null, [number, number] | null]>([
    ["just below the second row", "a", "b", [0, 1]],
    ["upwards, exactly where dropped", "c", "a", [2, 0]],
    ["where it began", "b", "b", [1, 1]],
    ["outside the list", "b", null, [1, 1]],
    ["a row the list no longer has", "x", "a", null],
  ])("%s", (_name, active, over, move) => {
    expect(finalIndex(items, active, over)).toEqual(move);
  });
});
