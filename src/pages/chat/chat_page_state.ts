/*
 * Turns the chat holder's states into a list of messages for the view, and the view's taps into
 * events for that holder. `start` subscribes and then asks for the join and the history; from then
 * on each state passes through `onState`, which updates the list, the loading overlay and the
 * message bar. Sending and resending report failure by checking whether the holder's list changed.
 * The clean-up returned by `start` ends the subscription and empties the chat.
 */
import type { ChatBloc } from "../../blocs/chat/chat_bloc";
import { CleanUpChats, GetAllMyChatEvent, JoinChatEvent, ResendChatEvent, SendChatEvent } from "../../blocs/chat/chat_event";
import { ChatErrorState, ChatLoadingState, ChatReceivedState, type ChatState } from "../../blocs/chat/chat_state";
import { ONE_TO_ONE_CALL_PATH } from "../../components/calling/calling_tile_actions";
import type { CustomAlertMessage } from "../../components/custom_alert_message";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { CallInfo } from "../../models/calling/call_info";
import type { ChatModel } from "../../models/chat/chat_model";
import type { Friend } from "../../models/chat/friend";
import { TapThrottle } from "../course/chapter_report/tap_throttle";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import type { Unsubscribe } from "../../platform/state/listeners";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { SignalSocket } from "../../platform/signalling/signal_socket";

/**
 * Least gap between two accepted taps on Send: after one at 0, a tap at 999 is dropped and one at
 * 1000 goes through.
 */
const SEND_THROTTLE_MS = 1000;
/** @internal */
export const SEND_FAILED_MESSAGE = "Message not sent, please try again";

export interface ChatPageSnapshot {
  readonly messages: readonly ChatModel[];
}

export interface ChatPageDeps {
  readonly chatBloc: Pick<ChatBloc, "add" | "state" | "stream" | "messages">;
  /**
   * Asked at the moment of the call tap, so a connection lost or regained after the page was built
   * is seen.
   */
  readonly socket: () => SignalSocket | null;
  readonly alert: Pick<CustomAlertMessage, "_showSnackBar">;
  readonly now: () => number;
}

const log = new Logger("ChatPage");

/** The open chat with one friend: its messages from the chat holder, the input and the call button. */
export class ChatPageState extends SnapshotStore<ChatPageSnapshot> {
  readonly controller = new TextEditingController();
  /**
   * True while this page has the loading overlay up, which keeps each show paired with a single
   * dismiss.
   */
  private overlayShown = false;
  private readonly throttle = new TapThrottle(SEND_THROTTLE_MS);
  private messages: readonly ChatModel[];
  private stopListening: Unsubscribe | null = null;
  private readonly chatBloc: ChatPageDeps["chatBloc"];
  private readonly socket: () => SignalSocket | null;
  private readonly alert: Pick<CustomAlertMessage, "_showSnackBar">;
  private readonly now: () => number;

  /**
   * Takes over messages the holder already has, so the list can be drawn before `start`
   * subscribes. In any other state it begins empty.
   */
  constructor(
    private readonly context: BuildContext,
    readonly senderId: string,
    readonly friend: Friend,
    deps: ChatPageDeps,
  ) {
    super();
    this.chatBloc = deps.chatBloc;
    this.socket = deps.socket;
    this.alert = deps.alert;
    this.now = deps.now;
    const state = this.chatBloc.state;
    this.messages = state instanceof ChatReceivedState ? [...state.messages] : [];
  }

  protected buildSnapshot(): ChatPageSnapshot {
    return { messages: this.messages };
  }

  /** Opens the chat; the answer is a clean-up that closes it. */
  start(): () => void {
    // Subscribes before adding the events, so no state they cause is missed.
    this.stopListening = this.chatBloc.stream.listen((state) => this.onState(state));
    this.chatBloc.add(new JoinChatEvent(this.senderId, this.friend.id));
    this.chatBloc.add(new GetAllMyChatEvent(this.senderId, this.friend.id));
    log.debug(`Chat of ${this.senderId} opened`);
    return () => this.dispose();
  }

  /**
   * A refused tap returns before the field is touched, so the text stays for the next tap. An
   * accepted one clears the field, even when only blanks were typed.
   */
  send(): void {
    if (!this.throttle.accept(this.now())) return;
    const text = this.controller.text.trim();
    this.controller.clear();
    if (text === "") return;
    // The test below compares array identity, so this reference must be taken before the event is
    // added. It relies on the holder putting a new array in place during `add`, not later.
    const before = this.chatBloc.messages;
    this.chatBloc.add(new SendChatEvent(text, this.senderId, this.friend.id));
    // The holder adds a sent message at once and leaves its list alone when the message could not go out.
    if (this.chatBloc.messages === before) {
      // Restores the trimmed text. The tap was already counted by the throttle, so a new try has
      // to wait out the gap as well.
      this.controller.setText(text);
      this.alert._showSnackBar(this.context, SEND_FAILED_MESSAGE);
    }
  }

  /** Sends a not-sent message again; without a connection it stays not sent, and the learner is told. */
  resend(localKey: string): void {
    // Same identity test as in `send`, but without the throttle, and the input field is left
    // alone.
    const before = this.chatBloc.messages;
    this.chatBloc.add(new ResendChatEvent(localKey));
    if (this.chatBloc.messages === before) this.alert._showSnackBar(this.context, SEND_FAILED_MESSAGE);
  }

  /** Rings the friend through the call page, which asks the service once it listens; nothing happens without a signalling connection. */
  goToCall(): void {
    const callInfo = new CallInfo({ caller: null, friend: this.friend, isCaller: true });
    log.debug(`Call from ${this.senderId} to ${this.friend.id}`);
    const socket = this.socket();
    if (socket === null) return;
    void this.context.navigator.push(ONE_TO_ONE_CALL_PATH, { extra: callInfo });
  }

  /**
   * An error state also reaches the overlay branch, so a load that fails shows its message and
   * takes the overlay down.
   */
  private onState(state: ChatState): void {
    if (state instanceof ChatErrorState) this.alert._showSnackBar(this.context, state.message);
    if (state instanceof ChatLoadingState) {
      // Several loading states in a row open one overlay, which the first other state closes.
      if (!this.overlayShown) showCustomLoading(this.context);
      this.overlayShown = true;
    } else if (this.overlayShown) {
      dismissCustomLoading(this.context);
      this.overlayShown = false;
    }
    // Copies the list, so the page's snapshot doesn't share an array with the holder's state.
    if (state instanceof ChatReceivedState) this.setState(() => (this.messages = [...state.messages]));
  }

  /**
   * Stops listening first, so states caused by the clean-up event no longer reach the page. That
   * also means `onState` can't close an open overlay any more, so it is dismissed here.
   */
  private dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.overlayShown) dismissCustomLoading(this.context);
    this.overlayShown = false;
    this.chatBloc.add(new CleanUpChats());
  }
}
