/*
 * Defines what the chat bloc can announce to its listeners, one class per outcome: progress
 * signals, errors, messages, friends, calls and requests. The states are separate snapshots rather
 * than one merged record, so a listener picks its data by class and must keep for itself whatever
 * an earlier state brought. As with the events, props decides which states are equal.
 */
import type { ChatModel } from "../../models/chat/chat_model";
import type { Friend } from "../../models/chat/friend";
import type { ReceivedRequest } from "../../models/chat/received_request";
import type { SendRequests } from "../../models/chat/send_requests";
import { Equatable } from "../../platform/state/equatable";
import type { RecentCallsListDetails } from "./recent_calls_list_details";

export abstract class ChatState extends Equatable {}

/** A state that carries nothing: its class says it all. */
abstract class SignalState extends ChatState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatInitial extends SignalState {}

export class ChatLoadingState extends SignalState {}

export class ChatErrorState extends ChatState {
  /**
   * Two errors with the same text are equal, so a holder that drops equal states shows a repeat
   * only after another state came between.
   */
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Carries a list of messages, not just a newly arrived one.
 */
export class ChatReceivedState extends ChatState {
  constructor(readonly messages: readonly ChatModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messages];
  }
}

export class ChatJoinedState extends SignalState {}

/** The count is not compared: it follows from the friends' presence. */
export class GotAllFriendListState extends ChatState {
  constructor(
    readonly friends: readonly Friend[],
    readonly onlineCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.friends];
  }
}

export class GotRecentCallDetailsState extends ChatState {
  constructor(
    readonly recentCalls: readonly RecentCallsListDetails[],
    readonly todayCallSeconds: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The seconds count too: unchanged rows with a total going from 60 to 120 still make a
    // different state.
    return [this.recentCalls, this.todayCallSeconds];
  }
}

export class GotAllSendRequestState extends ChatState {
  constructor(readonly requests: readonly SendRequests[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.requests];
  }
}

export class GotAllReceivedRequestState extends ChatState {
  constructor(readonly requests: readonly ReceivedRequest[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.requests];
  }
}

export class ShowMessageState extends ChatState {
  constructor(
    readonly isError: boolean,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The flag is compared, so the same text as an error and as a notice are two different states.
    return [this.isError, this.message];
  }
}

export class BlockedUserState extends SignalState {
  readonly blocked = true;
}
