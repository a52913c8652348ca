/*
 * Drives the incoming-call listeners through a fake signalling client and a real navigator, then
 * checks what reaches the stack, the server, analytics and the message bar. Setup rebuilds the
 * shared variables before each test and leaves one client that has not yet connected. A test has
 * to call follow and then let the server connect before a received event has any effect. From
 * there events go in through the client in use, and answers go in through the callbacks held in
 * the props of the screen on the stack.
 */
import { createElement, isValidElement, type ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { MessageBarController, setMessageBarController } from "../../components/message_bar_controller";
import type { CallInfo } from "../../models/calling/call_info";
import { UserModel } from "../../models/user_model";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, NavigatorKey } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { fakeSignalClientFactory, type FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { CallsInProgress } from "../../services/calling/calls_in_progress";
import { SignalService } from "../../services/calling/signal_service";
import { One2OneIncomingPage, type One2OneIncomingPageProps } from "../calling/one2one_incoming_page";
import { IncomingCallListeners } from "./incoming_call_listeners";
import { userReply } from "./splash_test_fixtures";

let navigator: AppNavigator;
let signal: SignalService;
let clients: FakeSignalClient[];
let analytics: RecordingAnalytics;
let messages: MessageBarController;
let listeners: IncomingCallListeners;
let callsInProgress: CallsInProgress;

const user = UserModel.fromJson(userReply({ _id: "me", username: "Asha", profile_pic: "asha.png", email: "a@x.in" }));
/**
 * Each init makes another client, so this is looked up at every use; a client kept from before a
 * reconnect would be the disconnected one.
 */
const client = () => clients[clients.length - 1]!;
/**
 * Builds the payload with the service's field names, hence profile_pic. The extra fields are
 * spread last, so they override the defaults.
 */
const call = (from: string, extra: Record<string, unknown> = {}) => ({ from, username: `Name ${from}`, profile_pic: `${from}.png`, ...extra });

/** The incoming screens in the stack, oldest first. */
function incomingScreens(): One2OneIncomingPageProps[] {
  // A screen is recognised by its component type, because a page pushed as an element has no route
  // of its own to look for. Returning an empty array drops pop-ups and other pages.
  return navigator.stack.flatMap((entry) =>
    entry.kind === "page" && isValidElement(entry.element) && entry.element.type === One2OneIncomingPage
      ? [(entry.element as ReactElement<One2OneIncomingPageProps>).props]
      : [],
  );
}
/**
 * The last one is the topmost. With no incoming screen on the stack this is undefined despite the
 * assertion, so reading a callback from it throws.
 */
const topScreen = () => incomingScreens().at(-1)!;
const locations = () => navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : "popup"));
const friendOf = (info: CallInfo) => ({ id: info.friend.id, userName: info.friend.userName, profilePic: info.friend.profilePic });
const shownMessage = () => {
  const snapshot = messages.getSnapshot();
  return snapshot.status === "idle" ? null : snapshot.message.text;
};

// The config, preferences and message bar are process-wide, so they are replaced before each test
// to keep a message or setting from carrying over.
beforeEach(async () => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "token" }));
  messages = new MessageBarController();
  setMessageBarController(messages);
  navigator = new AppNavigator({
    routes: ["/home", "/callconnectedo2o"].map((path) => ({ path, builder: () => createElement("p") })),
    initialLocation: "/home",
    errorBuilder: () => createElement("p"),
  });
  // The listeners reach the navigator through this key; until it is attached they have no
  // navigator to push a screen on.
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(navigator);
  const made = fakeSignalClientFactory();
  clients = made.clients;
  signal = new SignalService({ createClient: made.factory });
  await signal.init("me");
  analytics = new RecordingAnalytics();
  callsInProgress = new CallsInProgress();
  listeners = new IncomingCallListeners({ signal, navigatorKey, user: () => user, analytics: () => analytics, callsInProgress });
});

/** The connection is opened (a page's init) and the server takes it. */
async function connect(): Promise<void> {
  // Calling init again for the same user still replaces the client, so serverConnects has to go to
  // the one looked up afterwards.
  await signal.init("me");
  client().serverConnects();
}

/**
 * Gives the ring count first and the cancel count second, so one complete set reads [1, 1].
 */
const callListeners = (c: FakeSignalClient) => [c.listenerCount("incoming-call-one-to-one"), c.listenerCount("incoming-call-cancel")];

