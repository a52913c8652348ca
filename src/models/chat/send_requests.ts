import { Equatable } from "../../platform/state/equatable";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredString } from "../../utils/json_fields";
import { Friend } from "./friend";

/** A friend request the signed-in learner sent; its target may be missing. */
export class SendRequests extends Equatable {
  constructor(
    readonly id: string,
    readonly to: Friend | null,
    readonly status: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** A missing or mistyped required key throws a FormatError; an absent or null "to" gives no target. */
  static fromMap(map: unknown): SendRequests {
    if (!isJsonObject(map)) throw new FormatError("A sent request must be an object");
    const to = map.to === undefined || map.to === null ? null : Friend.fromMap(map.to);
    return new SendRequests(requiredString(map, "_id"), to, requiredString(map, "status"));
  }

  get props(): readonly unknown[] {
    return [this.id, this.to, this.status];
  }
}
