/*
 * Turns chat events into states: each handler registered in the constructor calls the socket, call
 * or user service, updates the fields kept here and emits the result or a ChatErrorState. The open
 * chat's list lives in ChatConversation, whose methods answer null when nothing changed, and
 * showMessages then emits nothing. Socket messages, refusals and answer timeouts come back in as
 * events, so they take the same path as a tap. Lists are replaced rather than edited, which lets
 * an accept be rolled back from saved references. clean() drops the socket subscription, and a
 * learner id or an online presence starts it again.
 */
import type { Friend } from "../../models/chat/friend";
import type { ChatModel } from "../../models/chat/chat_model";
import type { ReceivedRequest } from "../../models/chat/received_request";
import type { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { Logger } from "../../platform/logger";
import { preferences } from "../../platform/preferences";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import type { Unsubscribe } from "../../platform/state/listeners";
import type { ChatBlocDeps, ChatCallServices, ChatSocketService, ChatUserService } from "./chat_bloc_deps";
import { ReplyFailure } from "../../services/chat/reply_failure";
import { InFlight } from "../../utils/in_flight";
import type { BlocCleaner } from "../bloc_cleaner";
import {
  AcceptFriendRequestEvent,
  BlockUserEvent,
  ChatDeliveryEvent,
  ChatErrorEvent,
  ChatReceivedEvent,
  CleanUpChats,
  CleanUpOnDispose,
  DeclineFriendRequestEvent,
  GetAllFriendsEvent,
  GetAllMyChatEvent,
  GetAllReceivedRequestsEvent,
  GetRecentCallsEvent,
  JoinChatEvent,
  ResendChatEvent,
  SendChatEvent,
  SendFriendRequestEvent,
  UpdateUserStatusEvent,
  type ChatEvent,
} from "./chat_event";
import {
  BlockedUserState,
  ChatErrorState,
  ChatInitial,
  ChatJoinedState,
  ChatLoadingState,
  ChatReceivedState,
  GotAllFriendListState,
  GotAllReceivedRequestState,
  GotAllSendRequestState,
  GotRecentCallDetailsState,
  ShowMessageState,
  type ChatState,
} from "./chat_state";
import { ChatConversation } from "./chat_conversation";
import { failureText } from "./failure_text";
import { recentCallRows } from "./recent_call_rows";
import { otherPartyId, type RecentCallsListDetails } from "./recent_calls_list_details";

/** More seconds of calls than this today count towards the streak. */
const STREAK_CALL_SECONDS = 180;

/** The app-wide holder of everything social: friends, requests, recent calls, presence and the open chat. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> implements BlocCleaner {
  private readonly logger = new Logger("ChatBloc");
  /**
   * Stays empty until followLearner gets a non-empty id. The recent-call rows are matched against
   * it, so it must be set before otherPartyId can tell the learner from the other side.
   */
  private _myUserId = "";
  /**
   * Handlers assign a new array here instead of changing the old one, as they do for friends and
   * recentCalls. acceptFriendRequest relies on that: its saved references would otherwise change
   * along with the lists.
   */
  receivedRequests: ReceivedRequest[] = [];
  blockedUserIds: string[] = [];
  friends: Friend[] = [];
  recentCalls: RecentCallsListDetails[] = [];
  todayCallSeconds = 0;
  /**
   * Null means not listening, and only then does subscribeToMessages register a listener.
   */
  private _chatSubscription: Unsubscribe | null = null;
  /** Friend requests, accepts, declines and blocks on their way, so a second tap sends nothing more. */
  private readonly sending = new InFlight();
  private readonly refreshStreak: () => void;
  private readonly alert: Pick<CustomAlertMessage, "_showSnackBar">;
  private readonly conversation: ChatConversation;

  constructor(
    private readonly _callServices: ChatCallServices,
    private readonly _chatService: ChatSocketService,
    private readonly _userService: ChatUserService,
    deps: ChatBlocDeps,
  ) {
    super(new ChatInitial());
    this.refreshStreak = deps.refreshStreak;
    this.alert = deps.alert;
    this.conversation = new ChatConversation({
      preferences: deps.preferences ?? preferences,
      // Asked through the service at each call, so the conversation sees the connection as it is
      // then, not as it was at construction.
      isConnected: () => this._chatService.isConnected(),
      // A timeout fires outside any handler and so has no emitter; going through an event gives
      // the changed message one.
      onTimedOut: (message) => this.add(new ChatDeliveryEvent(message)),
      ...(deps.answerTimeoutMs === undefined ? {} : { timeoutMs: deps.answerTimeoutMs }),
    });
    // The stream hands over just the new state, so the previous one is remembered here to log the
    // transition.
    let current: ChatState = this.state;
    this.stream.listen((next) => {
      this.logger.debug(`${current.constructor.name} -> ${next.constructor.name}`);
      current = next;
    });
    this.subscribeToMessages();
    const learner = deps.signedInLearner;
    // Each change of the account runs followLearner as online, which is how listening resumes
    // after clean() has released the subscription.
    if (learner) learner.subscribe(() => this.followLearner(learner.id()));

    this.on(ChatReceivedEvent, (event, emit) => this._chatReceivedEvent(event, emit));
    this.on(JoinChatEvent, (event, emit) => this._joinChatEvent(event, emit));
    this.on(SendChatEvent, (event, emit) => this._sendChatEvent(event, emit));
    this.on(ResendChatEvent, (event, emit) => this._resendChatEvent(event, emit));
    // If the timed-out message is not in the open chat's list, changed() answers null and no state
    // goes out.
    this.on(ChatDeliveryEvent, (event, emit) => this.showMessages(this.conversation.changed(event.message), emit));
    // The refused message is marked in the list first, then the error is told. The error state
    // goes out even when no waiting message of the open chat was found.
    this.on(ChatErrorEvent, (event, emit) => {
      this.showMessages(this.conversation.refused(), emit);
      emit(new ChatErrorState(failureText(event.error)));
    });
    this.on(GetAllMyChatEvent, (event, emit) => this._getAllMyChatEvent(event, emit));
    this.on(CleanUpChats, () => this._cleanUpChats());
    this.on(GetAllFriendsEvent, (event, emit) => this._getAllFriendsEvent(event, emit));
    this.on(GetRecentCallsEvent, (_event, emit) => this._getRecentCallsEvent(emit));
    this.on(GetAllReceivedRequestsEvent, (event, emit) => this._getAllReceivedRequestsEvent(event, emit));
    this.on(SendFriendRequestEvent, (event, emit) => this._sendFriendRequestEvent(event, emit));
    this.on(AcceptFriendRequestEvent, (event, emit) => this._acceptFriendRequestEvent(event, emit));
    this.on(DeclineFriendRequestEvent, (event, emit) => this._declineFriendRequestEvent(event, emit));
    this.on(BlockUserEvent, (event, emit) => this._blockUserEvent(event, emit));
    this.on(UpdateUserStatusEvent, (event, emit) => this._updateUserStatusEvent(event, emit));
    this.on(CleanUpOnDispose, (_event, emit) => this._cleanUpOnDispose(emit));
  }

  /** The open chat's messages, oldest first; a new list on every change, emptied in place on close. */
  get messages(): ChatModel[] {
    return this.conversation.messages;
  }

  /** The signed-in learner's id: from the account holder, or the latest presence event. */
  get myUserId(): string {
    return this._myUserId;
  }

  override add(event: ChatEvent): void {
    this.logger.debug(`Event ${event.constructor.name}`);
    super.add(event);
  }

  /** Sign-out: empties what the holder keeps for the learner; the next sign-in subscribes again. */
  clean(): void {
    // The handler of this event emits fixed empty lists and reads no field, so it does not matter
    // whether it runs before or after the fields below are emptied.
    this.add(new CleanUpOnDispose());
    this.logger.debug("Cleaning the chat holder");
    // Empties the array in place, so whoever still holds the last list obtained from messages sees
    // it go empty too.
    this.conversation.close();
    this.receivedRequests = [];
    this.blockedUserIds = [];
    this.todayCallSeconds = 0;
    this.recentCalls = [];
    this.friends = [];
    this._chatSubscription?.();
    // Without the reset to null the guard in subscribeToMessages would hold and the next sign-in
    // would hear no messages.
    this._chatSubscription = null;
  }

  private subscribeToMessages(): void {
    // Called from the constructor and on each sign-in or online presence. A second listener would
    // turn one incoming message into two ChatReceivedEvents.
    if (this._chatSubscription !== null) return;
    this._chatSubscription = this._chatService.listenMessages({
      onValue: (message) => {
        this.logger.debug(`Message ${message.id} received`);
        this.add(new ChatReceivedEvent(message));
      },
      // Only a string payload is passed on as the reason; for anything else failureText gets an
      // empty text to word.
      onError: (error) => this.add(new ChatErrorEvent(typeof error.error === "string" ? error.error : "")),
    });
  }

  /**
   * Takes over the learner's id and, unless told the learner is offline, makes sure messages are
   * listened to. An empty id leaves both the id and the subscription as they were.
   */
  private followLearner(id: string, online = true): void {
    if (id === "") return;
    this._myUserId = id;
    // An offline presence during sign-out still records the id but must not reopen the
    // subscription that clean() has just released.
    if (online) this.subscribeToMessages();
  }

  private _chatReceivedEvent(event: ChatReceivedEvent, emit: Emitter<ChatState>): void {
    const messages = this.conversation.received(event.message);
    if (messages === null) this.logger.debug(`Message ${event.message.id} is not of the open chat`);
    this.showMessages(messages, emit);
  }

  /**
   * Null stands for an unchanged list and emits nothing, so listeners are not told of a change
   * that did not happen. An empty list is a real change and is emitted.
   */
  private showMessages(messages: ChatModel[] | null, emit: Emitter<ChatState>): void {
    if (messages !== null) emit(new ChatReceivedState(messages));
  }

  private async _joinChatEvent(event: JoinChatEvent, emit: Emitter<ChatState>): Promise<void> {
    // Opened before the join is awaited, so messages of this pair that arrive meanwhile already
    // count as the open chat's. Mind the order: the conversation takes the learner first, while
    // the service takes the receiver first.
    this.conversation.open(event.senderId, event.receiverId);
    emit(new ChatLoadingState());
    try {
      const joined = await this._chatService.joinChat(event.receiverId, event.senderId);
      this.logger.debug(`Joined the chat: ${joined}`);
      if (joined) emit(new ChatJoinedState());
    } catch (error) {
      this.logger.error("Could not join the chat", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  private _sendChatEvent(event: SendChatEvent, emit: Emitter<ChatState>): void {
    this.logger.debug(`Sending a message of ${event.content.length} characters`);
    try {
      // Sent before the conversation is told: when this throws, no waiting message is created and
      // the list stays as it was.
      this._chatService.sendMessage(event.content, event.receiverId, event.senderId);
    } catch (error) {
      // The page sees that the list did not grow, keeps the text and says so.
      this.logger.warning("The message could not be sent", error);
      return;
    }
    emit(new ChatReceivedState(this.conversation.sent(event.content, event.senderId, event.receiverId)));
  }

  /** A not-sent message goes out again and waits anew, as the newest. */
  private _resendChatEvent(event: ResendChatEvent, emit: Emitter<ChatState>): void {
    // Only a message of the open chat whose delivery is "failed" is found. One still waiting, or a
    // key from another chat, gives null and nothing is sent.
    const failed = this.conversation.notSent(event.localKey);
    if (!failed) return;
    try {
      this._chatService.sendMessage(failed.content, failed.receiverId, failed.senderId);
    } catch (error) {
      // The page sees that the list did not change and says so; the message stays not sent.
      this.logger.warning("The message could not be sent again", error);
      return;
    }
    // resent() takes the old entry out and appends the new one, so a list of A, B, C with A resent
    // becomes B, C, A.
    this.showMessages(this.conversation.resent(event.localKey), emit);
  }

  private async _getAllMyChatEvent(event: GetAllMyChatEvent, emit: Emitter<ChatState>): Promise<void> {
    // The check compares the opening itself, not the two ids. If the same chat is opened twice,
    // the first history to be requested is dropped and only the second may fill the list.
    const stillOpen = this.conversation.open(event.senderId, event.receiverId);
    emit(new ChatLoadingState());
    try {
      const history = await this._chatService.getAllChat(event.receiverId, event.senderId);
      // A history that comes back after its chat closed belongs to nobody.
      this.showMessages(stillOpen() ? await this.conversation.loaded(history, stillOpen) : null, emit);
    } catch (error) {
      this.logger.error("Could not load the chat", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  /**
   * Closes the list without emitting a state. Messages on their way stay in the outbox, so the
   * service's copy can still confirm one after its chat has closed.
   */
  private _cleanUpChats(): void {
    this.conversation.close();
  }

  /**
   * Counted from friends at the moment of the call, so friends must be assigned before the state
   * that carries the count is built.
   */
  private onlineCount(): number {
    return this.friends.filter((friend) => friend.isOnline).length;
  }

  private async _getAllFriendsEvent(event: GetAllFriendsEvent, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatLoadingState());
    try {
      // Assigned only when the service answers, so a failed load keeps the earlier friends. The
      // state gets a copy of the list.
      this.friends = await this._userService.getFriendsList(event.userId);
      emit(new GotAllFriendListState([...this.friends], this.onlineCount()));
    } catch (error) {
      this.logger.error("Could not load the friends", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  private async _getAllReceivedRequestsEvent(event: GetAllReceivedRequestsEvent, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatLoadingState());
    try {
      this.receivedRequests = await this._userService.getAllFriendRequests(event.userId);
      emit(new GotAllReceivedRequestState([...this.receivedRequests]));
    } catch (error) {
      this.logger.error("Could not load the friend requests", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  /**
   * Builds the rows from the call records, the sent requests fetched here, and the friends and
   * received requests held at that moment. Loading friends or requests later does not rebuild the
   * rows; another GetRecentCallsEvent does.
   */
  private async _getRecentCallsEvent(emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatLoadingState());
    // Emptied up front, so a failure to fetch the records leaves no rows rather than old ones.
    this.recentCalls = [];
    // An ordinary refresh, not a failure.
    this.logger.debug("Updating the recent calls");
    try {
      const records = await this._callServices.getUserAllCallDetails();
      const sentRequests = await this._userService.getAllSendRequests(this._myUserId);
      this.recentCalls = recentCallRows({
        records: records.list,
        sentRequests,
        receivedRequests: this.receivedRequests,
        friends: this.friends,
        myUserId: this._myUserId,
      });
      const seconds = await this._callServices.getTodayCallDuration();
      this.todayCallSeconds = seconds;
      emit(new GotRecentCallDetailsState([...this.recentCalls], this.todayCallSeconds));
      // The limit itself is not enough: 180 seconds does nothing, 181 asks for a refresh, and so
      // does each later load above it.
      if (seconds > STREAK_CALL_SECONDS) this.refreshStreak();
    } catch (error) {
      this.logger.error("Could not load the recent calls", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  private _sendFriendRequestEvent(event: SendFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    // The key holds the recipient, so a second request to the same person is ignored while the
    // first is running, yet requests to different people run side by side. An ignored one resolves
    // at once.
    return this.sending.run(`friend-request:${event.toUserId}`, () => this.sendFriendRequest(event, emit)) ?? Promise.resolve();
  }

  /** The rows are marked as requested only once the service has taken the request; a refusal leaves them as they were. */
  private async sendFriendRequest(event: SendFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatLoadingState());
    try {
      const sent = await this._userService.sendFriendRequests(event.fromUserId, event.toUserId);
      if (!sent) {
        emit(new ShowMessageState(true, "Friend request already received"));
        return;
      }
      // Every call with that person is marked, not just the tapped row: three calls with the same
      // friend give three rows with isRequestSend.
      this.recentCalls = this.recentCalls.map((row) =>
        otherPartyId(row.details, this._myUserId) === event.toUserId ? row.copyWith({ isRequestSend: true }) : row,
      );
      emit(new GotRecentCallDetailsState([...this.recentCalls], this.todayCallSeconds));
      emit(new ShowMessageState(false, "Friend request sent"));
    } catch (error) {
      // Only the service's 400 means a request exists already; anything else is told as the service tells it.
      this.logger.error("Could not send the friend request", error);
      emit(new ShowMessageState(true, error instanceof ReplyFailure ? failureText(error.serviceMessage) : failureText(error)));
    }
  }

  private _acceptFriendRequestEvent(event: AcceptFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    // The accept adds the friend before the service answers, so this check also stops a second tap
    // during the wait. After a rollback the friend is gone again and the request can be accepted
    // anew.
    if (this.friends.some((known) => known.id === event.friend.id)) return Promise.resolve();
    return this.sending.run(`accept:${event.requestId}`, () => this.acceptFriendRequest(event, emit)) ?? Promise.resolve();
  }

  /** Optimistic: the friend is in the lists at once, and out again if the service did not take the accept. */
  private async acceptFriendRequest(event: AcceptFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    const friend = event.friend;
    // References are enough for the rollback because each change below builds a new array and
    // leaves these untouched.
    const before = { friends: this.friends, receivedRequests: this.receivedRequests, recentCalls: this.recentCalls };
    emit(new ChatLoadingState());
    this.friends = [...this.friends, friend];
    // Removes every request from this person, not only the one with the accepted id.
    this.receivedRequests = this.receivedRequests.filter((request) => request.from.id !== friend.id);
    emit(new GotAllFriendListState([...this.friends], this.onlineCount()));
    emit(new GotAllReceivedRequestState([...this.receivedRequests]));
    this.recentCalls = this.recentCalls.map((row) =>
      otherPartyId(row.details, this._myUserId) === friend.id ? row.copyWith({ isAlreadyFriend: true }) : row,
    );
    emit(new GotRecentCallDetailsState([...this.recentCalls], this.todayCallSeconds));
    try {
      await this._userService.acceptFriendRequest(event.requestId, event.userId);
    } catch (error) {
      // The service kept the request: the lists go back to what they were, then the failure is told.
      this.logger.error("Could not accept the friend request", error);
      // Restored before the states are emitted, since onlineCount reads friends. With three
      // friends, one online, accepting an online fourth shows 4 and 2, and a failure brings back 3
      // and 1.
      this.friends = before.friends;
      this.receivedRequests = before.receivedRequests;
      this.recentCalls = before.recentCalls;
      emit(new GotAllFriendListState([...this.friends], this.onlineCount()));
      emit(new GotAllReceivedRequestState([...this.receivedRequests]));
      emit(new GotRecentCallDetailsState([...this.recentCalls], this.todayCallSeconds));
      emit(new ChatErrorState(failureText(error)));
    }
  }

  private _declineFriendRequestEvent(event: DeclineFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    return this.sending.run(`decline:${event.requestId}`, () => this.declineFriendRequest(event, emit)) ?? Promise.resolve();
  }

  /**
   * Not optimistic, unlike an accept: the request stays in the list until the service has taken
   * the decline.
   */
  private async declineFriendRequest(event: DeclineFriendRequestEvent, emit: Emitter<ChatState>): Promise<void> {
    try {
      await this._userService.declineFriendRequest(event.requestId, event.userId);
      // The list is fetched again instead of being edited here, so the reload's handler emits the
      // loading state and the new requests.
      this.add(new GetAllReceivedRequestsEvent(this._myUserId));
    } catch (error) {
      this.logger.error("Could not decline the friend request", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  private _blockUserEvent(event: BlockUserEvent, emit: Emitter<ChatState>): Promise<void> {
    return this.sending.run(`block:${event.blockedUserId}`, () => this.blockUser(event, emit)) ?? Promise.resolve();
  }

  private async blockUser(event: BlockUserEvent, emit: Emitter<ChatState>): Promise<void> {
    const { context } = event;
    try {
      showCustomLoading(context);
      // The service answers with the blocked ids, which replace the held list. Success is judged
      // by the blocked id being among them, not by the call merely returning.
      this.blockedUserIds = await this._userService.blockUser(event.blockedUserId, event.userId);
      dismissCustomLoading(context);
      if (this.blockedUserIds.includes(event.blockedUserId)) emit(new BlockedUserState());
      else this.alert._showSnackBar(context, "Failed to block");
    } catch (error) {
      this.logger.error("Could not block the user", error);
    }
  }

  /**
   * Success emits no state; only a throw from the service shows, as a ChatErrorState.
   */
  private _updateUserStatusEvent(event: UpdateUserStatusEvent, emit: Emitter<ChatState>): void {
    // The id is the signed-in learner's whether or not the presence gets out; a new sign-in listens again.
    this.followLearner(event.userId, event.status);
    try {
      this._chatService.updateUserStatus(event.userId, event.status);
      this.logger.debug(`User ${event.userId} is ${event.status ? "online" : "offline"}`);
    } catch (error) {
      this.logger.error("Could not update the user status", error);
      emit(new ChatErrorState(failureText(error)));
    }
  }

  /**
   * Emits literal empties so listeners drop the former learner's data. Sent requests have no field
   * here, so their state is cleared by this emit alone.
   */
  private _cleanUpOnDispose(emit: Emitter<ChatState>): void {
    emit(new GotAllFriendListState([], 0));
    emit(new GotRecentCallDetailsState([], 0));
    emit(new GotAllSendRequestState([]));
    emit(new GotAllReceivedRequestState([]));
  }
}
