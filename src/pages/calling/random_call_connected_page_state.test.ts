/*
 * Drives the random call's page state against fakes for signalling, WebRTC, analytics and the room
 * service, with no view rendered. build() only constructs the state, while open() also starts it
 * and lets pending promises run; tests then feed in socket events or connection states and look at
 * the navigator's locations, the messages sent and the snapshot. Fake timers run throughout, so
 * time moves only when a test advances it. Much of the suite guards one rule: however many signals
 * end the call, the feedback page is opened once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { CallInfo } from "../../models/calling/call_info";
import { RoomModel } from "../../models/calling/room_model";
import { Friend } from "../../models/chat/friend";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import type { MediaStreamHandle } from "../../platform/webrtc";
import type { FakeWebRtc } from "../../platform/webrtc/fake_webrtc";
import type { CallServices } from "../../services/calling/call_services";
import type { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { callNavigator, callPageFakes, fakeAudioConnection, learner } from "./calling_test_support";
import { MICROPHONE_UNAVAILABLE, RandomCallConnectedPageState } from "./random_call_connected_page_state";

/**
 * The events whose listeners must be gone after the page closes. left-call, user-left and
 * call-denied are watched by the page state; its class does not register the other four itself.
 */
const RANDOM_CALL_EVENTS = ["left-call", "call-denied", "user-left", "call-accepted", "offer-answer", "offer", "ice-candidate"];

const PARTNER = "partner-2";
/**
 * Advancing by 0 ms runs the promises already queued without moving the call's clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let socket: FakeSignalClient;
let webrtc: FakeWebRtc;
let analytics: RecordingAnalytics;
let messages: string[];
let room: RoomModel | null;
let microphone: { take: Mock<() => Promise<MediaStreamHandle>>; release: Mock<() => void> };

beforeEach(() => {
  vi.useFakeTimers();
  ({ socket, webrtc, messages } = callPageFakes());
  analytics = new RecordingAnalytics();
  // The default getSingleRoomInfo reads this when called, so a test may set a room any time before
  // opening. Left null, the page shows none.
  room = null;
  // take() goes through the fake WebRTC, so holding the capture or swapping the microphone for an
  // error there also reaches the page state.
  microphone = { take: vi.fn(() => webrtc.getUserMedia({ audio: true, video: false })), release: vi.fn<() => void>() };
});
afterEach(() => vi.useRealTimers());

/**
 * Only the ids are filled in, so the names seen in the room test must come from the fetched room.
 */
function info(isCaller: boolean) {
  return new CallInfo({ caller: Friend.blank().copyWith({ id: "me-1" }), friend: Friend.blank().copyWith({ id: PARTNER }), isCaller });
}

/**
 * Nothing is started here, which lets a test hold something back first. Omitting signal gives the
 * fake socket; passing null means there is no signalling connection, because a default parameter
 * replaces only undefined.
 */
function build(
  isCaller: boolean,
  getSingleRoomInfo: () => Promise<RoomModel | null> = () => Promise.resolve(room),
  signal: FakeSignalClient | null = socket,
) {
  const nav = callNavigator("/randomcallingpage");
  const rooms = vi.fn(getSingleRoomInfo);
  const state = new RandomCallConnectedPageState(info(isCaller), {
    context: nav.context,
    pageKey: nav.pageKey,
    socket: signal,
    user: () => learner(),
    analytics: () => analytics,
    callServices: { getSingleRoomInfo: rooms } as unknown as CallServices,
    showMessage: (text) => messages.push(text),
    microphone,
    connect: fakeAudioConnection(webrtc),
  });
  return { ...nav, state, getSingleRoomInfo: rooms };
}

async function open(isCaller = true) {
  const built = build(isCaller);
  built.state.start();
  await flush();
  return built;
}

const events = () => socket.sent.map((s) => s.event);
const feedbackInfo = (nav: Awaited<ReturnType<typeof open>>) => nav.navigator.topPage?.extra as CallInfo;

describe("opening", () => {
  it("caller: listens for the end, sets up the audio, announces the call and reports it connected", async () => {
    await open(true);
    expect(events()).toEqual(["start-call"]);
    for (const event of ["left-call", "call-denied", "user-left"]) expect(socket.listenerCount(event)).toBe(1);
    expect(webrtc.connections).toHaveLength(1);
    expect(analytics.calls).toContainEqual({
      method: "track",
      eventType: "speak_call_connected",
      eventProperties: { Call_status: "connected" },
      options: undefined,
    });
  });

  it("takes the microphone the waiting page opened, once", async () => {
    const { state } = await open(true);
    state.start();
    await flush();
    expect(microphone.take).toHaveBeenCalledTimes(1);
    expect(webrtc.last.addedStreams).toEqual([webrtc.microphone]);
  });

  it("without a signalling connection: to the splash page, closing the microphone opened for the call", () => {
    const { state, locations } = build(true, undefined, null);
    state.start();
    expect(locations()).toEqual(["/splash"]);
    expect(microphone.release).toHaveBeenCalledTimes(1);
    expect(microphone.take).not.toHaveBeenCalled();
  });

  it("callee: accepts again once its offer listener is in place", async () => {
    // A callee does not send start-call; its one message is the acceptance, sent from the
    // onCalleeReady hook.
    await open(false);
    expect(socket.sent).toEqual([{ event: "accept-call-random", data: { to: PARTNER } }]);
    expect(socket.listenerCount("offer")).toBe(1);
  });

  it("counts the time from 00:00 whether or not audio flows", async () => {
    // Capture is held until gate.open(), so the audio setup cannot finish. The clock must run all
    // the same: 65,000 ms is 65 seconds, shown as 01:05.
    const gate = webrtc.holdCapture();
    const { state } = build(true);
    expect(state.getSnapshot().time).toBe("00:00");
    state.start();
    await vi.advanceTimersByTimeAsync(65_000);
    expect(state.getSnapshot().time).toBe("01:05");
    gate.open();
  });

  it("refreshes the call info and shows the room when it arrives", async () => {
    room = RoomModel.fromJson({
      users: [
        { _id: "me-1", username: "Asha", email: "", profile_pic: "a.png", isOnline: true },
        { _id: PARTNER, username: "Ravi", email: "", profile_pic: "r.png", isOnline: true },
      ],
      topic_doc_id: { topic_name: "Festivals" },
    });
    const { state, getSingleRoomInfo } = await open(true);
    expect(getSingleRoomInfo).toHaveBeenCalledWith(expect.anything(), "me-1");
    expect(state.getSnapshot().room?.topicName).toBe("Festivals");
    expect([state.callInfo.caller?.userName, state.callInfo.friend.userName, state.callInfo.friend.id]).toEqual(["Asha", "Ravi", PARTNER]);
  });
});

