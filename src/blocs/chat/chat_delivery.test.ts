import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatDelivery } from "../../models/chat/chat_model";
import { setLogLevel } from "../../platform/logger";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { GetAllMyChatEvent, JoinChatEvent, ResendChatEvent, SendChatEvent, UpdateUserStatusEvent } from "./chat_event";
import { chatBlocFixture, ME, settle } from "./chat_bloc_test_support";

const FRIEND = "x";
const TIMEOUT_MS = 5000;
/**
 * Must match the key the outbox builds from its prefix and the two ids; otherwise the check that
 * the key is gone would pass without proving anything.
 */
const STORE_KEY = `unsent_chat_messages_${ME}_${FRIEND}`;

let prefs: MemoryPreferences;

/** One tab: the holder over its own connection, the store shared with the next tab. */
async function tab(history: unknown[] = []) {
  const f = chatBlocFixture({ preferences: () => prefs, answerTimeoutMs: TIMEOUT_MS });
  f.history.mockResolvedValue({ status: 200, body: JSON.stringify(history) });
  f.socket.current!.connected = true;
  f.chatService.initializeListener();
  f.bloc.add(new UpdateUserStatusEvent(ME, true));
  f.bloc.add(new JoinChatEvent(ME, FRIEND));
  f.socket.current?.receive("chatJoined", true);
  f.bloc.add(new GetAllMyChatEvent(ME, FRIEND));
  await settle();
  const shown = () => f.bloc.messages.map((m): [string, ChatDelivery, string] => [m.content, m.delivery, m.id]);
  const copy = (content: string, id = `s-${content}`, createdAt = new Date().toISOString()) =>
    f.socket.current?.receive("receivedMessage", { _id: id, content, senderId: ME, receiverId: FRIEND, room: "r", createdAt });
  // The outbox removes the key once nothing is unsent, so a missing key reads as an empty list.
  const stored = async () => JSON.parse((await prefs.getString(STORE_KEY)) ?? "[]") as { content: string }[];
  return { ...f, shown, copy, stored };
}

beforeEach(() => {
  setLogLevel("off");
  prefs = new MemoryPreferences();
});
afterEach(() => vi.useRealTimers());

describe("a message the learner sends", () => {
  it("waits until the service's copy takes it, in place, and is kept in the store only meanwhile", async () => {
    const t = await tab();
    t.bloc.add(new SendChatEvent("one", ME, FRIEND));
    t.bloc.add(new SendChatEvent("two", ME, FRIEND));
    expect(t.shown()).toEqual([["one", "pending", ""], ["two", "pending", ""]]);
    await settle();
    expect((await t.stored()).map((m) => m.content)).toEqual(["one", "two"]);
    // The copies come back in reverse order: matching goes by text and the two ids, so "two" is
    // taken while the older "one" still waits.
    t.copy("two");
    expect(t.shown()).toEqual([["one", "pending", ""], ["two", "sent", "s-two"]]);
    t.copy("one");
    expect(t.shown()).toEqual([["one", "sent", "s-one"], ["two", "sent", "s-two"]]);
    await settle();
    expect(await prefs.containsKey(STORE_KEY)).toBe(false);
  });

  it("a copy of a message this tab did not send (another tab of the learner's) is added", async () => {
    const t = await tab();
    t.copy("from the phone");
    expect(t.shown()).toEqual([["from the phone", "sent", "s-from the phone"]]);
  });

  it("is not sent when the service refuses it (the oldest waiting one), and can be sent again as the newest", async () => {
    const t = await tab();
    t.bloc.add(new SendChatEvent("one", ME, FRIEND));
    t.bloc.add(new SendChatEvent("two", ME, FRIEND));
    // The refusal names no message, so it falls on the oldest pending one, "one".
    t.socket.current?.receive("error-chat", { error: "You can only message your friends" });
    expect(t.shown()).toEqual([["one", "failed", ""], ["two", "pending", ""]]);
    expect(t.names().at(-1)).toBe("ChatErrorState");
    t.copy("two");
    // Empties the record of sent events, so the check below sees the resend alone.
    t.socket.current?.sent.splice(0);
    // A message not yet taken has an empty id, so its local key is the only handle for a resend.
    t.bloc.add(new ResendChatEvent(t.bloc.messages[0]!.localKey));
    expect(t.socket.current?.sent).toEqual([{ event: "sendMessage", data: { content: "one", receiverId: FRIEND, senderId: ME } }]);
    expect(t.shown()).toEqual([["two", "sent", "s-two"], ["one", "pending", ""]]);
    t.copy("one");
    expect(t.shown()).toEqual([["two", "sent", "s-two"], ["one", "sent", "s-one"]]);
  });

  it("is not sent when no answer comes while connected; while offline it waits on", async () => {
    const t = await tab();
    // Switched on before the send, so the outbox's wait for this message runs on the fake clock.
    vi.useFakeTimers();
    t.socket.current!.connected = false;
    t.bloc.add(new SendChatEvent("offline", ME, FRIEND));
    // The wait runs out at 5000, 10000 and 15000 ms, and each time starts again because the
    // connection is down. The next one, at 20000 ms, finds it up and gives up.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS * 3);
    expect(t.shown()).toEqual([["offline", "pending", ""]]);
    t.socket.current!.connected = true;
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(t.shown()).toEqual([["offline", "failed", ""]]);
    expect(t.names().at(-1)).toBe("ChatReceivedState");
    // The service's copy, late: the bubble is sent in place, with no "Not sent" twin beside it.
    t.copy("offline");
    expect(t.shown()).toEqual([["offline", "sent", "s-offline"]]);
  });

  it("survives a tab closed before it went out: the next tab shows it not sent, unless the history holds it", async () => {
    const first = await tab();
    first.bloc.add(new SendChatEvent("lost", ME, FRIEND));
    first.bloc.add(new SendChatEvent("arrived", ME, FRIEND));
    await settle();
    const arrivedCopy = { _id: "h1", content: "arrived", senderId: ME, receiverId: FRIEND, room: "r", createdAt: new Date().toISOString() };
    // Both kept messages come back from the store as failed; the history's copy then drops
    // "arrived", since its text matches and its time is not over a minute earlier.
    const next = await tab([arrivedCopy]);
    expect(next.shown()).toEqual([["arrived", "sent", "h1"], ["lost", "failed", ""]]);
    expect((await next.stored()).map((m) => m.content)).toEqual(["lost"]);
  });
});
