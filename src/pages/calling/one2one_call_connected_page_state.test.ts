import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallInfo } from "../../models/calling/call_info";
import { RoomModel } from "../../models/calling/room_model";
import { Friend } from "../../models/chat/friend";
import type { FakeWebRtc } from "../../platform/webrtc/fake_webrtc";
import type { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { callNavigator, callPageFakes, fakeAudioConnection, learner } from "./calling_test_support";
import {
  CALL_DENIED,
  CALL_NOT_RECEIVED,
  CANNOT_RECEIVE,
  NO_ANSWER_MS,
  One2OneCallConnectedPageState,
} from "./one2one_call_connected_page_state";
import { MICROPHONE_UNAVAILABLE } from "./random_call_connected_page_state";
import { CallsInProgress } from "../../services/calling/calls_in_progress";

const ONE_TO_ONE_CALL_EVENTS = ["left-call", "call-denied", "user-left", "call-accepted", "offer-answer", "offer", "ice-candidate", "can-receive-call", "blocked-user"];

const FRIEND = "friend-2";
/**
 * Advancing by 0 ms lets pending promises run while the page's 30 s and per-second timers stay
 * where they are.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const user = (id: string, userName: string) => new Friend({ id, userName, email: "", profilePic: `${id}.png`, isOnline: true });

let socket: FakeSignalClient;
let webrtc: FakeWebRtc;
let messages: string[];
/**
 * What the room service answers with. A test sets it before the page fetches the room; null stands
 * for no room.
 */
let room: RoomModel | null;

beforeEach(() => {
  vi.useFakeTimers();
  ({ socket, webrtc, messages } = callPageFakes());
  room = null;
});
afterEach(() => vi.useRealTimers());

function open(isCaller: boolean, caller: Friend | null = user("me-1", "Asha"), callsInProgress?: CallsInProgress) {
  const nav = callNavigator("/callconnectedo2o");
  const rooms = vi.fn(() => Promise.resolve(room));
  const callInfo = new CallInfo({ caller, friend: user(FRIEND, "Ravi"), isCaller });
  const state = new One2OneCallConnectedPageState(callInfo, {
    context: nav.context,
    pageKey: nav.pageKey,
    socket,
    user: () => learner(),
    callServices: { getSingleRoomInfo: rooms },
    showMessage: (text) => messages.push(text),
    connect: fakeAudioConnection(webrtc),
    ...(callsInProgress ? { callsInProgress } : {}),
  });
  state.start();
  return { ...nav, state, rooms };
}

const sent = () => socket.sent.map(({ event, data }) => [event, data]);
const events = () => socket.sent.map(({ event }) => event);
/**
 * The names differ from the "Asha" and "Ravi" that open() uses, which lets a test tell whether the
 * snapshot's friend came from the room.
 */
const twoUsers = () => RoomModel.fromJson({ users: [user("me-1", "Asha Room").toJson(), user(FRIEND, "Ravi Room").toJson()].map((u) => ({ ...u, isOnline: true })) });

/** The caller's page once the friend can be rung and has accepted, with the answer applied. */
async function talking() {
  // Each flush lets the asynchronous step set off by one message finish before the next message
  // comes. The elapsed timer starts when the answer is applied, so the call's clock stands at zero
  // on return.
  const page = open(true);
  socket.receive("can-receive-call", { startCall: true });
  await flush();
  socket.receive("call-accepted", { from: FRIEND });
  await flush();
  socket.receive("offer-answer", { from: FRIEND, answer: { sdp: "v=0", type: "answer" } });
  await flush();
  return page;
}

describe("the caller while the friend's phone rings", () => {
  it("asks for the friend once it listens for the answer, and sets nothing up before the service says the friend can be called", async () => {
    const listeningWhenAsked: number[] = [];
    const emit = socket.emit.bind(socket);
    // Wraps the fake's emit to note how many listeners exist at the very moment of the request; a
    // count taken after start() could not show the order.
    socket.emit = (event, data) => {
      if (event === "joinOneToOneCall") listeningWhenAsked.push(socket.listenerCount("can-receive-call"));
      emit(event, data);
    };
    const page = open(true, null);
    await flush();
    expect(page.state.getSnapshot()).toMatchObject({ answered: false, time: "00:00" });
    expect(webrtc.connections).toHaveLength(0);
    // callerId is taken from the signed-in learner rather than from the call info, so it is filled
    // in here although the caller is null.
    expect(sent()).toEqual([["joinOneToOneCall", { callerId: "me-1", receiverId: FRIEND }]]);
    expect(listeningWhenAsked).toEqual([1]);
    socket.receive("can-receive-call", { startCall: true });
    await flush();
    expect(events()).toEqual(["joinOneToOneCall", "start-call-one-to-one"]);
  });

  it.each([
    ["can-receive-call false with a message", "can-receive-call", { startCall: false, message: "Ravi is busy" }, "Ravi is busy"],
    ["can-receive-call false without a message", "can-receive-call", { startCall: false }, CANNOT_RECEIVE],
    ["blocked-user", "blocked-user", { message: "You can not call this learner" }, "You can not call this learner"],
    ["call-denied", "call-denied", { from: FRIEND }, CALL_DENIED],
  ])("%s shows its message and closes the page without cancel-call", async (_name, event, data, message) => {
    const page = open(true);
    socket.receive(event, data);
    await flush();
    expect(messages).toEqual([message]);
    expect(page.locations()).toEqual(["/home"]);
    // These endings go through closeWithMessage, which sends nothing: the ring is already refused,
    // so there is nothing left to withdraw.
    expect(events()).toEqual(["joinOneToOneCall"]);
  });

  // The first two payloads lack a field their decoder needs, and the third names a sender other
  // than the partner; each handler returns before it shows a message or closes.
  it.each([
    ["can-receive-call without startCall", "can-receive-call", { message: "x" }],
    ["blocked-user without a message", "blocked-user", {}],
    ["call-denied from somebody else", "call-denied", { from: "stranger" }],
  ])("ignores %s", async (_name, event, data) => {
    const page = open(true);
    socket.receive(event, data);
    await flush();
    expect(page.locations()).toEqual(["/home", "/callconnectedo2o"]);
  });

  it("gives up after 30 s without an answer: Call not Received and cancel-call", async () => {
    const page = open(true);
    socket.receive("can-receive-call", { startCall: true });
    // The timer runs from the page's start, and permission to ring does not stop it: at 29,999 ms
    // the page is still open, and 1 ms later it gives up.
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS - 1);
    expect(page.locations()).toEqual(["/home", "/callconnectedo2o"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages).toEqual([CALL_NOT_RECEIVED]);
    expect(sent().at(-1)).toEqual(["cancel-call", { to: FRIEND }]);
    expect(page.locations()).toEqual(["/home"]);
  });

  it("Cancel withdraws the ring and closes the page once", async () => {
    const page = open(true);
    page.state._cancelCall();
    // The first call has marked the page as ended, so this one returns at once, and dispose() then
    // finds no ring to withdraw.
    page.state._cancelCall();
    page.state.dispose();
    expect(events().filter((event) => event === "cancel-call")).toHaveLength(1);
    expect(sent().at(-1)).toEqual(["cancel-call", { to: FRIEND }]);
    expect(page.locations()).toEqual(["/home"]);
  });
});

describe("a call that is answered", () => {
  it("caller: the answer shows the in-call view, sends the offer, fetches the room, counts time and stops the no-answer timer", async () => {
    room = twoUsers();
    const page = await talking();
    expect(events()).toEqual(["joinOneToOneCall", "start-call-one-to-one", "offer"]);
    expect(page.rooms).toHaveBeenCalledWith(expect.anything(), "me-1");
    expect(page.state.getSnapshot()).toMatchObject({ answered: true, room });
    expect(page.state.getSnapshot().callInfo.friend.userName).toBe("Ravi Room");
    // 35 s pass after the answer. The page staying open beyond 30 s proves that the no-answer
    // timer was stopped, and the clock reads 00:35.
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS + 5000);
    expect(page.locations()).toEqual(["/home", "/callconnectedo2o"]);
    expect(page.state.getSnapshot().time).toBe("00:35");
  });

  it("callee: accepts only once its offer listener is in place, fetches the room and counts time", async () => {
    const acceptedWithOfferListener: number[] = [];
    const emit = socket.emit.bind(socket);
    // The same wrapping as for the caller: the friend may send an offer as soon as it sees
    // accept-call, so the offer listener has to exist by then.
    socket.emit = (event, data) => {
      if (event === "accept-call") acceptedWithOfferListener.push(socket.listenerCount("offer"));
      emit(event, data);
    };
    const page = open(false);
    await flush();
    expect(sent()).toEqual([["accept-call", { to: FRIEND }]]);
    expect(acceptedWithOfferListener).toEqual([1]);
    expect(page.rooms).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS + 1000);
    expect(page.state.getSnapshot().time).toBe("00:31");
  });

  it("callee whose microphone cannot be used declines the call with a message", async () => {
    webrtc.microphone = new Error("NotAllowedError");
    const page = open(false);
    await flush();
    expect(messages).toEqual([MICROPHONE_UNAVAILABLE]);
    expect(sent()).toEqual([["deny-call", { to: FRIEND }]]);
    expect(page.locations()).toEqual(["/home"]);
  });

  it("callee whose set-up never finishes closes after 30 s without cancel-call", async () => {
    // Holds the microphone capture open, so the callee never becomes ready and the no-answer
    // timer, which runs on both sides, is not stopped.
    const gate = webrtc.holdCapture();
    const page = open(false);
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS);
    expect(messages).toEqual([CALL_NOT_RECEIVED]);
    // A callee that times out sends nothing, because _cancelCall emits cancel-call for the
    // caller's side alone.
    expect(sent()).toEqual([]);
    expect(page.locations()).toEqual(["/home"]);
    // Lets the held capture finish, so no pending promise outlives the test.
    gate.open();
  });

  it("a call from the chat page keeps its absent caller through the room refresh", async () => {
    room = twoUsers();
    const page = open(true, null);
    socket.receive("can-receive-call", { startCall: true });
    await flush();
    // Carries no payload at all, unlike the call-accepted in talking(), which names the friend.
    socket.receive("call-accepted");
    await flush();
    expect(page.state.getSnapshot().callInfo.caller).toBeNull();
    expect(page.state.getSnapshot().room).toBe(room);
  });

  // A reply that has a message but no users is a room object, not null, so the page tests for an
  // empty user list as well.
  it("a room without users is not applied", async () => {
    room = RoomModel.fromJson({ message: "No running call" });
    const page = open(false);
    await flush();
    expect(page.state.getSnapshot().room).toBeNull();
  });
});

