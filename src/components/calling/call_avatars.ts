import type { RoomModel } from "../../models/calling/room_model";
import { Friend } from "../../models/chat/friend";

/**
 * The two avatars of the in-call view, this side first: none without users; two blank ones while the
 * room has a single user; otherwise the caller (index 0) and the answering side (index 1) as seen from here.
 */
export function callAvatars(room: RoomModel | null, isCaller: boolean): readonly [Friend, Friend] | null {
  const users = room?.users ?? [];
  if (users.length === 0) return null;
  const [first, second] = users;
  if (!first || !second) return [Friend.blank(), Friend.blank()];
  return isCaller ? [first, second] : [second, first];
}
