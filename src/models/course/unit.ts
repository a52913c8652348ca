/*
 * Reads one unit of a section from JSON, with its chapters, and writes it back under the same
 * keys. The constructor turns every omitted field into null, or into an empty chapter list, so
 * readers of the record never meet undefined.
 */
import type { JsonObject } from "../../utils/json_fields";
import { nullableBool, nullableString, objectList } from "../nullable_json_fields";
import { Chapter } from "./chapter";
import { valuesText } from "./text_form";

export interface UnitFields {
  unitTitle?: string | null;
  unitDescription?: string | null;
  chapters?: Chapter[];
  isCompleted?: boolean | null;
}

/** A run of chapters inside a section. A record: compared by identity, which the lock maps rely on. */
export class Unit {
  readonly unitTitle: string | null;
  readonly unitDescription: string | null;
  /** In course order. */
  readonly chapters: Chapter[];
  readonly isCompleted: boolean | null;

  constructor(fields: UnitFields = {}) {
    this.unitTitle = fields.unitTitle ?? null;
    this.unitDescription = fields.unitDescription ?? null;
    this.chapters = fields.chapters ?? [];
    this.isCompleted = fields.isCompleted ?? null;
  }

  /**
   * An entry of "chapters" that is not an object fails the whole unit, and the error names its
   * place, such as "chapters[1]".
   */
  static fromJson(map: JsonObject): Unit {
    return new Unit({
      unitTitle: nullableString(map, "unit_title"),
      unitDescription: nullableString(map, "unit_description"),
      chapters: objectList(map, "chapters", (item) => Chapter.fromJson(item)),
      isCompleted: nullableBool(map, "isCompleted"),
    });
  }

  toJson() {
    return {
      unit_title: this.unitTitle,
      unit_description: this.unitDescription,
      chapters: this.chapters.map((chapter) => chapter.toJson()),
      isCompleted: this.isCompleted,
    };
  }

  /**
   * The text ends in ", ", so two units printed inside a section's list stand apart by ", , ".
   */
  toString(): string {
    return valuesText([this.unitTitle, this.unitDescription, this.chapters, this.isCompleted]);
  }
}
