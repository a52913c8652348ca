/*
 * Holds what the friends section shows and publishes it as snapshots to its subscribers. start()
 * subscribes to the chat bloc, asks it for the friends and the received requests, and tracks the
 * view; the lists come back later through the stream, in either order, and each one replaces its
 * field through setState. Choosing a list changes local state alone, while the receive-calls
 * switch is handed on to a helper with the user provider and the auth service. dispose() ends the
 * subscription.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { GetAllFriendsEvent, GetAllReceivedRequestsEvent } from "../../blocs/chat/chat_event";
import { GotAllFriendListState, GotAllReceivedRequestState } from "../../blocs/chat/chat_state";
import type { Friend } from "../../models/chat/friend";
import type { ReceivedRequest } from "../../models/chat/received_request";
import type { ProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";
import { toggleReceiveCalls } from "./receive_calls_toggle";

/** 0: "My Friends", 1: "Friend Requests". */
export type FriendList = 0 | 1;

export interface FriendSectionSnapshot {
  readonly selected: FriendList;
  /** Null until the first list of its kind has come. */
  readonly friends: readonly Friend[] | null;
  readonly requests: readonly ReceivedRequest[] | null;
}

export interface FriendSectionDeps {
  readonly chatBloc: ChatBloc;
  readonly userProvider: Pick<UserProvider, "user" | "notifyListeners">;
  readonly authService: Pick<AuthService, "updateUser">;
  /**
   * A function rather than an object, so the tracker is looked up when start() reports the view,
   * not when the dependencies are put together.
   */
  readonly analytics: () => Pick<ProductAnalytics, "track">;
}

/** Splits a friend list into the online friends and the others, each in list order. */
export function splitByPresence(friends: readonly Friend[]): { readonly online: Friend[]; readonly offline: Friend[] } {
  // filter keeps the order and makes new arrays, leaving the input untouched: a, b (online), c, d
  // (online) gives online b, d and offline a, c. An empty list gives two empty ones.
  return { online: friends.filter((f) => f.isOnline), offline: friends.filter((f) => !f.isOnline) };
}

/** The Speak tab's friends section: friends, received requests and the receive-calls switch. */
export class FriendSectionState extends SnapshotStore<FriendSectionSnapshot> {
  /**
   * Set by the first start() and not cleared by dispose(), so an instance loads and tracks once,
   * and a disposed one does not listen again.
   */
  private started = false;
  private selected: FriendList = 0;
  private friends: readonly Friend[] | null = null;
  private requests: readonly ReceivedRequest[] | null = null;
  private stopListening: Unsubscribe | null = null;
  private readonly authService: Pick<AuthService, "updateUser">;
  private readonly analytics: () => Pick<ProductAnalytics, "track">;

  constructor(
    private readonly context: BuildContext,
    private readonly deps: FriendSectionDeps,
  ) {
    super();
    this.authService = deps.authService;
    this.analytics = deps.analytics;
  }

  protected buildSnapshot(): FriendSectionSnapshot {
    return { selected: this.selected, friends: this.friends, requests: this.requests };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { chatBloc, userProvider } = this.deps;
    // Subscribed before the two events are added below, so a list that comes back at once already
    // has a listener. States of other kinds match neither test and change nothing.
    this.stopListening = chatBloc.stream.listen((state) => {
      if (state instanceof GotAllFriendListState) this.setState(() => (this.friends = state.friends));
      if (state instanceof GotAllReceivedRequestState) this.setState(() => (this.requests = state.requests));
    });
    const user = userProvider.user;
    chatBloc.add(new GetAllFriendsEvent(user.id));
    chatBloc.add(new GetAllReceivedRequestsEvent(user.id));
    this.analytics().track(user.isGuest ? "guest_friends_section_viewed" : "friends_section_viewed");
  }

  select(list: FriendList): void {
    // Choosing the list already shown leaves the state alone and notifies nobody.
    if (list === this.selected) return;
    this.setState(() => (this.selected = list));
  }

  toggleReceiveCalls(value: boolean): void {
    toggleReceiveCalls(this.context, this.deps.userProvider, value, this.authService);
  }

  dispose(): void {
    // The optional call lets dispose() run before start() or a second time without effect.
    this.stopListening?.();
    this.stopListening = null;
  }
}
