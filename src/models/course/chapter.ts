/*
 * Reads one lesson from the service's JSON, holds it, and writes it back under the same keys.
 * Absent values settle to null in the constructor, except the description, which settles to an
 * empty text. The nested length and difficulty are handed to their own class in both directions.
 */
import type { JsonObject } from "../../utils/json_fields";
import { nullableBool, nullableInt, nullableObject, nullableString } from "../nullable_json_fields";
import { AdditionalInfo } from "./additional_info";
import { valuesText } from "./text_form";

/**
 * A field left out and a field given as null end up the same. The description does not accept
 * null, so a caller has to replace it first, as fromJson does.
 */
export interface ChapterFields {
  id?: string | null;
  chapterTitle?: string | null;
  chapterDescription?: string;
  coins?: number | null;
  backgroundImage?: string | null;
  additionalInfo?: AdditionalInfo | null;
  isCompleted?: boolean | null;
  isAccessible?: boolean | null;
}

/** One lesson of the course. A record: two chapters are the same only when they are the same object. */
export class Chapter {
  /** "_id": the id of the question fetch and the completion report. */
  readonly id: string | null;
  readonly chapterTitle: string | null;
  /** The node caption on the course map. */
  readonly chapterDescription: string;
  readonly coins: number | null;
  readonly backgroundImage: string | null;
  readonly additionalInfo: AdditionalInfo | null;
  /**
   * Null means the completion state was not given, which stays distinct from false here and in the
   * written JSON.
   */
  readonly isCompleted: boolean | null;
  /** Playable by a guest, and counted by the next-chapter choice. */
  readonly isAccessible: boolean | null;

  constructor(fields: ChapterFields = {}) {
    this.id = fields.id ?? null;
    this.chapterTitle = fields.chapterTitle ?? null;
    this.chapterDescription = fields.chapterDescription ?? "";
    this.coins = fields.coins ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
    this.additionalInfo = fields.additionalInfo ?? null;
    this.isCompleted = fields.isCompleted ?? null;
    this.isAccessible = fields.isAccessible ?? null;
  }

  static fromJson(map: JsonObject): Chapter {
    // Read before the constructor call because AdditionalInfo.fromJson needs an object, so a null
    // has to be caught first.
    const info = nullableObject(map, "additionalInfo");
    return new Chapter({
      id: nullableString(map, "_id"),
      chapterTitle: nullableString(map, "chapter_title"),
      chapterDescription: nullableString(map, "chapter_description") ?? "",
      coins: nullableInt(map, "coins"),
      backgroundImage: nullableString(map, "background_image"),
      additionalInfo: info === null ? null : AdditionalInfo.fromJson(info),
      isCompleted: nullableBool(map, "isCompleted"),
      isAccessible: nullableBool(map, "isAccessible"),
    });
  }

  /**
   * A chapter read without a description is written with "" rather than null, so reading and
   * writing back is not exact for that key.
   */
  toJson() {
    return {
      _id: this.id,
      chapter_title: this.chapterTitle,
      coins: this.coins,
      background_image: this.backgroundImage,
      additionalInfo: this.additionalInfo?.toJson() ?? null,
      isCompleted: this.isCompleted,
      chapter_description: this.chapterDescription,
      isAccessible: this.isAccessible,
    };
  }

  /**
   * The description is left out of this text, and the order differs from the constructor's, so it
   * cannot stand in for toJson.
   */
  toString(): string {
    return valuesText([
      this.id,
      this.chapterTitle,
      this.coins,
      this.backgroundImage,
      this.additionalInfo,
      this.isCompleted,
      this.isAccessible,
    ]);
  }
}
