import { DateTimeValue } from "../../utils/date_time_value";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredObject, requiredString } from "../../utils/json_fields";
import { PostUser } from "./post_user";

/** One comment on a post. A plain record: compared by identity. */
export class Comment {
  constructor(
    readonly id: string,
    readonly user: PostUser,
    readonly content: string,
    readonly createdAt: DateTimeValue,
  ) {
    Object.freeze(this);
  }

  /** Throws a FormatError for a value that is not an object or a required key missing or mistyped. */
  static fromMap(map: unknown): Comment {
    if (!isJsonObject(map)) throw new FormatError("A comment must be an object");
    return new Comment(
      requiredString(map, "_id"),
      PostUser.fromMap(requiredObject(map, "user")),
      requiredString(map, "content"),
      DateTimeValue.parse(requiredString(map, "createdAt")),
    );
  }

  toString(): string {
    return `Comment(id: ${this.id}, user: ${this.user.id})`;
  }
}
