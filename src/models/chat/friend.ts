import { Equatable } from "../../platform/state/equatable";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredBool, requiredString, stringOr } from "../../utils/json_fields";

export interface FriendFields {
  readonly id: string;
  readonly userName: string;
  readonly email: string;
  readonly profilePic: string;
  readonly isOnline: boolean;
}

export interface FriendJson {
  readonly _id: string;
  readonly username: string;
  readonly email: string;
  readonly profile_pic: string;
}

/** Another learner: a friend, a request's sender or target, a call's other party. Compared on all five fields. */
export class Friend extends Equatable implements FriendFields {
  readonly id: string;
  readonly userName: string;
  readonly email: string;
  readonly profilePic: string;
  readonly isOnline: boolean;

  constructor(fields: FriendFields) {
    super();
    this.id = fields.id;
    this.userName = fields.userName;
    this.email = fields.email;
    this.profilePic = fields.profilePic;
    this.isOnline = fields.isOnline;
    Object.freeze(this);
  }

  /** Empty texts and online, as a call's party before its event has filled it in. */
  static blank(): Friend {
    return new Friend({ id: "", userName: "", email: "", profilePic: "", isOnline: true });
  }

  /** Throws a FormatError for a value that is not an object, or a required key missing or of another type. */
  static fromMap(map: unknown): Friend {
    if (!isJsonObject(map)) throw new FormatError("A friend must be an object");
    return new Friend({
      id: requiredString(map, "_id"),
      userName: requiredString(map, "username"),
      email: stringOr(map, "email", ""),
      profilePic: requiredString(map, "profile_pic"),
      isOnline: requiredBool(map, "isOnline"),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.userName, this.email, this.profilePic, this.isOnline];
  }

  /** Presence is not part of the written form. */
  toJson(): FriendJson {
    return { _id: this.id, username: this.userName, email: this.email, profile_pic: this.profilePic };
  }

  copyWith(changes: Partial<Omit<FriendFields, "isOnline">>): Friend {
    return new Friend({ ...this, ...changes, isOnline: this.isOnline });
  }

  override toString(): string {
    return `Friend{id: ${this.id}, userName: ${this.userName}, email: ${this.email}, profilePic: ${this.profilePic}, isOnline: ${this.isOnline}}`;
  }
}
