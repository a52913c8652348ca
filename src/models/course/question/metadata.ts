import type { JsonObject } from "../../../utils/json_fields";
import { requiredString } from "../../../utils/json_fields";
import { requiredInt } from "./question_json";

/** Carried along with a question; the lesson does not read it. */
export class Metadata {
  constructor(
    readonly difficulty: string,
    readonly points: number,
  ) {}

  static fromJson(map: JsonObject): Metadata {
    return new Metadata(requiredString(map, "difficulty"), requiredInt(map, "points"));
  }

  toJson() {
    return { difficulty: this.difficulty, points: this.points };
  }
}
