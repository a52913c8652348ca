import type { ChatModel } from "../../models/chat/chat_model";
import { formatDateTimeCustomFormat } from "../../utils/date_texts";

export type ChatRow =
  | { readonly kind: "day"; readonly key: string; readonly text: string }
  | { readonly kind: "message"; readonly key: string; readonly message: ChatModel; readonly own: boolean };

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "5 Jan, 2025": the header above the first message of each local day. */
function dayHeaderText(date: Date): string {
  return formatDateTimeCustomFormat(date, "day month, year");
}

/** "09:05": a message's local time on the 24-hour clock. */
export function messageTimeText(date: Date): string {
  return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
}

/** The list as drawn, oldest first: a day header before each new local day, each message marked own or not. */
export function chatRows(messages: readonly ChatModel[], senderId: string): ChatRow[] {
  const rows: ChatRow[] = [];
  messages.forEach((message, index) => {
    const previous = messages[index - 1];
    if (previous === undefined || !sameLocalDay(previous.createdAt, message.createdAt)) {
      rows.push({ kind: "day", key: `day-${index}`, text: dayHeaderText(message.createdAt) });
    }
    rows.push({ kind: "message", key: `message-${index}`, message, own: message.senderId === senderId });
  });
  return rows;
}

export type TailSide = "right" | "left";

/** The tail's triangle beside a bubble, in the paint area of the given width. */
export function bubbleTailPoints(side: TailSide, width: number): readonly (readonly [number, number])[] {
  const x0 = side === "right" ? width - 2 : 2;
  const tip = side === "right" ? x0 + 12 : x0 - 12;
  return [
    [x0, 21.9],
    [tip, 28.4],
    [x0, 34.9],
  ];
}