describe("the end of the call", () => {
  it.each([
    ["left-call", "left-call", undefined],
    ["user-left naming the partner", "user-left", { user: PARTNER }],
    ["call-denied", "call-denied", undefined],
  ])("%s goes to the feedback page with the call info, sending nothing", async (_name, event, data) => {
    const nav = await open(true);
    // left-call and call-denied count as the partner's even without a payload, as the undefined
    // data here shows; user-left has to name the partner.
    socket.receive(event, data);
    expect(nav.locations()).toEqual(["/home", "/callingfeedback"]);
    expect(feedbackInfo(nav).friend.id).toBe(PARTNER);
    expect(events()).toEqual(["start-call"]);
  });

  it.each(["disconnected", "failed"] as const)("goes to the feedback page when the connection turns %s", async (state) => {
    const nav = await open(true);
    webrtc.last.changeState("connecting");
    webrtc.last.changeState("connected");
    expect(nav.locations()).toEqual(["/home", "/randomcallingpage"]);
    webrtc.last.changeState(state);
    expect(nav.locations()).toEqual(["/home", "/callingfeedback"]);
  });

  it.each([
    ["user-left naming somebody else", "user-left", { user: "stranger" }],
    ["left-call stamped by somebody else", "left-call", { from: "stranger" }],
    ["user-left without a user", "user-left", {}],
  ])("ignores %s", async (_name, event, data) => {
    const nav = await open(true);
    socket.receive(event, data);
    expect(nav.locations()).toEqual(["/home", "/randomcallingpage"]);
  });

  it("ends once however many end signals arrive together", async () => {
    const nav = await open(true);
    // The page is replaced in the stack when the call ends, so counting replace() counts the
    // endings that took effect.
    const replace = vi.spyOn(nav.navigator, "replace");
    nav.state._leaveCall();
    socket.receive("left-call");
    socket.receive("user-left", { user: PARTNER });
    webrtc.last.changeState("disconnected");
    nav.state._leaveCall();
    // Disposing after the end must not send a second leave-call.
    nav.state.dispose();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(["start-call", "leave-call"]);
  });

  it("leaving tells the partner, releases the audio and goes to the feedback page", async () => {
    const nav = await open(true);
    nav.state._leaveCall();
    expect(socket.sent.at(-1)).toEqual({ event: "leave-call", data: { to: PARTNER } });
    expect(nav.locations()).toEqual(["/home", "/callingfeedback"]);
    expect(webrtc.last.connectionState).toBe("closed");
  });

  it("leaves the call with a message when the microphone cannot be used", async () => {
    // Set before opening, because the microphone is taken during the start. The single leave-call
    // below also proves that this callee did not send its acceptance.
    webrtc.microphone = new Error("NotAllowedError");
    const nav = await open(false);
    expect(messages).toEqual([MICROPHONE_UNAVAILABLE]);
    expect(socket.sent).toEqual([{ event: "leave-call", data: { to: PARTNER } }]);
    expect(nav.locations()).toEqual(["/home", "/callingfeedback"]);
  });

  it("closing while the call runs tells the partner, stops the timer and removes all seven listeners", async () => {
    const nav = await open(false);
    // The page is taken off the stack first, as the lifecycle hook disposes a page's logic only
    // once it has left. The call is still running then, so the withdrawal sends leave-call.
    nav.navigator.go("/home");
    nav.state.dispose();
    expect(events()).toEqual(["accept-call-random", "leave-call"]);
    for (const event of RANDOM_CALL_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    // Three more seconds would change the shown time if the timer had survived.
    const time = nav.state.getSnapshot().time;
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.state.getSnapshot().time).toBe(time);
  });

  it("a room that arrives after the end changes nothing", async () => {
    // Does nothing until the room is requested; the promise then puts its own resolver here, so
    // the answer can be given after the call has ended.
    let answer: (value: RoomModel | null) => void = () => undefined;
    const { state } = build(true, () => new Promise((resolve) => (answer = resolve)));
    state.start();
    state._leaveCall();
    answer(RoomModel.fromJson({ topic_doc_id: { topic_name: "Late" } }));
    await flush();
    expect(state.getSnapshot().room).toBeNull();
  });
});

describe("controls", () => {
  it("mute and speaker go to the audio connection and show in the snapshot", async () => {
    const { state } = await open(true);
    // Both begin switched on, so one toggle each must turn them off.
    state._toggleAudio();
    state._toggleAudioOutput();
    await flush();
    expect(state.getSnapshot().media).toMatchObject({ micOn: false, speakerOn: false });
  });
});
