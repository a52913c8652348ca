import type { ChatModel } from "../../models/chat/chat_model";
import type { Friend } from "../../models/chat/friend";
import type { BuildContext } from "../../platform/navigation";
import { Equatable } from "../../platform/state/equatable";

export abstract class ChatEvent extends Equatable {}

/** An event that carries nothing: its class says it all. */
abstract class SignalEvent extends ChatEvent {
  /**
   * With no values to compare, two instances of the same signal class count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** An event about the chat between a sender and a receiver. */
abstract class ConversationEvent extends ChatEvent {
  constructor(
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Order matters: a chat from "a" to "b" does not equal one from "b" to "a".
    return [this.senderId, this.receiverId];
  }
}

/** An event about one learner's lists. */
abstract class LearnerEvent extends ChatEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** An answer of the learner to a friend request. */
abstract class RequestAnswerEvent extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly requestId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.requestId];
  }
}

export class ChatReceivedEvent extends ChatEvent {
  constructor(readonly message: ChatModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Has the same fields as GetAllMyChatEvent, so handlers must be registered by class, not by shape.
 */
export class JoinChatEvent extends ConversationEvent {}

export class SendChatEvent extends ChatEvent {
  constructor(
    readonly content: string,
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The text is part of the identity, so two different messages between the same pair stay
    // distinct events.
    return [this.content, this.senderId, this.receiverId];
  }
}

export class ChatErrorEvent extends ChatEvent {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The learner sends a not-sent message again. */
export class ResendChatEvent extends ChatEvent {
  constructor(readonly localKey: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.localKey];
  }
}

/** One of the learner's messages stopped waiting for the service: it is now not sent. */
export class ChatDeliveryEvent extends ChatEvent {
  constructor(readonly message: ChatModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetAllMyChatEvent extends ConversationEvent {}

export class CleanUpChats extends SignalEvent {}

export class GetAllFriendsEvent extends LearnerEvent {}

export class GetRecentCallsEvent extends SignalEvent {}

export class GetAllReceivedRequestsEvent extends LearnerEvent {}

export class SendFriendRequestEvent extends ChatEvent {
  constructor(
    readonly fromUserId: string,
    readonly toUserId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The direction is kept: a request from "a" to "b" differs from one from "b" to "a".
    return [this.fromUserId, this.toUserId];
  }
}

/** The friend is not compared. */
export class AcceptFriendRequestEvent extends RequestAnswerEvent {
  constructor(
    userId: string,
    requestId: string,
    readonly friend: Friend,
  ) {
    super(userId, requestId);
  }
}

export class DeclineFriendRequestEvent extends RequestAnswerEvent {}

/** The context (the sending screen) is not compared. */
export class BlockUserEvent extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly blockedUserId: string,
    readonly context: BuildContext,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.blockedUserId];
  }
}

/** The learner with this id is online (true) or offline (false). */
export class UpdateUserStatusEvent extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly status: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Both values count, so the same learner going online and then offline gives two unequal
    // events.
    return [this.userId, this.status];
  }
}

export class CleanUpOnDispose extends SignalEvent {}
