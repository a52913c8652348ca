import { describe, expect, it } from "vitest";
import { FakeSignalClient } from "../calling/fake_signal_client";
import { ChatService } from "./chat_service";

describe("ChatService", () => {
  it.each([
    ["no socket", null],
    ["a socket that is not connected", new FakeSignalClient()],
  ])("cannot register its listeners with %s", (_name, held) => {
    expect(() => new ChatService(() => held).initializeListener()).toThrow("SOCKET IS DISCONNECTED OR NULL");
  });

  it("sends presence on a socket that is not connected yet, for the client to deliver later", () => {
    const held = new FakeSignalClient();
    new ChatService(() => held).updateUserStatus("u1", true);
    expect(held.sent).toEqual([{ event: "updateUser", data: { userId: "u1", status: true } }]);
  });

  it.each([
    ["online", [true], [true, true]],
    ["offline after online", [true, false], [true, false, false]],
    ["nothing before any presence", [], []],
  ])("sends the last presence again after a reconnect: %s", (_name, said, expected) => {
    const held = new FakeSignalClient();
    const chat = new ChatService(() => held);
    for (const status of said) chat.updateUserStatus("u1", status);
    chat.resendPresence();
    expect(held.sent.map(({ data }) => (data as { status: boolean }).status)).toEqual(expected);
  });
});
