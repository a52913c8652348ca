import type { JsonObject } from "../../utils/json_fields";
import { nullableBool, objectList } from "../nullable_json_fields";
import { Section } from "./section";

/** The learner's whole course as one reply of the service. */
export class CourseDetailsModel {
  constructor(
    /** Carried along; nothing reads it. */
    readonly isCourseCompleted: boolean | null = null,
    /** In course order. The state holder keeps this very list, and empties it in place at sign-out. */
    readonly sections: Section[] = [],
  ) {}

  /** Fails with a FormatError at the first value of a wrong type anywhere in the tree. */
  static fromJson(map: JsonObject): CourseDetailsModel {
    return new CourseDetailsModel(
      nullableBool(map, "isCourseCompleted"),
      objectList(map, "sections", (item) => Section.fromJson(item)),
    );
  }

  toJson() {
    return {
      isCourseCompleted: this.isCourseCompleted,
      sections: this.sections.map((section) => section.toJson()),
    };
  }
}
