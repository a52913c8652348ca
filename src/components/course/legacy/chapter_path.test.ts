/*
 * Checks the geometry and texts of the older chapter path without rendering anything. Node columns
 * are shortened to strings so that a whole layout reads as one list, connectors are compared as
 * pairs of path and colour, and the unit line as plain text. The expected paths are written out in
 * full, so a changed offset or even different spacing inside a path fails them.
 */
import { describe, expect, it } from "vitest";
import { Chapter } from "../../../models/course/chapter";
import { Section } from "../../../models/course/section";
import { Unit } from "../../../models/course/unit";
import { chapterConnections, chapterNodeColumn, getCurrentUnit, progressNodeLook, type PathItem } from "./chapter_path";

/** The column in short: "0" node 0 centred, "_50" a space, "call" the call node, "1|2" a row (left|right), "-" an empty side. */
function short(items: PathItem[]): string[] {
  return items.map((item) => {
    switch (item.kind) {
      case "first":
        return "0";
      case "space":
        return `_${item.height}`;
      case "call":
        return "call";
      case "row":
        return `${item.left ?? "-"}|${item.right ?? "-"}`;
    }
  });
}

const chapters = (done: boolean[]) => done.map((isCompleted) => new Chapter({ isCompleted }));

describe("the node column", () => {
  // Trace for 6: the loop takes i = 1, 3, 5, and half of i rounded down is 0, 1, 2. The odd one
  // reverses the middle row to 4|3, and the lone node 5 goes left. With 4 chapters the lone node 3
  // falls in the reversed row, so it sits on the right.
  it.each([
    [0, []],
    [1, ["0", "_50"]],
    [2, ["0", "_50", "1|-"]],
    [4, ["0", "_50", "1|2", "call", "-|3"]],
    [6, ["0", "_50", "1|2", "call", "4|3", "_100", "5|-"]],
    [9, ["0", "_50", "1|2", "call", "4|3", "_100", "5|6", "_100", "8|7"]],
  ])("with %i chapters", (n, column) => {
    expect(short(chapterNodeColumn(n))).toEqual(column);
  });
});

describe("a node's look", () => {
  it.each([
    ["completed in an open unit", true, true, { icon: "tick", ringFraction: 0.1, ringColor: "#98BEF2", innerColor: "#99C3FF" }],
    ["completed in a locked unit", true, false, { icon: "tick", ringFraction: 1, ringColor: "#98BEF2", innerColor: "#99C3FF" }],
    ["unfinished in an open unit", false, true, { icon: "play", ringFraction: 0.1, ringColor: "#1E77FC", innerColor: "#1E77FC" }],
    ["unfinished in a locked unit", false, false, { icon: "lock", ringFraction: 1, ringColor: "#E2E2E2", innerColor: "#BDBDBD" }],
  ])("%s", (_case, isCompleted, isUnlocked, look) => {
    // The look also carries a status that the rows leave out, hence toMatchObject rather than
    // toEqual.
    expect(progressNodeLook(isCompleted, isUnlocked)).toMatchObject(look);
  });
});

describe("the connectors", () => {
  // The paths are for a width of 200. Connector i takes its colour from chapter i and the loop
  // stops at n - 2, so the last chapter colours nothing. In the six-chapter case y runs 140, 170,
  // 300, and chapter 3 colours just the line at 300.
  it.each([
    ["one chapter draws nothing", [true], []],
    ["two chapters draw the first curve only", [false, false], [["M 100 30 Q 50 50 2 140", "#BDBDBD"]]],
    [
      "four chapters add the line at 140 and the right-hand curve from 170 to 290",
      [true, true, false, false],
      [
        ["M 100 30 Q 50 50 2 140", "#99C3FF"],
        ["M 0 140 L 200 140", "#99C3FF"],
        ["M 180 170 Q 200 230 180 290", "#E0E0E0"],
      ],
    ],
    [
      "six chapters go on with the line back and the left-hand curve",
      [false, false, false, true, false, false],
      [
        ["M 100 30 Q 50 50 2 140", "#BDBDBD"],
        ["M 0 140 L 200 140", "#E0E0E0"],
        ["M 180 170 Q 200 230 180 290", "#E0E0E0"],
        ["M 200 300 L 0 300", "#99C3FF"],
        ["M 20 300 Q 0 360 20 460", "#E0E0E0"],
      ],
    ],
  ])("%s", (_case, done, drawn) => {
    expect(chapterConnections(chapters(done), 200).map((c) => [c.d, c.color])).toEqual(drawn);
  });

  it("counts a chapter without a completion flag as unfinished", () => {
    expect(chapterConnections([new Chapter(), new Chapter()], 200)[0]?.color).toBe("#BDBDBD");
  });
});

describe("the current-unit line", () => {
  const unit = (fields: ConstructorParameters<typeof Unit>[0]) => new Unit(fields);
  // A null flag counts as unfinished, as unit B shows. An untitled unit is still the one found,
  // and its missing title empties the line despite the description.
  it.each([
    ["names the first unfinished unit", [unit({ unitTitle: "A", isCompleted: true }), unit({ unitTitle: "B", unitDescription: "Be", isCompleted: null })], "B: Be"],
    ["is empty for an untitled unit", [unit({ unitDescription: "Be", isCompleted: false })], ""],
    ["says all are done when every unit is", [unit({ unitTitle: "A", isCompleted: true })], "All Units Completed: "],
  ])("%s", (_case, units, line) => {
    expect(getCurrentUnit(new Section({ units }))).toBe(line);
  });
});