describe("IncomingCallListeners follow the signed-in learner's connection", () => {
  // Each way into the home shell opens the connection from its own pages, once or more.
  it.each([
    ["launch with a token", ["splash", "getting ready"]],
    ["phone sign-in", ["getting ready"]],
    ["new-number sign-up", ["course waiting"]],
    ["guest promotion", ["splash", "getting ready", "course waiting"]],
    ["Google", ["getting ready"]],
  ])("%s: one set on the client in use, after every connect and reconnect", async (_way, pages) => {
    // Forgets the client made during setup, so that the number of clients equals the number of
    // pages. Guest promotion, for example, opens three connections: three clients, the first two
    // disconnected and the third carrying the set.
    clients.length = 0;
    listeners.follow();
    // The second call returns at the following flag, so no second connect handler is registered.
    listeners.follow();
    for (const _page of pages) await connect();
    expect(clients).toHaveLength(pages.length);
    expect(clients.slice(0, -1).every((earlier) => earlier.disconnected)).toBe(true);
    expect(callListeners(client())).toEqual([1, 1]);
    // A reconnect of the same client runs attach again. Without removing the earlier set first,
    // the counts would become [2, 2] and one ring would open two screens.
    client().serverConnects();
    expect(callListeners(client())).toEqual([1, 1]);
    client().receive("incoming-call-one-to-one", call("f1"));
    expect(incomingScreens()).toHaveLength(1);
  });

  it("takes off only its own listeners: another owner's of the same name stay", async () => {
    listeners.follow();
    await signal.init("me");
    // Stands for another part of the app listening to the same event. After two connects the ring
    // count is 2, this one plus the current set's; removal brings it to 1, which a removal by
    // event name alone would not.
    client().on("incoming-call-one-to-one", () => undefined);
    client().serverConnects();
    client().serverConnects();
    expect(callListeners(client())).toEqual([2, 1]);
    listeners.remove();
    expect(callListeners(client())).toEqual([1, 0]);
  });

  it("installs nothing before the client connects, and takes the set off at removal", async () => {
    listeners.follow();
    await signal.init("me");
    // Following registers a connect handler, and a socket that is not connected gets nothing yet,
    // so the set appears at serverConnects and not at init.
    expect(callListeners(client())).toEqual([0, 0]);
    client().serverConnects();
    listeners.remove();
    expect(callListeners(client())).toEqual([0, 0]);
    client().receive("incoming-call-one-to-one", call("f1"));
    expect(incomingScreens()).toEqual([]);
  });

  it("declines on the client in use", async () => {
    listeners.follow();
    client().serverConnects();
    client().receive("incoming-call-one-to-one", call("f1"));
    // The connection is replaced while the screen is still ringing. The decline reads the
    // service's socket at the moment of the tap, so it goes out on the second client and the first
    // one's sent list stays empty.
    await connect();
    topScreen().onDeny();
    expect(clients[0]!.sent).toEqual([]);
    expect(client().sent).toEqual([{ event: "deny-call", data: { to: "f1" } }]);
  });
});

function followConnected(): void {
  // Following comes first so that the set is attached through the connect handler, as it is in the
  // tests above.
  listeners.follow();
  client().serverConnects();
}

