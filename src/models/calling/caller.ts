import { nullableString } from "../nullable_json_fields";
import { FormatError } from "../../utils/format_error";
import { isJsonObject } from "../../utils/json_fields";

export interface CallerJson {
  readonly _id: string | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly profile_pic: string | null;
}

/** One party of a call record. Compared by identity, as the records that carry it are. */
export class Caller {
  constructor(
    readonly id: string | null,
    readonly username: string | null,
    readonly email: string | null,
    readonly profilePic: string | null,
  ) {
    Object.freeze(this);
  }

  /** Absent or null keys give null; a value that is not text throws a FormatError. */
  static fromJson(json: unknown): Caller {
    if (!isJsonObject(json)) throw new FormatError("A call party must be an object");
    return new Caller(nullableString(json, "_id"), nullableString(json, "username"), nullableString(json, "email"), nullableString(json, "profile_pic"));
  }

  toJson(): CallerJson {
    return { _id: this.id, username: this.username, email: this.email, profile_pic: this.profilePic };
  }

  toString(): string {
    return `Caller{id: ${String(this.id)}, username: ${String(this.username)}}`;
  }
}
