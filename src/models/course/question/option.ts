/*
 * Turns one entry of a question's options into an object and back. The _id, text and isCorrect
 * must be present with the right type, or reading throws and the question list fails with it; the
 * other values have defaults.
 */
import { requiredBool, requiredString, stringOr, type JsonObject } from "../../../utils/json_fields";
import { nullableBool, nullableString } from "../../nullable_json_fields";

export interface OptionFields {
  id: string;
  text: string;
  isCorrect: boolean;
  image?: string | null;
  playAudio?: boolean | null;
  audioText?: string;
}

/** One answer option, as the service sent it. */
export class Option {
  readonly id: string;
  /**
   * May hold several answers in one text: the fill-in reader splits "hi, hello" at the comma into
   * "hi" and "hello".
   */
  readonly text: string;
  readonly isCorrect: boolean;
  readonly image: string | null;
  /** None when the service leaves it out; the views count that as false. */
  readonly playAudio: boolean | null;
  readonly audioText: string;

  constructor(fields: OptionFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.isCorrect = fields.isCorrect;
    // `??` replaces only null and undefined, so an empty image text or a playAudio of false is
    // kept as given.
    this.image = fields.image ?? null;
    this.playAudio = fields.playAudio ?? null;
    this.audioText = fields.audioText ?? "";
  }

  static fromJson(map: JsonObject): Option {
    return new Option({
      id: requiredString(map, "_id"),
      text: requiredString(map, "text"),
      isCorrect: requiredBool(map, "isCorrect"),
      image: nullableString(map, "image"),
      playAudio: nullableBool(map, "playAudio"),
      audioText: stringOr(map, "audioText", ""),
    });
  }

  toJson() {
    return {
      _id: this.id,
      text: this.text,
      isCorrect: this.isCorrect,
      image: this.image,
      playAudio: this.playAudio,
      audioText: this.audioText,
    };
  }
}
