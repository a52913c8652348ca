/*
 * Checks how a course reply becomes a tree of sections, units and chapters, and how that tree is
 * written back as JSON. Most cases take the one-branch reply built by `tree`, change a value in it
 * and read it from the root, so a reader three levels down is reached through its parents. The
 * cases separate two outcomes: a value that is absent or null falls back to a default, while a
 * value of the wrong JSON type throws for the whole tree. The remaining cases build a Chapter or
 * ChapterDataClass directly.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../utils/format_error";
import { AdditionalInfo } from "./additional_info";
import { Chapter } from "./chapter";
import { ChapterDataClass } from "./chapter_data_class";
import { CourseDetailsModel } from "./course_details_model";

const chapter = {
  _id: "c1",
  chapter_title: "Greetings",
  chapter_description: "Say hello",
  coins: 5,
  background_image: "bg.png",
  additionalInfo: { duration: "5 min", difficulty: "Easy" },
  isCompleted: false,
  isAccessible: true,
};
/**
 * Overrides are spread last at their level, so they win over the defaults. An outer override also
 * replaces what lies below it: `unit: { chapters: null }` discards the chapter list, and with it
 * any `chapter` override given in the same call.
 */
const tree = (over: { section?: object; unit?: object; chapter?: object } = {}) => ({
  isCourseCompleted: false,
  sections: [
    {
      section_title: "Section 1",
      section_description: "Basics",
      background_image: "s.png",
      isCompleted: false,
      units: [{ unit_title: "Unit 1", unit_description: "Hello", isCompleted: false, chapters: [{ ...chapter, ...over.chapter }], ...over.unit }],
      ...over.section,
    },
  ],
});

describe("CourseDetailsModel.fromJson", () => {
  it("reads an empty reply as no sections", () => {
    const model = CourseDetailsModel.fromJson({});
    expect(model.sections).toEqual([]);
    // Null keeps "not sent" apart from a sent false, whereas missing sections become a list that
    // can be walked at once.
    expect(model.isCourseCompleted).toBeNull();
  });

  it("reads the whole tree", () => {
    const section = CourseDetailsModel.fromJson(tree()).sections[0]!;
    const read = section.units[0]!.chapters[0]!;
    // The section's picture "s.png" differs from the chapter's "bg.png", so a reader that took the
    // picture from the wrong level would show up here.
    expect(section).toMatchObject({ sectionTitle: "Section 1", sectionDescription: "Basics", backgroundImage: "s.png" });
    expect(read).toMatchObject({ id: "c1", chapterTitle: "Greetings", coins: 5, isCompleted: false, isAccessible: true });
    expect(read.additionalInfo).toEqual(new AdditionalInfo("5 min", "Easy"));
  });

  it.each([
    ["a section without background_image", { section: { background_image: undefined } }, (m: CourseDetailsModel) => m.sections[0]!.backgroundImage, ""],
    ["a null background_image", { section: { background_image: null } }, (m: CourseDetailsModel) => m.sections[0]!.backgroundImage, ""],
    ["null units", { section: { units: null } }, (m: CourseDetailsModel) => m.sections[0]!.units, []],
    ["null chapters", { unit: { chapters: null } }, (m: CourseDetailsModel) => m.sections[0]!.units[0]!.chapters, []],
    ["a chapter without a description", { chapter: { chapter_description: undefined } }, (m: CourseDetailsModel) => m.sections[0]!.units[0]!.chapters[0]!.chapterDescription, ""],
    ["a chapter without isAccessible", { chapter: { isAccessible: null } }, (m: CourseDetailsModel) => m.sections[0]!.units[0]!.chapters[0]!.isAccessible, null],
  ])("defaults %s", (_name, over, pick, expected) => {
    // The trip through JSON text drops keys whose value is undefined, so the "without" cases test
    // a key that is really missing. Null survives the trip and tests the other form.
    expect(pick(CourseDetailsModel.fromJson(JSON.parse(JSON.stringify(tree(over)))))).toEqual(expected);
  });

  // Wrong types are not converted: "5" is not taken as 5, nor "true" as true. 5.5 fails as well,
  // because coins must be a whole number.
  it.each([
    ["a real number for coins", { chapter: { coins: 5.5 } }],
    ["a text for coins", { chapter: { coins: "5" } }],
    ["a number for a title", { chapter: { chapter_title: 3 } }],
    ["a text for a truth value", { unit: { isCompleted: "true" } }],
    ["an object for units", { section: { units: {} } }],
    ["a text inside chapters", { unit: { chapters: ["c1"] } }],
    ["a text for additionalInfo", { chapter: { additionalInfo: "5 min" } }],
  ])("fails as a whole on %s", (_name, over) => {
    // The call is wrapped in a function because fromJson throws while reading; called directly, it
    // would end the test before toThrow could look at the error.
    expect(() => CourseDetailsModel.fromJson(tree(over))).toThrow(FormatError);
  });
});

describe("toJson", () => {
  it("writes the keys in the service's order", () => {
    const json = CourseDetailsModel.fromJson(tree()).toJson();
    const section = json.sections[0]!;
    const unit = section.units[0]!;
    expect(Object.keys(json)).toEqual(["isCourseCompleted", "sections"]);
    // Object.keys gives these names in insertion order, so the test fixes the order in which
    // toJson lists them. background_image comes last here although `tree` supplies it before
    // units.
    expect(Object.keys(section)).toEqual(["section_title", "section_description", "units", "isCompleted", "background_image"]);
    expect(Object.keys(unit)).toEqual(["unit_title", "unit_description", "chapters", "isCompleted"]);
    expect(Object.keys(unit.chapters[0]!)).toEqual([
      "_id",
      "chapter_title",
      "coins",
      "background_image",
      "additionalInfo",
      "isCompleted",
      "chapter_description",
      "isAccessible",
    ]);
    expect(Object.keys(new ChapterDataClass("t", "d", "c", false, true).toJson())).toEqual([
      "title",
      "description",
      "chapterId",
      "isLocked",
      "isAccessible",
    ]);
  });

  it("reads back what it wrote", () => {
    const json = CourseDetailsModel.fromJson(tree()).toJson();
    // The comparison is between two written forms. toEqual ignores key order in objects, so this
    // case covers the values and the case above covers the order.
    expect(CourseDetailsModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ["without additionalInfo", {}, null],
    ["with additionalInfo", { additionalInfo: { duration: "5 min" } }, { duration: "5 min", difficulty: null }],
  ])("writes a chapter %s", (_name, map, expected) => {
    // A missing object stays null as a whole, but one that was sent in part is filled up: only
    // duration goes in, and difficulty comes out as null. An absent description is written as "",
    // unlike the absent _id.
    expect(Chapter.fromJson(map).toJson()).toMatchObject({ additionalInfo: expected, _id: null, chapter_description: "" });
  });
});

it("prints a chapter's values without its description, each followed by a comma", () => {
  // Seven values are printed: the id, the title and five nulls for the fields left out of the map.
  // The last one also gets its comma and blank, so the text ends in ", ". The description
  // "caption" is set so that its absence from the result proves something.
  expect(String(Chapter.fromJson({ _id: "c1", chapter_title: "Hi", chapter_description: "caption" }))).toBe(
    "c1, Hi, null, null, null, null, null, ",
  );
});
