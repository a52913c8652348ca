import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { CallInfo } from "../../models/calling/call_info";
import type { UserModel } from "../../models/user_model";
import type { ProductAnalytics } from "../../platform/analytics";
import { Logger } from "../../platform/logger";
import type { NavigatorKey } from "../../platform/navigation";
import { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { CallsInProgress } from "../../services/calling/calls_in_progress";
import { One2OneIncomingPage } from "../calling/one2one_incoming_page";
import { preloadOne2OneCallPage } from "../calling/one2one_call_page_loader";
import { cancelledCaller, decodeIncomingCall } from "./incoming_call_data";
import { blankCallInfo, incomingCallInfo } from "./incoming_call_record";

const INCOMING_CALL = "incoming-call-one-to-one";
const INCOMING_CALL_CANCEL = "incoming-call-cancel";

/** The part of the signalling service the listeners need. */
export interface IncomingCallSignal {
  readonly socket: SignalSocket | null;
  onConnect(listener: (socket: SignalSocket) => void): () => void;
}

export interface IncomingCallDeps {
  readonly signal: IncomingCallSignal;
  readonly navigatorKey: NavigatorKey;
  readonly user: () => UserModel;
  readonly analytics: () => ProductAnalytics;
  /** While the learner is in a call, a ring is declined: no second call page stacks over the first. */
  readonly callsInProgress: Pick<CallsInProgress, "busy">;
}

/** One shown incoming-call screen and the record it was given. */
export interface IncomingScreen {
  readonly callInfo: CallInfo;
  pageKey: number | null;
  answered: boolean;
}

const log = new Logger("IncomingCallListeners");

/**
 * The app's listeners for incoming one-to-one calls. They follow the signed-in learner, not the splash page:
 * a connection is opened only for a signed-in learner (at launch and after every sign-in), and each time it
 * connects, reconnects included, it gets exactly one set. Sign-out takes them off.
 */
export class IncomingCallListeners {
  /** The latest record: a new call by the same learner starts from it. */
  private lastCall: CallInfo = blankCallInfo();
  /** Open screens, oldest first. */
  private screens: IncomingScreen[] = [];
  private following = false;
  /** The listeners on the client in use; only these are ever taken off. */
  private attached: SignalListeners | null = null;
  private readonly callsInProgress: Pick<CallsInProgress, "busy">;
  private readonly signal: IncomingCallSignal;
  private readonly navigatorKey: NavigatorKey;
  private readonly user: () => UserModel;
  private readonly analytics: () => ProductAnalytics;

  constructor(deps: IncomingCallDeps) {
    this.signal = deps.signal;
    this.navigatorKey = deps.navigatorKey;
    this.user = deps.user;
    this.analytics = deps.analytics;
    this.callsInProgress = deps.callsInProgress;
  }

  /** From the start of the run: every connect of the signalling client puts the listeners on it. Runs once. */
  follow(): void {
    if (this.following) return;
    this.following = true;
    this.signal.onConnect((socket) => this.attach(socket));
    const socket = this.signal.socket;
    if (socket?.connected) this.attach(socket);
  }

  /** Sign-out: the client in use stops answering calls for the learner who leaves. */
  remove(): void {
    this.attached?.removeAll();
    this.attached = null;
  }

  private attach(socket: SignalSocket): void {
    // Removing first keeps exactly one set, however often the client connects.
    this.remove();
    const listeners = new SignalListeners(socket);
    this.attached = listeners;
    listeners.on(INCOMING_CALL, (data) => this.onIncomingCall(data));
    listeners.on(INCOMING_CALL_CANCEL, (data) => this.onCallCancelled(data));
  }

  private onIncomingCall(data: unknown): void {
    const incoming = decodeIncomingCall(data);
    if (!incoming) {
      log.warning("An incoming call without a caller id was dropped");
      return;
    }
    if (this.callsInProgress.busy) {
      // Busy: the caller hears "Call denied" at once instead of ringing on.
      log.info("A ring during a call was declined");
      this.signal.socket?.emit("deny-call", { to: incoming.from });
      return;
    }
    const callInfo = incomingCallInfo(this.lastCall, incoming, this.user());
    this.lastCall = callInfo;
    if (!this.navigatorKey.currentContext) return;
    const screen: IncomingScreen = { callInfo, pageKey: null, answered: false };
    const shown = this.showIncomingCall(
      () => this._acceptCall(screen),
      () => this._denyCall(screen),
      screen,
    );
    if (shown) this.analytics().track("one_to_one_call_received", { friend_user_id: incoming.from });
  }

  /** Pushes the incoming-call screen over whatever is shown; false when there is no navigator to push on. */
  showIncomingCall(onAccept: () => void, onDeny: () => void, screen: IncomingScreen): boolean {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) return false;
    preloadOne2OneCallPage();
    const page = <One2OneIncomingPage onAccept={onAccept} onDeny={onDeny} callInfo={screen.callInfo} />;
    const closed = navigator.pushPage(page);
    const entry = navigator.stack[navigator.stack.length - 1];
    if (entry?.kind !== "page" || entry.element !== page) return false;
    screen.pageKey = entry.key;
    this.screens.push(screen);
    void closed.then(() => {
      this.screens = this.screens.filter((open) => open !== screen);
    });
    return true;
  }

  /** Opens the call page, which says "accept-call" itself once it listens for the offer. */
  _acceptCall(screen: IncomingScreen): void {
    if (!this.answer(screen)) return;
    const friendId = screen.callInfo.friend.id;
    const navigator = this.navigatorKey.currentState;
    if (navigator) {
      this.close(screen);
      void navigator.push("/callconnectedo2o", { extra: screen.callInfo });
    }
    this.analytics().track("one_to_one_call_connected", { friend_user_id: friendId });
  }

  _denyCall(screen: IncomingScreen): void {
    if (!this.answer(screen)) return;
    const friendId = screen.callInfo.friend.id;
    this.signal.socket?.emit("deny-call", { to: friendId });
    this.close(screen);
    this.analytics().track("one_to_one_call_rejected", { friend_user_id: friendId }, { userId: this.user().id });
  }

  /** Closes the open screen of the cancelled call (the caller's, when the service names one), and nothing else. */
  private onCallCancelled(data: unknown): void {
    const context = this.navigatorKey.currentContext;
    if (!context) return;
    const caller = cancelledCaller(data);
    const open = this.screens.filter(
      (screen) => !screen.answered && screen.pageKey !== null && context.navigator.isInStack(screen.pageKey),
    );
    const screen = open.findLast((candidate) => caller === null || candidate.callInfo.friend.id === caller);
    if (!screen) return;
    new CustomAlertMessage()._showSnackBar(context, "Call is canceled by partner");
    screen.answered = true;
    this.close(screen);
  }

  /** Each screen is answered once: a second tap must not send a second answer. */
  private answer(screen: IncomingScreen): boolean {
    if (screen.answered) return false;
    screen.answered = true;
    return true;
  }

  /** Takes the screen away with the dialogs it opened (the pop-ups right above it), and nothing else. */
  private close(screen: IncomingScreen): void {
    const navigator = this.navigatorKey.currentState;
    if (!navigator || screen.pageKey === null) return;
    const stack = navigator.stack;
    const at = stack.findIndex((entry) => entry.key === screen.pageKey);
    if (at === -1) return;
    const next = stack.findIndex((entry, i) => i > at && entry.kind === "page");
    const own = stack.slice(at, next === -1 ? stack.length : next);
    for (const entry of own.reverse()) navigator.removeEntry(entry.key);
  }
}
