import { Equatable } from "../../platform/state/equatable";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredString } from "../../utils/json_fields";
import { Friend } from "./friend";

/** A friend request another learner sent to the signed-in learner. */
export class ReceivedRequest extends Equatable {
  constructor(
    /** The request id used to accept or decline it. */
    readonly id: string,
    readonly from: Friend,
    readonly status: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** A missing or mistyped key throws a FormatError. */
  static fromMap(map: unknown): ReceivedRequest {
    if (!isJsonObject(map)) throw new FormatError("A friend request must be an object");
    return new ReceivedRequest(requiredString(map, "_id"), Friend.fromMap(map.from), requiredString(map, "status"));
  }

  get props(): readonly unknown[] {
    return [this.id, this.from, this.status];
  }
}
