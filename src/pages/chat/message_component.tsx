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

/** One message: the learner's own on the right in the theme's dark orange, the friend's on the left in grey. */
export function MessageComponent({ message, ownId }: { message: ChatModel; ownId: string }) {
  const own = message.senderId === ownId;
  const color = own ? "#c93000" : "#eaeaea";
  const time = messageTimeText(message.createdAt);
  return (
    <li className={own ? "chat-message chat-message-own" : "chat-message chat-message-other"}>
      {!own && <BubbleTail side="left" color={color} />}
      <div className="chat-bubble" style={{ background: color }}>
        <span className="chat-bubble-text">
          {message.content}
          {TIME_ROOM}
        </span>
        <time className="chat-bubble-time" dateTime={message.createdAt.toISOString()}>
          {time}
        </time>
      </div>
      {own && <BubbleTail side="right" color={color} />}
    </li>
  );
}
