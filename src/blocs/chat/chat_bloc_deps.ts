import type { CustomAlertMessage } from "../../components/custom_alert_message";
import type { Preferences } from "../../platform/preferences";
import type { Unsubscribe } from "../../platform/state/listeners";
import type { CallServices } from "../../services/calling/call_services";
import type { ChatService } from "../../services/chat/chat_service";
import type { UserService } from "../../services/chat/user_service";

// What the chat holder needs of the services and the app around it.
export type ChatCallServices = Pick<CallServices, "getUserAllCallDetails" | "getTodayCallDuration">;
export type ChatSocketService = Pick<ChatService, "listenMessages" | "joinChat" | "sendMessage" | "getAllChat" | "updateUserStatus" | "isConnected">;
export type ChatUserService = Pick<
  UserService,
  "getFriendsList" | "getAllFriendRequests" | "getAllSendRequests" | "sendFriendRequests" | "acceptFriendRequest" | "declineFriendRequest" | "blockUser"
>;

/** The signed-in learner as the holder follows it. */
interface SignedInLearner {
  readonly id: () => string;
  readonly subscribe: (listener: () => void) => Unsubscribe;
}

export interface ChatBlocDeps {
  /** Asks the streak holder for a refresh when the app has a screen; called after a day of enough calls. */
  readonly refreshStreak: () => void;
  readonly signedInLearner?: SignedInLearner;
  readonly alert: Pick<CustomAlertMessage, "_showSnackBar">;
  /** Where unsent messages are kept across a closed tab. */
  readonly preferences?: () => Preferences;
  readonly answerTimeoutMs?: number;
}
