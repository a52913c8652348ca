/*
 * Reads and writes one content entry, in which no key is required. Texts fall back to "" and
 * playAudio to false, while _id and isCorrect stay null, so even {} decodes.
 */
import { boolOr, stringOr, type JsonObject } from "../../../utils/json_fields";
import { nullableBool, nullableString } from "../../nullable_json_fields";

/** A prompt line, a picture or a dialogue line of a question. */
export class Content {
  constructor(
    readonly text: string = "",
    readonly playAudio: boolean = false,
    readonly image: string = "",
    readonly audioText: string = "",
    readonly id: string | null = null,
    readonly isCorrect: boolean | null = null,
  ) {}

  static fromJson(map: JsonObject): Content {
    // The arguments are positional and four of them carry text, so swapping text, image or
    // audioText would still compile.
    return new Content(
      stringOr(map, "text", ""),
      boolOr(map, "playAudio", false),
      stringOr(map, "image", ""),
      stringOr(map, "audioText", ""),
      nullableString(map, "_id"),
      nullableBool(map, "isCorrect"),
    );
  }

  toJson() {
    return {
      text: this.text,
      audioText: this.audioText,
      playAudio: this.playAudio,
      image: this.image,
      _id: this.id,
      isCorrect: this.isCorrect,
    };
  }
}
