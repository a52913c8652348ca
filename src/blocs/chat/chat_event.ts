import type { ChatModel } from "../../models/chat/chat_model";
import type { Friend } from "../../models/chat/friend";
import type { BuildContext } from "../../platform/navigation";
import { Equatable } from "../../platform/state/equatable";

export abstract class ChatEvent extends Equatable {}

export class ChatReceivedEvent extends ChatEvent {
  constructor(readonly message: ChatModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class JoinChatEvent extends ChatEvent {
  constructor(
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.senderId, this.receiverId];
  }
}

export class SendChatEvent extends ChatEvent {
  constructor(
    readonly content: string,
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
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

export class GetAllMyChatEvent extends ChatEvent {
  constructor(
    readonly senderId: string,
    readonly receiverId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.senderId, this.receiverId];
  }
}

export class CleanUpChats extends ChatEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAllFriendsEvent extends ChatEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class GetRecentCallsEvent extends ChatEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAllReceivedRequestsEvent extends ChatEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class SendFriendRequestEvent extends ChatEvent {
  constructor(
    readonly fromUserId: string,
    readonly toUserId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fromUserId, this.toUserId];
  }
}

/** The friend is not compared. */
export class AcceptFriendRequestEvent extends ChatEvent {
  constructor(
    readonly userId: string,
    readonly requestId: string,
    readonly friend: Friend,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.requestId];
  }
}

export class DeclineFriendRequestEvent extends ChatEvent {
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
    return [this.userId, this.status];
  }
}

export class CleanUpOnDispose extends ChatEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
