import { CallInfo } from "../../models/calling/call_info";
import { Friend } from "../../models/chat/friend";
import type { UserModel } from "../../models/user_model";
import type { IncomingCallData } from "./incoming_call_data";

/** Both parties blank, the local user the callee: what a record starts from. */
export function blankCallInfo(): CallInfo {
  return new CallInfo({ caller: Friend.blank(), friend: Friend.blank(), isCaller: false });
}

/**
 * The record of one incoming call. A member the event lacks keeps the previous record's value only when
 * the same learner calls again; another caller never shows the previous caller's name or picture.
 */
export function incomingCallInfo(previous: CallInfo, data: IncomingCallData, user: UserModel): CallInfo {
  const base = previous.friend.id === data.from ? previous : blankCallInfo();
  const friend = base.friend.copyWith({
    id: data.from,
    userName: data.username ?? base.friend.userName,
    profilePic: data.profilePic ?? base.friend.profilePic,
  });
  const caller = (base.caller ?? Friend.blank()).copyWith({
    id: user.id,
    userName: user.username,
    profilePic: user.profilePic,
    email: user.email,
  });
  return base.copyWith({ caller, friend, isCaller: false });
}
