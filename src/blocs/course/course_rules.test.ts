/*
 * Pins down the course decisions as tables of small inputs and expected results. Completion flags
 * or letter patterns are turned into records and handed to one function, and the result is
 * compared by value or by identity with the input records. Absent completion has cases of its own,
 * because the functions differ there: some treat it as incomplete, others throw.
 */
import { describe, expect, it } from "vitest";
import { Chapter } from "../../models/course/chapter";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";
import { chapterList, lockRule, nextChapter, pickCurrentSection, sectionAfter } from "./course_rules";
import { chapter, section, unit } from "./course_test_fixtures";

const records = (flags: (boolean | null)[]) => flags.map((isCompleted) => new Unit({ isCompleted }));

describe("lockRule", () => {
  // In the second row the unit at index 1 takes the single open place, so the null at index 3 is
  // locked while the completed unit at index 2 stays open.
  it.each([
    [[true, true, false, false], [false, false, false, true]],
    [[true, false, true, null], [false, false, false, true]],
    [[false, true, false], [false, false, true]],
    [[null, null], [false, true]],
    [[], []],
  ])("%j gives locks %j", (flags, locks) => {
    const units = records(flags);
    const map = lockRule(units);
    expect(units.map((u) => map.get(u))).toEqual(locks);
  });

  // A unit with equal content is not found, so locks must be looked up with the same objects that
  // were passed in.
  it("keys on the records themselves", () => {
    const [a] = records([false]);
    expect(lockRule([a!]).has(new Unit({ isCompleted: false }))).toBe(false);
  });
});

describe("pickCurrentSection", () => {
  const sections = (flags: (boolean | null)[]) => flags.map((isCompleted) => new Section({ isCompleted }));
  // In the last row the search stops at the incomplete section 0 and never reaches the null behind
  // it.
  it.each([
    [[true, true, false, false], 2],
    [[true, true], 0],
    [[false, null], 0],
  ])("of %j is section %i", (flags, index) => {
    const list = sections(flags);
    expect(pickCurrentSection(list)).toBe(list[index]);
  });

  it.each([[[null, false]], [[true, null, false]], [[]]])("fails for %j", (flags) => {
    expect(() => pickCurrentSection(sections(flags))).toThrow();
  });
});

describe("sectionAfter", () => {
  const list = [new Section(), new Section(), new Section()];
  it.each([
    ["the middle section", list, list[1]!, list[2]],
    ["the last section", list, list[2]!, null],
    ["a section of another load", list, new Section(), list[0]],
    ["any section with nothing loaded", [], new Section(), null],
  ])("after %s", (_name, sections, current, expected) => {
    expect(sectionAfter(sections, current)).toBe(expected);
  });
});

describe("nextChapter", () => {
  // Indexes and counts refer to the whole unit, completed chapters included: in "cpp" the first
  // playable chapter has index 1 of 3.
  it.each([
    ["the first playable chapter of the first incomplete unit", [unit("cc"), unit("cpp", "Travel")], 1, 1, 3, "Travel"],
    ["a chapter whose completion is unknown", [unit("?p")], 0, 0, 2, "Unit"],
    ["an inaccessible chapter skipped", [unit("lp")], 0, 1, 2, "Unit"],
  ])("takes %s", (_name, units, unitIndex, chapterIndex, chapterCount, title) => {
    const next = nextChapter(section(units));
    expect(next).toMatchObject({ chapterIndex, chapterCount, unit: units[unitIndex] });
    expect(next?.chapter).toBe(units[unitIndex]!.chapters[chapterIndex]);
    expect(next?.unit.unitTitle).toBe(title);
  });

  // A playable chapter in a later unit does not help: "cll" blocks the "pp" behind it.
  it.each([
    ["every unit is completed", [unit("cc"), unit("c")]],
    ["the first incomplete unit has no accessible chapter", [unit("cll"), unit("pp")]],
    ["the first incomplete unit has no chapters", [new Unit({ isCompleted: false }), unit("p")]],
    ["the section has no units", []],
  ])("is none when %s", (_name, units) => {
    expect(nextChapter(section(units))).toBeNull();
  });
});

describe("chapterList", () => {
  // Of eight chapters the two completed ones are skipped, indexes 2 to 5 fill the four places, and
  // 6 and 7 are left out.
  it("lists up to four incomplete chapters of the first incomplete unit, the first one open", () => {
    const current = section([unit("c"), unit("ccpppppp", "Unit 2")], "Section 1");
    const list = chapterList(current);
    const chapters = current.units[1]!.chapters;
    expect(list.map((entry) => [entry.chapterId, entry.isLocked])).toEqual([
      [chapters[2]!.id, false],
      [chapters[3]!.id, true],
      [chapters[4]!.id, true],
      [chapters[5]!.id, true],
    ]);
    expect(list[0]).toMatchObject({ title: chapters[2]!.chapterTitle, description: "Section 1 Unit 2", isAccessible: true });
  });

  // The second unit has no isCompleted and still gets listed, since an absent flag counts as
  // incomplete for a unit but would throw for a chapter.
  it("prints an absent unit title as null and an absent isAccessible as false", () => {
    const current = section([new Unit({ isCompleted: false, chapters: [chapter("p")] })], "Section 1");
    expect(chapterList(current)[0]).toMatchObject({ description: "Section 1 null", isLocked: false });
    const inaccessible = section([new Unit({ chapters: [new Chapter({ id: "x", chapterTitle: "t", isCompleted: false })] })]);
    expect(chapterList(inaccessible)[0]?.isAccessible).toBe(false);
  });

  it("is empty when every unit is completed", () => {
    expect(chapterList(section([unit("cc")]))).toEqual([]);
  });

  // Each broken chapter sits within the first four places; a chapter behind a full list is not
  // checked.
  it.each([
    ["a listed chapter without isCompleted", unit("p?")],
    ["an incomplete chapter without a title", new Unit({ chapters: [chapter("c"), new Chapter({ id: "x", isCompleted: false })] })],
    ["an incomplete chapter without an id", new Unit({ chapters: [new Chapter({ chapterTitle: "t", isCompleted: false })] })],
  ])("fails on %s", (_name, broken) => {
    expect(() => chapterList(section([broken]))).toThrow();
  });
});
