import type { ChatModel } from "../../models/chat/chat_model";
import { bubbleTailPoints, messageTimeText, type TailSide } from "./chat_rows";

const TAIL_WIDTH = 2;
// Room on the last line for the time, which sits in the bubble's corner.
const TIME_ROOM = " ".repeat(12);

function BubbleTail({ side, color }: { side: TailSide; color: string }) {
  const points = bubbleTailPoints(side, TAIL_WIDTH)
    .map(([x, y]) => `${x},${y}`)
    .join(" ");
  return (
    <svg className="chat-bubble-tail" width={TAIL_WIDTH} height={40} aria-hidden="true">
      <polygon points={points} fill={color} />
    </svg>
  );
}

function ClockIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />
    </svg>
  );
}

export interface MessageComponentProps {
  readonly message: ChatModel;
  readonly ownId: string;
  /** Sends a not-sent message again. */
  readonly onResend: (localKey: string) => void;
}

/**
 * One message: the learner's own on the right in the theme's dark orange, the friend's on the left in grey.
 * An own message the service has not taken yet shows a clock; one it did not take says so and can be sent again.
 */
export function MessageComponent({ message, ownId, onResend }: MessageComponentProps) {
  const own = message.senderId === ownId;
  const failed = own && message.delivery === "failed";
  const color = own ? (failed ? "#795548" : "#c93000") : "#eaeaea";
  const time = messageTimeText(message.createdAt);
  return (
    <li className={own ? "chat-message chat-message-own" : "chat-message chat-message-other"}>
      {!own && <BubbleTail side="left" color={color} />}
      <div className="chat-message-column">
        <div className="chat-bubble" style={{ background: color }}>
          <bdi className="chat-bubble-text">
            {message.content}
            {TIME_ROOM}
          </bdi>
          <span className="chat-bubble-time">
            {own && message.delivery === "pending" && (
              <span className="chat-bubble-pending" role="img" aria-label="Sending">
                <ClockIcon />
              </span>
            )}
            <time dateTime={message.createdAt.toISOString()}>{time}</time>
          </span>
        </div>
        {failed && (
          <p className="chat-not-sent">
            <span>Not sent</span>
            <button type="button" className="chat-resend" onClick={() => onResend(message.localKey)}>
              Send again
            </button>
          </p>
        )}
      </div>
      {own && <BubbleTail side="right" color={color} />}
    </li>
  );
}
