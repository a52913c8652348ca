/*
 * Turns one section of the course JSON into a record with its nested units, and back again.
 * Reading goes through the nullable field readers, so an absent key is tolerated but a mistyped
 * one throws before any section is built. Each entry of "units" is handed to the unit reader in
 * array order, and writing walks the same tree the other way.
 */
import type { JsonObject } from "../../utils/json_fields";
import { nullableBool, nullableString, objectList } from "../nullable_json_fields";
import { valuesText } from "./text_form";
import { Unit } from "./unit";

export interface SectionFields {
  sectionTitle?: string | null;
  sectionDescription?: string | null;
  backgroundImage?: string;
  units?: Unit[];
  isCompleted?: boolean | null;
}

/** A level of the course, e.g. "Section 1". A record: compared by identity, which the lock maps rely on. */
export class Section {
  readonly sectionTitle: string | null;
  readonly sectionDescription: string | null;
  /** A picture reference that the course map does not show. */
  readonly backgroundImage: string;
  /** In course order. */
  readonly units: Unit[];
  readonly isCompleted: boolean | null;

  constructor(fields: SectionFields = {}) {
    this.sectionTitle = fields.sectionTitle ?? null;
    this.sectionDescription = fields.sectionDescription ?? null;
    this.backgroundImage = fields.backgroundImage ?? "";
    // The given array is kept, not copied, so a caller that changes it later changes this section
    // too.
    this.units = fields.units ?? [];
    this.isCompleted = fields.isCompleted ?? null;
  }

  static fromJson(map: JsonObject): Section {
    return new Section({
      sectionTitle: nullableString(map, "section_title"),
      sectionDescription: nullableString(map, "section_description"),
      backgroundImage: nullableString(map, "background_image") ?? "",
      units: objectList(map, "units", (item) => Unit.fromJson(item)),
      isCompleted: nullableBool(map, "isCompleted"),
    });
  }

  /**
   * Absent keys are written out explicitly: a section read from {} gives null texts, an empty
   * "units" list and "" for "background_image".
   */
  toJson() {
    return {
      section_title: this.sectionTitle,
      section_description: this.sectionDescription,
      units: this.units.map((unit) => unit.toJson()),
      isCompleted: this.isCompleted,
      background_image: this.backgroundImage,
    };
  }

  /**
   * Leaves out the picture. Title "S" with no description, no units and completed true gives "S,
   * null, [], true, ".
   */
  toString(): string {
    return valuesText([this.sectionTitle, this.sectionDescription, this.units, this.isCompleted]);
  }
}
