import { Chapter } from "../../models/course/chapter";
import { Section } from "../../models/course/section";
import { Unit } from "../../models/course/unit";

/** Small course trees for tests: a letter per chapter, c = completed, p = playable, l = not accessible. */

let nextId = 1;

export function chapter(kind: "c" | "p" | "l" | "?", title = `Chapter ${nextId}`): Chapter {
  const id = `ch-${nextId++}`;
  if (kind === "?") return new Chapter({ id, chapterTitle: title, isAccessible: true });
  return new Chapter({ id, chapterTitle: title, isCompleted: kind === "c", isAccessible: kind !== "l" });
}

/** A unit from a pattern such as "ccpp"; complete when every chapter is. */
export function unit(pattern: string, title: string | null = "Unit"): Unit {
  const chapters = [...pattern].map((kind) => chapter(kind as "c" | "p" | "l" | "?"));
  return new Unit({ unitTitle: title, chapters, isCompleted: chapters.every((c) => c.isCompleted === true) });
}

export function section(units: Unit[], title = "Section"): Section {
  return new Section({ sectionTitle: title, units, isCompleted: units.every((u) => u.isCompleted === true) });
}
