/*
 * Drives ChatPageState against the fixture's chat bloc and fake socket, with a spied navigator, a
 * mocked message bar and a clock set by hand. Input goes in through the page's own methods or as
 * events the fake socket receives. Results are read from the socket's sent list, the page's
 * snapshot, the navigator spy and the message bar.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChatErrorState } from "../../blocs/chat/chat_state";
import { chatBlocFixture, friend, ME, settle } from "../../blocs/chat/chat_bloc_test_support";
import type { CallInfo } from "../../models/calling/call_info";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator } from "../../platform/navigation";
import { ChatPageState, SEND_FAILED_MESSAGE } from "./chat_page_state";

let f: ReturnType<typeof chatBlocFixture>;
/**
 * Milliseconds the page gets from `now`; a test moves time by assigning here, with no timers
 * involved.
 */
let clock: number;
let push: ReturnType<typeof vi.spyOn>;
let page: ChatPageState;
const alert = { _showSnackBar: vi.fn() };

beforeEach(() => {
  setLogLevel("off");
  f = chatBlocFixture();
  f.socket.current!.connected = true;
  f.chatService.initializeListener();
  const navigator = new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });
  push = vi.spyOn(navigator, "push").mockResolvedValue(undefined);
  clock = 0;
  // The mock is made once for the whole file, so calls from an earlier test would otherwise still
  // count.
  alert._showSnackBar.mockClear();
  // The socket is read through a function, so a test can drop the connection after the page is
  // built by setting `current` to null.
  page = new ChatPageState({ navigator, mounted: true }, ME, friend("x"), { chatBloc: f.bloc, socket: () => f.socket.current, alert, now: () => clock });
});

const typed = (text: string) => page.controller.setText(text);
/**
 * Gives undefined, not an empty list, while the current socket is null.
 */
const sentTexts = () => f.socket.current?.sent.filter((s) => s.event === "sendMessage").map((s) => (s.data as { content: string }).content);

describe("ChatPageState", () => {
  it("opens the chat with a join and the history, and closes it with a clean-up", async () => {
    const close = page.start();
    expect(f.socket.current?.sent.map((s) => s.event)).toEqual(["joinChat"]);
    expect(f.history).toHaveBeenCalledTimes(1);
    await settle();
    close();
    expect(f.bloc.messages).toEqual([]);
  });

  // The blank row still expects an empty field, because `send` clears the input before it tests
  // the trimmed text.
  it.each([
    ["   ", []],
    ["  hello  ", ["hello"]],
  ])("sends %j trimmed as %j and clears the field", (text, sent) => {
    page.start();
    typed(text);
    page.send();
    expect(sentTexts()).toEqual(sent);
    expect(page.controller.text).toBe("");
  });

  it("lets one send through per second and keeps the second tap's text", () => {
    page.start();
    typed("one");
    page.send();
    // One millisecond short of the gap after the tap at 0. The refused tap returns before the
    // field is read, so "two" is still there for the tap at 1000.
    clock = 999;
    typed("two");
    page.send();
    expect(sentTexts()).toEqual(["one"]);
    expect(page.controller.text).toBe("two");
    clock = 1000;
    page.send();
    expect(sentTexts()).toEqual(["one", "two"]);
    expect(page.getSnapshot().messages.map((m) => m.content)).toEqual(["one", "two"]);
  });

  it("keeps the text and says so when the message cannot go out", () => {
    page.start();
    f.socket.current = null;
    typed("hello");
    page.send();
    expect(page.controller.text).toBe("hello");
    expect(alert._showSnackBar).toHaveBeenCalledWith(expect.anything(), SEND_FAILED_MESSAGE);
  });

  it("sends a not-sent message again, or says so and keeps it not sent without a connection", async () => {
    page.start();
    await settle();
    typed("hello");
    page.send();
    f.socket.current?.receive("error-chat", { error: "Refused" });
    const key = page.getSnapshot().messages[0]!.localKey;
    const socket = f.socket.current;
    // The same socket object is put back below, so its sent list holds both the first send and the
    // successful resend.
    f.socket.current = null;
    page.resend(key);
    expect(alert._showSnackBar).toHaveBeenLastCalledWith(expect.anything(), SEND_FAILED_MESSAGE);
    expect(page.getSnapshot().messages.map((m) => m.delivery)).toEqual(["failed"]);
    f.socket.current = socket;
    page.resend(key);
    expect(sentTexts()).toEqual(["hello", "hello"]);
    expect(page.getSnapshot().messages.map((m) => m.delivery)).toEqual(["pending"]);
  });

  it("shows the holder's errors in the message bar", async () => {
    page.start();
    await settle();
    f.socket.current?.receive("error-chat", { error: "Chat failed" });
    expect(f.bloc.state).toEqual(new ChatErrorState("Chat failed"));
    expect(alert._showSnackBar).toHaveBeenCalledWith(expect.anything(), "Chat failed");
  });

  it("opens the call page, which rings the friend, or does nothing without a connection", () => {
    page.goToCall();
    // The page was not started, so not even a join is in the list; opening the call page by itself
    // sends nothing.
    expect(f.socket.current?.sent).toEqual([]);
    const [path, options] = push.mock.calls[0] ?? [];
    expect(path).toBe("/callconnectedo2o");
    expect((options as { extra: CallInfo }).extra).toMatchObject({ caller: null, isCaller: true, friend: friend("x") });
    f.socket.current = null;
    page.goToCall();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
