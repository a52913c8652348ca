import type { Friend, FriendJson } from "../chat/friend";
import { FrozenRecord } from "../frozen_record";

export interface CallInfoFields {
  /** The local learner; may be absent. */
  readonly caller: Friend | null;
  /** The other party. */
  readonly friend: Friend;
  /** True on the side that creates the WebRTC offer. */
  readonly isCaller: boolean;
}

export interface CallInfoJson {
  readonly caller: FriendJson | null;
  readonly friend: FriendJson;
  readonly isCaller: boolean;
}

/** Who takes part in a call. */
export class CallInfo extends FrozenRecord<CallInfoFields>() implements CallInfoFields {
  /** Each member given replaces the field; an absent (or undefined) one keeps it. */
  copyWith(changes: Partial<CallInfoFields> = {}): CallInfo {
    return new CallInfo({
      caller: changes.caller === undefined ? this.caller : changes.caller,
      friend: changes.friend ?? this.friend,
      isCaller: changes.isCaller ?? this.isCaller,
    });
  }

  /** For log lines only. */
  toJson(): CallInfoJson {
    return { caller: this.caller?.toJson() ?? null, friend: this.friend.toJson(), isCaller: this.isCaller };
  }

  override toString(): string {
    return `CallInfo{caller: ${String(this.caller)}, friend: ${this.friend.toString()} isCaller: ${this.isCaller}}`;
  }
}