describe("the end of a running call", () => {
  // The feedback page receives the call info as the extra of its navigation entry.
  const feedbackInfo = (page: ReturnType<typeof open>) => page.navigator.topPage?.extra as CallInfo;

  it.each([
    ["left-call", () => socket.receive("left-call", { from: FRIEND })],
    ["user-left naming the friend", () => socket.receive("user-left", { user: FRIEND })],
    ["a failed connection", () => webrtc.last.changeState("failed")],
  ])("%s goes to the feedback page with the call info", async (_name, end) => {
    const page = await talking();
    end();
    expect(page.locations()).toEqual(["/home", "/callingfeedback"]);
    expect(feedbackInfo(page).friend.id).toBe(FRIEND);
    // The friend has left or the connection is gone, so this side does not announce a departure of
    // its own.
    expect(events()).not.toContain("leave-call");
  });

  // Of the connection states, the page acts on "failed" alone; the others leave the running call
  // and its page as they are.
  it.each(["disconnected", "closed"] as const)("a connection that turns %s is only noted", async (state) => {
    const page = await talking();
    webrtc.last.changeState(state);
    expect(page.locations()).toEqual(["/home", "/callconnectedo2o"]);
  });

  it("leaving tells the friend once, whatever else arrives, and goes to the feedback page", async () => {
    const page = await talking();
    const replace = vi.spyOn(page.navigator, "replace");
    page.state._leaveCall();
    expect(webrtc.last.connectionState).toBe("closed");
    // From here on, each line is another way for a call to end. All of them come after the end, so
    // neither a second leave-call nor a second navigation may follow.
    socket.receive("left-call");
    webrtc.last.changeState("failed");
    page.state._leaveCall();
    page.state.dispose();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(events().filter((event) => event === "leave-call")).toEqual(["leave-call"]);
  });

  // The event depends on how far the call has come: an unanswered caller cancels, and a callee
  // declines until it has sent accept-call and leaves after that. The callee counts as answered
  // from the start, so that flag could not tell the last two cases apart.
  it.each([
    ["a ringing caller withdraws the ring", true, false, "cancel-call"],
    ["a callee that has not yet accepted declines", false, false, "deny-call"],
    ["a callee that accepted leaves the call", false, true, "leave-call"],
  ])("closing the page from elsewhere: %s", async (_name, isCaller, ready, event) => {
    // Taken before open(), because a callee begins its set-up, and with it the capture, as soon as
    // the page starts.
    const gate = webrtc.holdCapture();
    const page = open(isCaller);
    if (ready) gate.open();
    await flush();
    // Navigating away first means the page was not ended by its own methods; dispose() is then
    // what has to tell the friend.
    page.navigator.go("/home");
    page.state.dispose();
    expect(sent().at(-1)).toEqual([event, { to: FRIEND }]);
    if (!ready) gate.open();
  });

  it("closing the page removes all nine listeners and stops both timers", async () => {
    const page = await talking();
    page.navigator.go("/home");
    page.state.dispose();
    expect(sent().at(-1)).toEqual(["leave-call", { to: FRIEND }]);
    for (const event of ONE_TO_ONE_CALL_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    const time = page.state.getSnapshot().time;
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS + 1000);
    expect(page.state.getSnapshot().time).toBe(time);
    expect(messages).toEqual([]);
  });
});

describe("two call pages on one connection", () => {
  it("a page that closes takes off only its own listeners; the other call still hears its partner", async () => {
    const first = await talking();
    const counts = () => ONE_TO_ONE_CALL_EVENTS.map((event) => socket.listenerCount(event));
    const withFirstOnly = counts();
    const second = open(false);
    await flush();
    second.state.dispose();
    expect(counts()).toEqual(withFirstOnly);
    socket.receive("left-call", { from: FRIEND });
    expect(first.navigator.topPage?.location).toBe("/callingfeedback");
  });

  it("the learner is in a call from the page's start to the call's end", async () => {
    const callsInProgress = new CallsInProgress();
    const page = open(true, user("me-1", "Asha"), callsInProgress);
    expect(callsInProgress.busy).toBe(true);
    socket.receive("can-receive-call", { startCall: true });
    await flush();
    socket.receive("call-denied", { from: FRIEND });
    expect(callsInProgress.busy).toBe(false);
    page.state.dispose();
    expect(callsInProgress.busy).toBe(false);
  });
});
