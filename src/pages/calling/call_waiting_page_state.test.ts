import { beforeEach, describe, expect, it, vi } from "vitest";
import { CallInfo } from "../../models/calling/call_info";
import { setLogLevel } from "../../platform/logger";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { CallWaitingPageState, WAITING_EVENTS } from "./call_waiting_page_state";
import { callNavigator, learner, TestUser } from "./calling_test_support";

let socket: FakeSignalClient;
let user: TestUser;
let messages: string[];

beforeEach(() => {
  setLogLevel("off");
  socket = new FakeSignalClient();
  user = new TestUser();
  messages = [];
});

function open(options: { route?: { callerId: string; gender: string }; below?: string | null; socket?: FakeSignalClient | null } = {}) {
  const { callerId, gender } = options.route ?? { callerId: "notified-9", gender: "A" };
  const nav = callNavigator(`/callwaiting/${callerId}/${gender}`, options.below === undefined ? "/home" : options.below);
  const preload = vi.fn();
  const reconnects = new Set<() => void>();
  const state = new CallWaitingPageState(
    { callerId, gender },
    {
      context: nav.context,
      pageKey: nav.pageKey,
      socket: options.socket === undefined ? socket : options.socket,
      user,
      showMessage: (text) => messages.push(text),
      preloadCallPage: preload,
      onReconnect: (listener) => {
        reconnects.add(listener);
        return () => reconnects.delete(listener);
      },
    },
  );
  state.start();
  const reconnect = () => {
    for (const listener of reconnects) listener();
  };
  return { ...nav, state, preload, reconnect };
}

const sent = () => socket.sent.map(({ event, data }) => [event, data]);
const extraOfTop = (navigator: ReturnType<typeof open>["navigator"]) => navigator.topPage?.extra as CallInfo;

describe("opening", () => {
  it("asks for a partner in the signed-in learner's name, with the route's gender and the learner's own", () => {
    const { preload } = open({ route: { callerId: "notified-9", gender: "M" } });
    expect(sent()).toEqual([["joinRandomRoom", { userId: "me-1", requestedGender: "M", userGender: "F" }]]);
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("asks again only when the learner changes, and starts only once", () => {
    const { state } = open();
    state.start();
    user.change(learner());
    user.change(learner({ gender: "M" }));
    expect(sent().map(([event, data]) => [event, (data as { userGender: string }).userGender])).toEqual([
      ["joinRandomRoom", "F"],
      ["joinRandomRoom", "M"],
    ]);
  });

  it("asks again after each reconnect while waiting, and not once matched or gone", () => {
    const page = open();
    page.reconnect();
    page.reconnect();
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(3);
    socket.receive("new-user", { user: "partner-1" });
    page.reconnect();
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(3);
    const other = open();
    other.state.dispose();
    other.reconnect();
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(4);
  });

  it("waits for the learner to be loaded before asking", () => {
    user = new TestUser(learner({ _id: "" }));
    open();
    expect(sent()).toEqual([]);
    user.change(learner());
    expect(sent()).toHaveLength(1);
  });

  it("goes to the splash page when the app has no connection yet", () => {
    const { locations } = open({ socket: null });
    expect(locations()).toEqual(["/splash"]);
  });
});

describe("a match", () => {
  it("on new-user makes this side the caller and replaces the page with the call page", () => {
    const { navigator, locations } = open();
    socket.receive("new-user", { user: "partner-2" });
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
    const info = extraOfTop(navigator);
    expect(info).toBeInstanceOf(CallInfo);
    expect([info.caller?.id, info.friend.id, info.friend.userName, info.isCaller]).toEqual(["me-1", "partner-2", "", true]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });

  it("on incoming-call accepts before replacing the page, as the answering side", () => {
    const { navigator } = open();
    const replace = vi.spyOn(navigator, "replace").mockImplementation(() => expect(sent().at(-1)).toEqual(["accept-call-random", { to: "partner-3" }]));
    socket.receive("incoming-call", { from: "partner-3" });
    expect(replace).toHaveBeenCalledWith("/randomcallingpage", { extra: expect.any(CallInfo) as CallInfo });
    const info = replace.mock.calls[0]?.[1]?.extra as CallInfo;
    expect([info.friend.id, info.isCaller]).toEqual(["partner-3", false]);
  });

  it("stops listening before the call page adds its own listeners, and later closing removes nothing", () => {
    const { state } = open();
    socket.receive("new-user", { user: "partner-2" });
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    socket.on("user-left", () => undefined);
    state.dispose();
    expect(socket.listenerCount("user-left")).toBe(1);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });

  it("keeps a friend's call screen pushed over the waiting page", () => {
    const { navigator, locations } = open();
    void navigator.push("/incoming");
    socket.receive("new-user", { user: "partner-2" });
    expect(locations()).toEqual(["/home", "/incoming", "/randomcallingpage"]);
  });

  it.each([
    ["new-user without a partner", "new-user", { user: "" }],
    ["incoming-call with a number", "incoming-call", { from: 7 }],
    ["new-user without data", "new-user", undefined],
  ])("does not act on %s", (_name, event, data) => {
    const { locations } = open();
    socket.receive(event, data);
    expect(locations()).toEqual(["/home", "/callwaiting/notified-9/A"]);
  });

  it("acts on the first match only", () => {
    const { locations } = open();
    socket.receive("new-user", { user: "partner-2" });
    socket.receive("incoming-call", { from: "partner-3" });
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });
});

describe("leaving without a match", () => {
  it("call-timeout shows the message and closes the page, without withdrawing again", () => {
    const { state, locations } = open();
    socket.receive("call-timeout");
    state.dispose();
    expect(messages).toEqual(["Unable to find requested partner"]);
    expect(locations()).toEqual(["/home"]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });

  it.each([
    ["with a screen below: back to it", "/home", ["/home"]],
    ["as the only screen: to the getting-ready page", null, ["/gettingready"]],
  ])("Cancel withdraws in the signed-in learner's name and closes, %s", (_name, below, expected) => {
    const { state, locations } = open({ below });
    state.cancelRequest();
    state.dispose();
    expect(sent()).toEqual([
      ["joinRandomRoom", { userId: "me-1", requestedGender: "A", userGender: "F" }],
      ["cancel-call-random", { userId: "me-1" }],
    ]);
    expect(locations()).toEqual(expected);
  });

  it("any other way out (the system back) withdraws the request once and removes all seven listeners", () => {
    const { state, navigator } = open();
    navigator.maybePop();
    state.dispose();
    state.dispose();
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom", "cancel-call-random"]);
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    expect(user.listenerCount).toBe(0);
  });

  it("shows every gender-filter-not-found and keeps waiting; a gender-filter-error is only logged", () => {
    const { locations } = open();
    socket.receive("gender-filter-not-found", { requestedGender: "X" });
    socket.receive("gender-filter-not-found", { requestedGender: "X" });
    socket.receive("gender-filter-error", { message: "bad" });
    expect(messages).toEqual(["Gender filter not found:", "Gender filter not found:"]);
    expect(locations()).toEqual(["/home", "/callwaiting/notified-9/A"]);
  });
});
