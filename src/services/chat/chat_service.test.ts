/*
 * Tests ChatService over a fake signalling socket and a stubbed fetch. Messages, join answers and
 * chat errors are pushed in as socket events and read back from the service's listeners or
 * promises, while presence and outgoing messages are read from what the socket recorded as sent.
 * The history is the one part that goes over HTTP. Registering listeners needs a connected socket,
 * but sending does not, so some tests leave the fake unconnected.
 */
import { describe, expect, it } from "vitest";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { ApiService } from "../api_service";
import { requestOf, stubFetch } from "../stub_fetch";
import { ChatService, type ChatStreamError } from "./chat_service";
import type { ChatModel } from "../../models/chat/chat_model";
import { withSignedInDevice } from "../service_test_support";

const chat = { _id: "m1", content: "hi", senderId: "a", receiverId: "b", room: "r", createdAt: "2025-03-01T10:00:00.000Z" };

/**
 * Builds a service whose listeners are already in place and collects what it streams. The socket
 * is marked connected first, because initializeListener throws otherwise.
 */
function connected(): { socket: FakeSignalClient; service: ChatService; values: ChatModel[]; errors: ChatStreamError[] } {
  const socket = new FakeSignalClient();
  socket.connected = true;
  const service = new ChatService({ socketSource: () => socket, api: new ApiService() });
  const values: ChatModel[] = [];
  const errors: ChatStreamError[] = [];
  service.listenMessages({ onValue: (v) => values.push(v), onError: (e) => errors.push(e) });
  service.initializeListener();
  return { socket, service, values, errors };
}

withSignedInDevice();

describe("ChatService", () => {
  it.each([
    ["no socket", null],
    ["a socket that is not connected", new FakeSignalClient()],
  ])("cannot register its listeners with %s", (_name, held) => {
    // The error is thrown synchronously, so the call is wrapped in a function for the matcher to
    // catch it.
    expect(() => new ChatService({ socketSource: () => held, api: new ApiService() }).initializeListener()).toThrow("SOCKET IS DISCONNECTED OR NULL");
  });

  it("sends presence and messages on a socket that is not connected yet, for the client to deliver later", () => {
    const held = new FakeSignalClient();
    const service = new ChatService({ socketSource: () => held, api: new ApiService() });
    service.updateUserStatus("u1", true);
    // The arguments are content, receiver, sender; both ids are strings, so swapping them would go
    // unnoticed by the compiler.
    service.sendMessage("hello", "b", "a");
    expect(held.sent).toEqual([
      { event: "updateUser", data: { userId: "u1", status: true } },
      { event: "sendMessage", data: { content: "hello", receiverId: "b", senderId: "a" } },
    ]);
  });

  it("keeps one listener per event across reconnects", () => {
    const { socket, service } = connected();
    // connected() has already registered once. This second call plays the reconnect, and a count
    // of 2 would mean each message is handled twice.
    service.initializeListener();
    expect(["receivedMessage", "chatJoined", "error-chat"].map((e) => socket.listenerCount(e))).toEqual([1, 1, 1]);
  });

  it("streams complete messages, drops incomplete ones, and replays the latest to a new listener", () => {
    const { socket, service, values } = connected();
    socket.receive("receivedMessage", chat);
    // The same message without its room is incomplete: it is not streamed and does not replace m1
    // as the latest.
    socket.receive("receivedMessage", { ...chat, room: undefined });
    expect(values.map((m) => m.id)).toEqual(["m1"]);
    const late: ChatModel[] = [];
    // The replay happens during the subscription itself, so the late listener has m1 without
    // another event arriving.
    service.listenMessages({ onValue: (v) => late.push(v), onError: () => undefined });
    expect(late.map((m) => m.id)).toEqual(["m1"]);
  });

  // Only "error" and "stack" are carried over, and a missing one becomes null. A payload that is
  // plain text therefore gives null for both.
  it.each([
    [{ error: "boom" }, { error: "boom", stack: null }],
    [{ message: "x" }, { error: null, stack: null }],
    [{ stack: "at x" }, { error: null, stack: "at x" }],
    ["text", { error: null, stack: null }],
  ])("turns error-chat %j into the error %j", (payload, error) => {
    const { socket, errors } = connected();
    socket.receive("error-chat", payload);
    expect(errors).toEqual([error]);
  });

  // The text "true" counts as not joined; only the boolean is accepted as a yes.
  it.each([
    [true, true],
    ["true", false],
  ])("answers a join with the next chatJoined %j as %s", async (payload, joined) => {
    const { socket, service } = connected();
    // Not awaited yet, because the promise settles only when the chatJoined event below arrives.
    const answer = service.joinChat("b", "a");
    expect(socket.sent).toEqual([{ event: "joinChat", data: { senderId: "a", receiverId: "b" } }]);
    socket.receive("chatJoined", payload);
    // A second, opposite answer follows to show that the first one decides the result.
    socket.receive("chatJoined", !joined);
    await expect(answer).resolves.toBe(joined);
  });

  it("loads the history of the pair with the token, oldest first", async () => {
    const fetch = stubFetch({ status: 200, body: JSON.stringify([chat, { ...chat, _id: "m2" }]) });
    const history = await connected().service.getAllChat("b", "a");
    expect(history.map((m) => m.id)).toEqual(["m1", "m2"]);
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/calling/getAllChats?receiverId=b&senderId=a");
    expect(headers).toMatchObject({ "x-auth-token": "tok-1" });
  });

  // The status alone does not make a history: a 200 whose body is an object instead of a list
  // rejects as well.
  it.each([
    [200, '{"message":"none"}'],
    [403, '{"message":"Forbidden"}'],
  ])("fails a history reply of %s with its body as the text", async (status, body) => {
    stubFetch({ status, body });
    await expect(connected().service.getAllChat("b", "a")).rejects.toThrow(body);
  });

  // Each expected list is the statuses already sent plus the last one again, so online then
  // offline gives true, false, false. With no earlier presence there is nothing to repeat.
  it.each([
    ["online", [true], [true, true]],
    ["offline after online", [true, false], [true, false, false]],
    ["nothing before any presence", [], []],
  ])("sends the last presence again after a reconnect: %s", (_name, said, expected) => {
    const held = new FakeSignalClient();
    const chat = new ChatService({ socketSource: () => held, api: new ApiService() });
    for (const status of said) chat.updateUserStatus("u1", status);
    chat.resendPresence();
    expect(held.sent.map(({ data }) => (data as { status: boolean }).status)).toEqual(expected);
  });
});
