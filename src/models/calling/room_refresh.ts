import type { CallInfo } from "./call_info";
import type { RoomModel } from "./room_model";

/**
 * The call's record after its room arrived: `caller` takes the name and picture of the room's first user,
 * `friend` those of the second. Ids never change, so names follow the room's order (caller side first)
 * while the ids stay this device's and the other party's; the feedback page picks the partner by `isCaller`.
 */
export function refreshCallInfo(info: CallInfo, room: RoomModel): CallInfo {
  const [first, second] = room.users;
  const caller = info.caller && first ? info.caller.copyWith({ userName: first.userName, profilePic: first.profilePic }) : info.caller;
  const friend = second ? info.friend.copyWith({ userName: second.userName, profilePic: second.profilePic }) : info.friend;
  return info.copyWith({ caller, friend });
}
