/*
 * Draws a one-to-one chat: header, message list and input bar. One ChatPageState, created per
 * mounted page, owns the messages and the input's controller; the view subscribes to its snapshot,
 * turns the messages into day and message rows, and redraws when the snapshot changes. Sending,
 * resending and calling all go back to that object, so the components here keep no chat data of
 * their own.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { chatBlocToken } from "../../app_root_tree";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { LearnerName } from "../../components/learner_name";
import { ArrowBackIcon, CallIcon } from "../../components/icons";
import { useControllerText } from "../../components/text_editing_controller";
import type { Friend } from "../../models/chat/friend";
import { useBuildContext } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { ChatPageState } from "./chat_page_state";
import { chatRows } from "./chat_rows";
import { MessageComponent } from "./message_component";
import "./chat_page.css";
import { chatPageDeps } from "./chat_page_deps";
import { LEARNER_TEXT_MAX_LENGTH } from "../../utils/learner_text_limit";

export interface ChatPageProps {
  readonly senderId: string;
  readonly friend: Friend;
}

/**
 * Reads the text here and not in ChatPage, so a keystroke redraws the form without rebuilding the
 * message rows.
 */
function ChatInput({ state }: { state: ChatPageState }) {
  const text = useControllerText(state.controller);
  return (
    <form
      className="chat-input-bar"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter and the
        // button both arrive here.
        event.preventDefault();
        state.send();
      }}
    >
      <input
        className="chat-input"
        type="text"
        aria-label="Message"
        placeholder="Type a message to send..."
        maxLength={LEARNER_TEXT_MAX_LENGTH}
        value={text}
        onChange={(event) => state.controller.setText(event.target.value)}
      />
      <button type="submit" className="chat-send" aria-label="Send">
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#fff" d="M4 12l1.4 1.4L11 7.8V20h2V7.8l5.6 5.6L20 12l-8-8z" />
        </svg>
      </button>
    </form>
  );
}

/** The one-to-one text chat with a friend. */
export function ChatPage({ senderId, friend }: ChatPageProps) {
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  // The initializer runs on mount only, so a later change of senderId or friend does not reach
  // this object; showing another chat needs a new mount, for example through a different key.
  const [state] = useState(() => new ChatPageState(context, senderId, friend, chatPageDeps(chatBloc)));
  // What start() returns becomes the effect's cleanup, so it must be undefined or a function that
  // undoes the start.
  useEffect(() => state.start(), [state]);
  // Both functions are passed without their object, so they must work unbound. getSnapshot has to
  // return the same object until something changes, or React would keep rendering again.
  const { messages } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const rows = chatRows(messages, senderId);

  return (
    <main className="chat-page">
      <header className="chat-header">
        <button
          type="button"
          className="chat-header-back"
          aria-label="Back"
          onClick={() => {
            // With nothing below to return to, the tap does nothing.
            if (context.navigator.canPop()) context.navigator.pop();
          }}
        >
          <ArrowBackIcon color="#000" />
        </button>
        <span className="chat-header-picture">
          <CircularNetworkImage radius={20} imageUrl={friend.profilePic} alt={`${friend.userName}'s picture`} />
          {friend.isOnline && <span className="chat-header-online-dot" aria-hidden="true" />}
        </span>
        <div className="chat-header-names">
          <h1 className="chat-header-name">
            <LearnerName name={friend.userName} />
          </h1>
          <p className="chat-header-status">{friend.isOnline ? "Online" : "Offline"}</p>
        </div>
        <button type="button" className="chat-header-call" aria-label={`Call ${friend.userName}`} onClick={() => state.goToCall()}>
          <CallIcon color="var(--color-primary)" />
        </button>
      </header>
      <div className="chat-messages">
        <ol className="chat-message-list" aria-label="Messages">
          {rows.map((row) =>
            row.kind === "day" ? (
              <li key={row.key} className="chat-day-header">
                {row.text}
              </li>
            ) : (
              <MessageComponent key={row.key} message={row.message} ownId={senderId} onResend={(key) => state.resend(key)} />
            ),
          )}
        </ol>
      </div>
      <ChatInput state={state} />
    </main>
  );
}
