/*
 * Turns taps on the calling tiles into chat events or page changes. Requests go to the chat bloc
 * as events, while calls and chats open by pushing a route with its data in `extra`. Each function
 * takes only the dependencies it uses, so a caller need not build the whole set. Nothing is
 * returned, so results reach the tiles by other ways than these functions.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { AcceptFriendRequestEvent, DeclineFriendRequestEvent, SendFriendRequestEvent } from "../../blocs/chat/chat_event";
import { CallInfo } from "../../models/calling/call_info";
import { Friend } from "../../models/chat/friend";
import type { UserModel } from "../../models/user_model";
import type { ProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { CustomAlertMessage } from "../custom_alert_message";
import type { RecentCallTileProps } from "./recent_call_row";

/** What the calling tiles act through. */
export interface CallingTileDeps {
  readonly context: BuildContext;
  readonly chatBloc: Pick<ChatBloc, "add">;
  /**
   * A getter, so the connection is looked up at the moment of the tap; null means there is none.
   */
  readonly socket: () => SignalSocket | null;
  readonly analytics: () => Pick<ProductAnalytics, "track">;
  readonly alert: Pick<CustomAlertMessage, "_showSnackBar">;
}

export const ONE_TO_ONE_CALL_PATH = "/callconnectedo2o";

/** The action of a recent-call row: nothing once requested, else send a request or accept the other's. */
export function recentCallAction(tile: RecentCallTileProps, myId: string, { context, chatBloc, alert }: Pick<CallingTileDeps, "context" | "chatBloc" | "alert">): void {
  // Checked first, so a second tap on a requested row sends nothing, not even the alert.
  if (tile.isRequestSend) return;
  const party = tile.otherParty;
  // Without an id there is nobody to address, so this guard covers both sending and accepting.
  if (party.id === null || party.id === "") {
    alert._showSnackBar(context, "Can't Send Request");
    return;
  }
  // No request has come from the other side, so this side sends one; otherwise the same tap
  // accepts theirs.
  if (!tile.hasReceived) {
    chatBloc.add(new SendFriendRequestEvent(myId, tile.otherUserId));
    return;
  }
  // The guard above has ruled out a null id; the other missing fields become empty strings. The
  // friend is set as online without a check.
  const friend = new Friend({ id: party.id, userName: party.username ?? "", email: party.email ?? "", profilePic: party.profilePic ?? "", isOnline: true });
  chatBloc.add(new AcceptFriendRequestEvent(myId, tile.receivedRequestId ?? "", friend));
}

/**
 * Rings an online friend: the call page asks the service ("joinOneToOneCall") once it listens for the
 * answer, so a quick answer is not lost. Without a signalling connection nothing opens.
 */
export function startOneToOneCall(user: UserModel, friend: Friend, deps: Pick<CallingTileDeps, "context" | "socket" | "analytics">): void {
  const caller = new Friend({ id: user.id, userName: user.username, email: user.email, profilePic: user.profilePic, isOnline: true });
  const callInfo = new CallInfo({ caller, friend, isCaller: true });
  const socket = deps.socket();
  // Returning here also skips the analytics event, so only calls whose page was opened are
  // counted.
  if (socket === null) return;
  void deps.context.navigator.push(ONE_TO_ONE_CALL_PATH, { extra: callInfo });
  deps.analytics().track("one_to_one_call_initiated", { friend_user_id: friend.id });
}

export function openChatWith(senderId: string, friend: Friend, { context }: Pick<CallingTileDeps, "context">): void {
  void context.navigator.push(RoutesDeatilInfo.path.chat.chat, { extra: { senderId, friend } });
}

export function acceptRequest(userId: string, requestId: string, from: Friend, { chatBloc }: Pick<CallingTileDeps, "chatBloc">): void {
  chatBloc.add(new AcceptFriendRequestEvent(userId, requestId, from));
}

export function declineRequest(userId: string, requestId: string, { chatBloc }: Pick<CallingTileDeps, "chatBloc">): void {
  chatBloc.add(new DeclineFriendRequestEvent(userId, requestId));
}
