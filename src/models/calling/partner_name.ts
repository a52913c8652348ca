import type { CallInfo } from "./call_info";

/**
 * The partner's name as the feedback page shows it, trimmed. The caller side reads the friend. On the
 * answering side a room refresh moves the partner's name into `caller` (the room lists the caller first);
 * without a room `caller` still holds the learner's own name (or none), so the friend's name is the partner's.
 */
export function partnerName(callInfo: CallInfo, ownName: string): string {
  if (callInfo.isCaller) return callInfo.friend.userName.trim();
  const fromRoom = callInfo.caller?.userName.trim() ?? "";
  return fromRoom !== "" && fromRoom !== ownName.trim() ? fromRoom : callInfo.friend.userName.trim();
}
