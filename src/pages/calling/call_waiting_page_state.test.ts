/*
 * Drives `CallWaitingPageState` through a fake signalling client, a real navigator stack and a
 * user whose learner can change, then checks what was sent, which locations remain and what
 * happened to the microphone. `open()` builds and starts one page over the shared fakes, which are
 * rebuilt before each test. Server events enter through `socket.receive`. A match reaches the
 * navigator only after the call page's promise settles, so those tests await `settle()` before
 * reading the stack. No view is mounted, so a test calls `dispose()` itself when the page should
 * go away.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { CallInfo } from "../../models/calling/call_info";
import { setLogLevel } from "../../platform/logger";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { CallWaitingPageState } from "./call_waiting_page_state";

/**
 * The same seven names that the page's `listen` registers. An event added there must be added here
 * too, or a listener left behind for it would go unnoticed by the count checks.
 */
const WAITING_EVENTS = ["incoming-call", "new-users", "user-left", "new-user", "call-timeout", "gender-filter-not-found", "gender-filter-error"];
import { callNavigator, learner, TestUser } from "./calling_test_support";

/**
 * `open()` reads these when it is called, so a test may put another user in place first, as the
 * not-yet-loaded learner test does.
 */
let socket: FakeSignalClient;
let user: TestUser;
let messages: string[];
let microphone: { prepare: Mock<() => void>; release: Mock<() => void> };

beforeEach(() => {
  setLogLevel("off");
  socket = new FakeSignalClient();
  user = new TestUser();
  messages = [];
  microphone = { prepare: vi.fn<() => void>(), release: vi.fn<() => void>() };
});

/** Lets the awaited call page code arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For `below` and `socket`, null is a case of its own (no page underneath, no connection), while
 * leaving the field out gives the usual setup.
 */
interface OpenOptions {
  route?: { callerId: string; gender: string };
  below?: string | null;
  socket?: FakeSignalClient | null;
  loadCallPage?: () => Promise<unknown>;
}

function open(options: OpenOptions = {}) {
  const { callerId, gender } = options.route ?? { callerId: "notified-9", gender: "A" };
  // Compared with undefined rather than defaulted with `??`, which would turn a null `below` into
  // "/home" and make the only-screen case impossible to set up.
  const nav = callNavigator(`/callwaiting/${callerId}/${gender}`, options.below === undefined ? "/home" : options.below);
  const loadCallPage = vi.fn(options.loadCallPage ?? (() => Promise.resolve()));
  const reconnects = new Set<() => void>();
  const state = new CallWaitingPageState(
    { callerId, gender },
    {
      context: nav.context,
      pageKey: nav.pageKey,
      socket: options.socket === undefined ? socket : options.socket,
      user,
      showMessage: (text) => messages.push(text),
      loadCallPage,
      microphone,
      // Returns a working removal, so `reconnect()` no longer reaches a page that unsubscribed in
      // `dispose()`.
      onReconnect: (listener) => {
        reconnects.add(listener);
        return () => reconnects.delete(listener);
      },
    },
  );
  // Started before returning: with a socket and a loaded learner, the first `joinRandomRoom` is
  // already in `sent()` when the test gets its handles.
  state.start();
  const reconnect = () => {
    for (const listener of reconnects) listener();
  };
  return { ...nav, state, loadCallPage, reconnect };
}

const sent = () => socket.sent.map(({ event, data }) => [event, data]);
const extraOfTop = (navigator: ReturnType<typeof open>["navigator"]) => navigator.topPage?.extra as CallInfo;