describe("an incoming call", () => {
  beforeEach(followConnected);

  it("shows the caller over whatever is shown, with the local learner as the callee", () => {
    client().receive("incoming-call-one-to-one", call("f1"));
    const { callInfo } = topScreen();
    expect(friendOf(callInfo)).toEqual({ id: "f1", userName: "Name f1", profilePic: "f1.png" });
    expect(callInfo.caller).toMatchObject({ id: "me", userName: "Asha", profilePic: "asha.png", email: "a@x.in" });
    expect(callInfo.isCaller).toBe(false);
    // The incoming screen is pushed without a path and reports the location of the page below, so
    // the second "/home" is that screen.
    expect(locations()).toEqual(["/home", "/home"]);
    expect(analytics.calls).toEqual([
      { method: "track", eventType: "one_to_one_call_received", eventProperties: { friend_user_id: "f1" }, options: undefined },
    ]);
  });

  it.each([
    ["no data", undefined],
    ["no caller id", { username: "Ravi" }],
    ["a caller id that is no text", { from: 42 }],
    ["an empty caller id", { from: "" }],
  ])("is dropped with %s", (_case, data) => {
    // Decoding gives null for each of these payloads, and the handler returns before it builds a
    // record, pushes a screen or tracks the event.
    client().receive("incoming-call-one-to-one", data);
    expect(incomingScreens()).toEqual([]);
    expect(analytics.calls).toEqual([]);
  });

  it.each([
    ["the same caller again keeps the picture it sent before", "f1", { id: "f1", userName: "Name f1", profilePic: "f1.png" }],
    ["another caller never shows the previous caller's picture", "f2", { id: "f2", userName: "", profilePic: "" }],
  ])("without name and picture: %s", (_case, second, friend) => {
    client().receive("incoming-call-one-to-one", call("f1"));
    // Declining closes the screen but leaves the latest record in place. The next ring starts from
    // that record when the id matches, so f1 keeps its name and picture, while f2 starts from a
    // blank record and shows empty strings.
    topScreen().onDeny();
    client().receive("incoming-call-one-to-one", { from: second });
    expect(friendOf(topScreen().callInfo)).toEqual(friend);
  });

  it("declines a ring while the learner is in a call: no screen stacks over the call, the caller is told at once", () => {
    // Entering a call returns the function that leaves it. While it is held the ring is answered
    // with deny-call and no screen; after it is released, f2 rings normally.
    const leave = callsInProgress.enter({});
    client().receive("incoming-call-one-to-one", call("f1"));
    expect(incomingScreens()).toEqual([]);
    expect(client().sent).toEqual([{ event: "deny-call", data: { to: "f1" } }]);
    leave();
    client().receive("incoming-call-one-to-one", call("f2"));
    expect(incomingScreens().map((screen) => screen.callInfo.friend.id)).toEqual(["f2"]);
  });

  it("keeps each screen's own record when a second call arrives over the first", () => {
    client().receive("incoming-call-one-to-one", call("f1"));
    client().receive("incoming-call-one-to-one", call("f2"));
    // Each pair of callbacks is bound to its own screen. Denying the top one sends f2's id and
    // uncovers f1, and accepting then opens the call page with f1's record, not with the latest
    // one received, which was f2's.
    topScreen().onDeny();
    expect(incomingScreens().map((screen) => screen.callInfo.friend.id)).toEqual(["f1"]);
    topScreen().onAccept();
    expect(client().sent).toEqual([{ event: "deny-call", data: { to: "f2" } }]);
    const callPage = navigator.stack.at(-1)!;
    expect(callPage.kind === "page" && [callPage.location, friendOf(callPage.extra as CallInfo).id]).toEqual(["/callconnectedo2o", "f1"]);
  });

  it("accepts: the screen closes and the call page opens with the record, which itself accepts once it listens", () => {
    client().receive("incoming-call-one-to-one", call("f1"));
    // The callback is taken before the first tap, because accepting removes the screen and
    // topScreen would then find nothing. The second tap stops at the answered flag, so there is
    // one call page and one connected event.
    const { callInfo, onAccept } = topScreen();
    onAccept();
    onAccept();
    expect(client().sent).toEqual([]);
    expect(locations()).toEqual(["/home", "/callconnectedo2o"]);
    // Checks identity, not equality: the call page must get the very record that the incoming
    // screen showed.
    expect(navigator.stack.at(-1)!.kind === "page" && navigator.topPage!.extra).toBe(callInfo);
    expect(analytics.trackedEvents).toEqual(["one_to_one_call_received", "one_to_one_call_connected"]);
  });

  it("declines: the screen closes and the decline is reported for the local learner", () => {
    client().receive("incoming-call-one-to-one", call("f1"));
    topScreen().onDeny();
    expect(client().sent).toEqual([{ event: "deny-call", data: { to: "f1" } }]);
    expect(locations()).toEqual(["/home"]);
    expect(analytics.calls.at(-1)).toEqual({
      method: "track",
      eventType: "one_to_one_call_rejected",
      eventProperties: { friend_user_id: "f1" },
      options: { userId: "me" },
    });
  });
});

describe("a cancelled call", () => {
  beforeEach(followConnected);

  it.each<[string, (screen: One2OneIncomingPageProps) => void, string[]]>([
    ["after the learner accepted leaves the call page", (screen) => screen.onAccept(), ["/home", "/callconnectedo2o"]],
    ["after the learner declined leaves the page below", (screen) => screen.onDeny(), ["/home"]],
  ])("%s", (_case, answer, stack) => {
    // Answering marks the screen as answered and closes it, so a late cancel finds no candidate.
    // It returns before the message, leaving the call page or the home page untouched.
    client().receive("incoming-call-one-to-one", call("f1"));
    answer(topScreen());
    client().receive("incoming-call-cancel");
    expect(locations()).toEqual(stack);
    expect(shownMessage()).toBeNull();
  });

  it("closes the ringing screen with a message", () => {
    client().receive("incoming-call-one-to-one", call("f1"));
    // A dialog lying over the ringing screen belongs to it. Closing removes the entries from the
    // screen up to the next page, so the dialog goes too and "/home" remains.
    const dialog = navigator.showPopup({ popupKind: "dialog", typeName: "DialogRoute", render: () => null });
    client().receive("incoming-call-cancel", null);
    expect(incomingScreens()).toEqual([]);
    expect(dialog.isOpen).toBe(false);
    expect(locations()).toEqual(["/home"]);
    expect(shownMessage()).toBe("Call is canceled by partner");
  });

  it.each([
    ["names its caller: only that caller's screen closes", { from: "f1" }, ["f2"]],
    ["names no caller: the latest screen closes", {}, ["f1"]],
  ])("%s", (_case, data, left) => {
    client().receive("incoming-call-one-to-one", call("f1"));
    client().receive("incoming-call-one-to-one", call("f2"));
    // With f1 named, the lower screen closes and the removal stops at f2's page, which stays. With
    // no name, the search from the end picks f2 and leaves f1.
    client().receive("incoming-call-cancel", data);
    expect(incomingScreens().map((screen) => screen.callInfo.friend.id)).toEqual(left);
  });

  it("does nothing with no incoming screen open", () => {
    // The push is not awaited, because its promise belongs to a page that stays open for the whole
    // test.
    void navigator.push("/callconnectedo2o", { extra: {} });
    client().receive("incoming-call-cancel");
    expect(locations()).toEqual(["/home", "/callconnectedo2o"]);
    expect(shownMessage()).toBeNull();
  });
});
