/*
 * Checks the chat's rows, times and bubble tails, with dates built and read in local time so that
 * the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { ChatModel } from "../../models/chat/chat_model";
import { bubbleTailPoints, chatRows, messageTimeText } from "./chat_rows";

/**
 * Months count from 0, so 2025, 2, 1 is 1 March.
 */
const at = (id: string, senderId: string, local: [number, number, number, number, number]) =>
  new ChatModel({ id, content: id, senderId, receiverId: "x", createdAt: new Date(...local) });

describe("chatRows", () => {
  it("puts a day header above the first message of each local day and marks own messages", () => {
    // The last two messages are two minutes apart but on different dates, which is enough for a
    // new header.
    const rows = chatRows([at("a", "me", [2025, 2, 1, 10, 0]), at("b", "x", [2025, 2, 1, 23, 59]), at("c", "me", [2025, 2, 2, 0, 1])], "me");
    expect(rows.map((row) => (row.kind === "day" ? row.text : `${row.message.id}:${row.own ? "own" : "other"}`))).toEqual([
      "1 Mar, 2025",
      "a:own",
      "b:other",
      "2 Mar, 2025",
      "c:own",
    ]);
  });

  it.each([
    [9, 5, "09:05"],
    [0, 0, "00:00"],
    [23, 59, "23:59"],
  ])("shows %s:%s local time as %s", (hour, minute, text) => {
    expect(messageTimeText(new Date(2025, 0, 5, hour, minute))).toBe(text);
  });

  it.each([
    ["right", [[0, 21.9], [12, 28.4], [0, 34.9]]],
    ["left", [[2, 21.9], [-10, 28.4], [2, 34.9]]],
  ] as const)("points the %s tail away from the bubble", (side, points) => {
    // With width 2 the right tail runs from 2 - 2 = 0 to 0 + 12 = 12, the left one from 2 to 2 -
    // 12 = -10.
    expect(bubbleTailPoints(side, 2)).toEqual(points);
  });
});
