import type { Friend, FriendJson } from "../chat/friend";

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
export class CallInfo implements CallInfoFields {
  readonly caller: Friend | null;
  readonly friend: Friend;
  readonly isCaller: boolean;

  constructor(fields: CallInfoFields) {
    this.caller = fields.caller;
    this.friend = fields.friend;
    this.isCaller = fields.isCaller;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CallInfoFields>): CallInfo {
    return new CallInfo({ ...this, ...changes });
  }

  toJson(): CallInfoJson {
    return { caller: this.caller?.toJson() ?? null, friend: this.friend.toJson(), isCaller: this.isCaller };
  }
}
