import { CallInfo } from "../../models/calling/call_info";
import { Friend } from "../../models/chat/friend";
import type { UserModel } from "../../models/user_model";
import { Logger, safeStringify } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { decodeNewUser, decodeRandomIncomingCall } from "../../services/calling/call_event_payloads";
import { emitCallEvent, onCallEvent, type IncomingCallEvent, type OutgoingCallEvents } from "../../services/calling/call_events";
import { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import { closeOwnPage, replaceOwnPage } from "./own_page_navigation";

export interface CallWaitingInputs {
  readonly callerId: string;
  readonly gender: string;
}

/** The signed-in learner and its changes. @internal */
export interface SignedInUser {
  readonly user: UserModel;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface CallWaitingDeps {
  readonly context: BuildContext;
  /** The key of this page's route. */
  readonly pageKey: number;
  /** The signalling client held when the page opened; null when the app has none yet. */
  readonly socket: SignalSocket | null;
  readonly user: SignedInUser;
  readonly showMessage: (text: string) => void;
  /** Loads the call page's code; a match opens the page once it is there, so the page never suspends. */
  readonly loadCallPage: () => Promise<unknown>;
  /** The microphone the call will use, opened while the learner waits. */
  readonly microphone: { prepare(): void; release(): void };
  /** Runs the listener each time the signalling connection comes back after a drop; answers its removal. */
  readonly onReconnect?: (listener: () => void) => Unsubscribe;
}

export type CallWaitingStatus = "waiting" | "matched" | "closed";

const log = new Logger("CallWaitingPage");

/** The random-partner waiting page: asks for a partner, and hands over to the call page once matched. */
export class CallWaitingPageState {
  private status: CallWaitingStatus = "waiting";
  private callInfo = new CallInfo({ caller: Friend.blank(), friend: Friend.blank(), isCaller: false });
  private lastJoin: string | null = null;
  /** The page's own listeners, taken off one by one: a call page's listeners of the same names stay. */
  private socketListeners: SignalListeners | null = null;
  private started = false;
  private disposed = false;
  /** The call page has taken this page's place (and with it the prepared microphone). */
  private handedOver = false;
  private callPage: Promise<unknown> = Promise.resolve();
  private readonly listeners = new ListenerSet<[]>();
  private readonly onUserChanged = () => this.joinRandomRoom();
  private stopReconnect: Unsubscribe | null = null;

  constructor(
    readonly inputs: CallWaitingInputs,
    private readonly deps: CallWaitingDeps,
  ) {}

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): CallWaitingStatus => this.status;

  /** Runs once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const socket = this.deps.socket;
    if (!socket) {
      // Opened before the app connected (a typed address): the start-up connects first.
      log.warning("No signalling connection yet; starting the app first");
      this.setStatus("closed");
      this.deps.context.navigator.go("/splash");
      return;
    }
    this.listen(socket);
    this.deps.user.addListener(this.onUserChanged);
    // A dropped socket lost its place in the queue: while still waiting, the learner asks again.
    this.stopReconnect = this.deps.onReconnect?.(() => this.joinRandomRoom({ again: true })) ?? null;
    // A partner may be waiting already: the call page's code and the microphone start coming first.
    this.callPage = this.deps.loadCallPage().catch(() => undefined);
    this.deps.microphone.prepare();
    this.joinRandomRoom();
  }

  /** Cancel: withdraws the request, then goes back (or to "/gettingready" when nothing is below). */
  cancelRequest(): void {
    if (this.status !== "waiting") return;
    this.withdraw(true);
    this.setStatus("closed");
    closeOwnPage(this.deps.context.navigator, this.deps.pageKey, "/gettingready");
  }

  /** The page is gone. Any way out but a match withdraws the request, so the learner leaves the queue. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.user.removeListener(this.onUserChanged);
    this.stopReconnect?.();
    this.stopReconnect = null;
    if (this.status === "waiting") this.withdraw(false);
    // Matched, but gone before the call page opened: the partner is told, as a call page would.
    if (this.status === "matched" && !this.handedOver) this.leaveMatch();
    if (!this.handedOver) this.deps.microphone.release();
    this.setStatus("closed");
    this.stopListening();
  }

  private listen(socket: SignalSocket): void {
    const listeners = new SignalListeners(socket);
    this.socketListeners = listeners;
    const on = (event: IncomingCallEvent, handler: (data: unknown) => void) => onCallEvent(listeners, event, handler);
    on("new-user", (data) => this.onNewUser(data));
    on("incoming-call", (data) => this.onIncomingCall(data));
    on("call-timeout", () => this.onCallTimeout());
    on("gender-filter-not-found", (data) => {
      log.info(`Gender filter not found: ${safeStringify(data)}`);
      if (this.status === "waiting") this.deps.showMessage("Gender filter not found:");
    });
    on("gender-filter-error", (data) => log.info(`Error: ${safeStringify(data)}`));
    on("new-users", (data) => log.info(`new-users ${safeStringify(data)}`));
    on("user-left", (data) => log.info(`user-left ${safeStringify(data)}`));
  }

  private stopListening(): void {
    this.socketListeners?.removeAll();
    this.socketListeners = null;
  }

  /** The request names the signed-in learner; it is sent again when the learner or the request changes, or after a reconnect. */
  private joinRandomRoom({ again = false } = {}): void {
    const socket = this.deps.socket;
    const user = this.deps.user.user;
    if (!socket || this.status !== "waiting" || user.id === "") return;
    const payload: OutgoingCallEvents["joinRandomRoom"] = { userId: user.id, requestedGender: this.inputs.gender, userGender: user.gender };
    const key = JSON.stringify(payload);
    if (key === this.lastJoin && !again) return;
    this.lastJoin = key;
    emitCallEvent(socket, "joinRandomRoom", payload);
  }

  /** Cancel always says so; a page that never asked has nothing to withdraw when it closes. */
  private withdraw(always: boolean): void {
    const socket = this.deps.socket;
    if (!socket || (!always && this.lastJoin === null)) return;
    emitCallEvent(socket, "cancel-call-random", { userId: this.deps.user.user.id });
  }

  private leaveMatch(): void {
    const socket = this.deps.socket;
    if (socket) emitCallEvent(socket, "leave-call", { to: this.callInfo.friend.id });
  }

  private onNewUser(data: unknown): void {
    const match = decodeNewUser(data);
    if (!match || this.status !== "waiting") return;
    this._setInfo(match.user, true);
    log.info(`Call info ${this.callInfo.toString()}`);
    this.openCallPage();
  }

  private onIncomingCall(data: unknown): void {
    const match = decodeRandomIncomingCall(data);
    if (!match || this.status !== "waiting") return;
    this._setInfo(match.from, false);
    this._acceptCall();
  }

  _acceptCall(): void {
    const socket = this.deps.socket;
    if (socket) emitCallEvent(socket, "accept-call-random", { to: this.callInfo.friend.id });
    log.info(`Call info ${this.callInfo.toString()}`);
    this.openCallPage();
  }

  private _setInfo(partnerId: string, isCaller: boolean): void {
    const caller = (this.callInfo.caller ?? Friend.blank()).copyWith({ id: this.deps.user.user.id || this.inputs.callerId });
    this.callInfo = this.callInfo.copyWith({ caller, friend: Friend.blank().copyWith({ id: partnerId }), isCaller });
  }

  private onCallTimeout(): void {
    if (this.status !== "waiting") return;
    this.setStatus("closed");
    this.stopListening();
    this.deps.showMessage("Unable to find requested partner");
    closeOwnPage(this.deps.context.navigator, this.deps.pageKey, "/gettingready");
  }

  private openCallPage(): void {
    this.setStatus("matched");
    this.stopListening();
    void this.callPage.then(() => this.handOver());
  }

  private handOver(): void {
    const navigator = this.deps.context.navigator;
    if (this.disposed || !navigator.isInStack(this.deps.pageKey)) return;
    this.handedOver = true;
    replaceOwnPage(navigator, this.deps.pageKey, "/randomcallingpage", this.callInfo);
  }

  private setStatus(status: CallWaitingStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.listeners.notify();
  }
}
