import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredString } from "../../utils/json_fields";

/** The author of a post or a comment. A plain record: compared by identity. */
export class PostUser {
  constructor(
    readonly id: string,
    readonly profilePic: string,
    readonly userName: string,
  ) {
    Object.freeze(this);
  }

  /** Throws a FormatError for a value that is not an object or a required text missing. */
  static fromMap(map: unknown): PostUser {
    if (!isJsonObject(map)) throw new FormatError("A post's user must be an object");
    return new PostUser(requiredString(map, "_id"), requiredString(map, "profile_pic"), requiredString(map, "username"));
  }

  toString(): string {
    return `PostUser(id: ${this.id}, userName: ${this.userName})`;
  }
}
