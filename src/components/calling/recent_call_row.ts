/*
 * Turns a recent-call record into the plain values a tile shows, and picks the look of its
 * friendship button from them. `recentCallTileProps` runs first and settles who the other party
 * is; `recentCallActionLook` then reads only the three flags it copied. Both are pure functions.
 */
import type { RecentCallsListDetails } from "../../blocs/chat/recent_calls_list_details";
import { Caller } from "../../models/calling/caller";
import { AppColors } from "../../themes/app_colors";
import { convertSecondsToMinutesSeconds, formatDateTimeCustom } from "../../utils/date_texts";

/** What one recent-call tile shows and acts on. */
export interface RecentCallTileProps {
  /**
   * Empty when the other party's id is unknown or the learner is on neither side of the call.
   */
  readonly otherUserId: string;
  readonly otherParty: Caller;
  readonly dateText: string;
  readonly durationText: string;
  readonly isAlreadyFriend: boolean;
  readonly hasReceived: boolean;
  readonly receivedRequestId: string | null;
  readonly isRequestSend: boolean;
}

/**
 * A function, so each tile gets its own `Caller` instead of sharing one.
 */
const PLACEHOLDER = () => new Caller("", "Username", "", "");

/** The tile of a recent-call row, seen from the learner with `myId`; a record missing a party never throws. */
export function recentCallTileProps(row: RecentCallsListDetails, myId: string): RecentCallTileProps {
  const record = row.details;
  const callerIsMe = record.caller?.id === myId;
  const otherParty = (callerIsMe ? record.receiver : record.caller) ?? PLACEHOLDER();
  // Stricter than `otherParty`: when the learner is not the caller, the caller's id is used only
  // if the learner is the receiver. A call between two others therefore shows its caller's name
  // but has an empty id.
  const otherUserId = (callerIsMe ? record.receiver?.id : record.receiver?.id === myId ? record.caller?.id : null) ?? "";
  return {
    otherUserId,
    otherParty,
    dateText: record.createdAt === null ? "" : formatDateTimeCustom(record.createdAt),
    durationText: convertSecondsToMinutesSeconds(Math.trunc(record.callDuration)),
    isAlreadyFriend: row.isAlreadyFriend,
    hasReceived: row.hasReceived,
    receivedRequestId: row.receivedRequestId,
    isRequestSend: row.isRequestSend,
  };
}

export interface RecentCallActionLook {
  readonly label: string;
  readonly icon: "none" | "tick" | "plus";
  readonly color: string;
}

/** The action's label, icon and colour; the first rule that applies wins. */
export function recentCallActionLook({ hasReceived, isAlreadyFriend, isRequestSend }: RecentCallTileProps): RecentCallActionLook {
  const label = hasReceived ? "Accept Request" : isAlreadyFriend ? "" : isRequestSend ? "Already sent" : "Add Friend";
  const icon = hasReceived ? "none" : isRequestSend ? "tick" : "plus";
  // The colour looks at `isRequestSend` alone, so a sent request is grey even when the label says
  // "Accept Request".
  return { label, icon, color: isRequestSend ? "#00000099" : AppColors.primaryReadable };
}