describe("opening", () => {
  it("asks for a partner in the signed-in learner's name, with the route's gender and the learner's own", () => {
    const { loadCallPage } = open({ route: { callerId: "notified-9", gender: "M" } });
    expect(sent()).toEqual([["joinRandomRoom", { userId: "me-1", requestedGender: "M", userGender: "F" }]]);
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(1);
    expect(loadCallPage).toHaveBeenCalledTimes(1);
    expect(microphone.prepare).toHaveBeenCalledTimes(1);
  });

  it("asks again only when the learner changes, and starts only once", () => {
    const { state } = open();
    state.start();
    // An equal learner gives the same JSON key as the last request, so nothing is sent; the next
    // change turns `userGender` from F to M, and the key differs.
    user.change(learner());
    user.change(learner({ gender: "M" }));
    expect(sent().map(([event, data]) => [event, (data as { userGender: string }).userGender])).toEqual([
      ["joinRandomRoom", "F"],
      ["joinRandomRoom", "M"],
    ]);
  });

  it("asks again after each reconnect while waiting, and not once matched or gone", async () => {
    const page = open();
    page.reconnect();
    page.reconnect();
    // One request from opening plus one per reconnect. A reconnect passes `again`, which gets past
    // the check that drops an unchanged request.
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(3);
    socket.receive("new-user", { user: "partner-1" });
    await settle();
    // The page is still subscribed here, since only `dispose()` unsubscribes; its "matched" status
    // is what stops the request.
    page.reconnect();
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(3);
    const other = open();
    other.state.dispose();
    other.reconnect();
    // Both pages share one socket: the three earlier requests plus the second page's opening one
    // make four, and its reconnect after disposal adds none.
    expect(sent().filter(([event]) => event === "joinRandomRoom")).toHaveLength(4);
  });

  it("waits for the learner to be loaded before asking", () => {
    // With an empty id the page returns before it records a last request, so the later change
    // counts as the first one.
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
  it("on new-user makes this side the caller and replaces the page with the call page", async () => {
    const { navigator, locations } = open();
    socket.receive("new-user", { user: "partner-2" });
    await settle();
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
    const info = extraOfTop(navigator);
    expect(info).toBeInstanceOf(CallInfo);
    // The event carries only the partner's id, so the friend is otherwise blank and `userName`
    // stays empty.
    expect([info.caller?.id, info.friend.id, info.friend.userName, info.isCaller]).toEqual(["me-1", "partner-2", "", true]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });

  it("on incoming-call accepts before replacing the page, as the answering side", async () => {
    const { navigator } = open();
    // The order is checked inside `replace`, because afterwards nothing would show which came
    // first. The mock does not navigate, so the call info is read from its recorded arguments.
    const replace = vi.spyOn(navigator, "replace").mockImplementation(() => expect(sent().at(-1)).toEqual(["accept-call-random", { to: "partner-3" }]));
    socket.receive("incoming-call", { from: "partner-3" });
    await settle();
    expect(replace).toHaveBeenCalledWith("/randomcallingpage", { extra: expect.any(CallInfo) as CallInfo });
    const info = replace.mock.calls[0]?.[1]?.extra as CallInfo;
    expect([info.friend.id, info.isCaller]).toEqual(["partner-3", false]);
  });

  it("stops listening before the call page adds its own listeners, and later closing removes nothing", async () => {
    const { state } = open();
    socket.receive("new-user", { user: "partner-2" });
    // Checked before `settle()`: the listeners must go in the same turn as the match, not when the
    // call page opens.
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    await settle();
    // Plays the call page's own listener of the same name, which `dispose()` must leave in place.
    socket.on("user-left", () => undefined);
    state.dispose();
    expect(socket.listenerCount("user-left")).toBe(1);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });

  it("keeps a friend's call screen pushed over the waiting page", async () => {
    const { navigator, locations } = open();
    void navigator.push("/incoming");
    socket.receive("new-user", { user: "partner-2" });
    await settle();
    // The waiting page is taken out from beneath "/incoming", and the call page lands on top.
    expect(locations()).toEqual(["/home", "/incoming", "/randomcallingpage"]);
  });

  it("opens the call page only once its code is there, and leaves the microphone to it", async () => {
    let loaded: () => void = () => undefined;
    // The promise's executor runs during `start()`, so `loaded` is already the real resolver once
    // `open()` returns.
    const { state, locations } = open({ loadCallPage: () => new Promise<void>((resolve) => (loaded = resolve)) });
    socket.receive("new-user", { user: "partner-2" });
    await settle();
    expect(locations()).toEqual(["/home", "/callwaiting/notified-9/A"]);
    loaded();
    await settle();
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
    state.dispose();
    expect(microphone.release).not.toHaveBeenCalled();
  });

  it("opens the call page even when its code failed to load ahead", async () => {
    // `start()` turns the rejection into a settled promise, so the hand-over still runs.
    const { locations } = open({ loadCallPage: () => Promise.reject(new Error("offline")) });
    socket.receive("incoming-call", { from: "partner-3" });
    await settle();
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
  });

  it("gone between the match and the call page: tells the partner, closes the microphone and opens nothing", async () => {
    let loaded: () => void = () => undefined;
    const { state, navigator, locations } = open({ loadCallPage: () => new Promise<void>((resolve) => (loaded = resolve)) });
    socket.receive("new-user", { user: "partner-2" });
    navigator.maybePop();
    state.dispose();
    // The code arrives after disposal, and the hand-over must then return without touching the
    // stack.
    loaded();
    await settle();
    expect(locations()).toEqual(["/home"]);
    // Once matched, the partner gets `leave-call`; `cancel-call-random` is only for a request
    // still waiting.
    expect(sent()).toEqual([
      ["joinRandomRoom", { userId: "me-1", requestedGender: "A", userGender: "F" }],
      ["leave-call", { to: "partner-2" }],
    ]);
    expect(microphone.release).toHaveBeenCalledTimes(1);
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

  it("acts on the first match only", async () => {
    const { locations } = open();
    socket.receive("new-user", { user: "partner-2" });
    // The first match has already removed the listeners, so this event reaches nobody and no
    // `accept-call-random` goes out.
    socket.receive("incoming-call", { from: "partner-3" });
    await settle();
    expect(locations()).toEqual(["/home", "/randomcallingpage"]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
  });
});

describe("leaving without a match", () => {
  it("call-timeout shows the message and closes the page and the microphone, without withdrawing again", () => {
    const { state, locations } = open();
    socket.receive("call-timeout");
    // The timeout has set the status to "closed", so disposal skips the withdrawal but still
    // releases the microphone.
    state.dispose();
    expect(messages).toEqual(["Unable to find requested partner"]);
    expect(locations()).toEqual(["/home"]);
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom"]);
    expect(microphone.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["with a screen below: back to it", "/home", ["/home"]],
    ["as the only screen: to the getting-ready page", null, ["/gettingready"]],
  ])("Cancel withdraws in the signed-in learner's name and closes, %s", (_name, below, expected) => {
    const { state, locations } = open({ below });
    state.cancelRequest();
    // Disposal after Cancel must not send a second `cancel-call-random`; the "closed" status
    // prevents it.
    state.dispose();
    expect(sent()).toEqual([
      ["joinRandomRoom", { userId: "me-1", requestedGender: "A", userGender: "F" }],
      ["cancel-call-random", { userId: "me-1" }],
    ]);
    expect(locations()).toEqual(expected);
    expect(microphone.release).toHaveBeenCalledTimes(1);
  });

  it("any other way out (the system back) withdraws the request once, closes the microphone and removes all seven listeners", () => {
    const { state, navigator } = open();
    navigator.maybePop();
    state.dispose();
    // The repeat returns at the `disposed` flag, which keeps the withdrawal and the microphone
    // release at one each.
    state.dispose();
    expect(sent().map(([event]) => event)).toEqual(["joinRandomRoom", "cancel-call-random"]);
    for (const event of WAITING_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    expect(user.listenerCount).toBe(0);
    expect(microphone.release).toHaveBeenCalledTimes(1);
  });

  it("shows every gender-filter-not-found and keeps waiting; a gender-filter-error is only logged", () => {
    const { locations } = open();
    socket.receive("gender-filter-not-found", { requestedGender: "X" });
    socket.receive("gender-filter-not-found", { requestedGender: "X" });
    socket.receive("gender-filter-error", { message: "bad" });
    // Repeats are not merged, and the text is fixed: the requested gender goes to the log, not to
    // the learner.
    expect(messages).toEqual(["Gender filter not found:", "Gender filter not found:"]);
    expect(locations()).toEqual(["/home", "/callwaiting/notified-9/A"]);
  });
});
