/*
 * Exercises one side of an audio call, caller or callee, with fakes in place of the signalling
 * socket, WebRTC and the host channels. A test builds the connection, awaits its set-up, then
 * plays the partner by feeding events into the socket and the browser by driving the fake peer.
 * The results are read from what the socket sent, from the peer's call log and from the snapshot.
 * Incoming events start asynchronous work, so tests wait with flush before they look at its
 * outcome. The fakes are replaced before each test, so counts and logs start fresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { PlatformException } from "../../platform/host_channels";
import { FakeHostChannels } from "../../platform/host_channels/fake_host_channels";
import { FakeWebRtc, type FakePeerConnection } from "../../platform/webrtc/fake_webrtc";
import { AudioPeerConnection, type AudioPeerConnectionHooks } from "./audio_peer_connection";

/**
 * The union of what the two roles listen to: a caller takes "call-accepted" and "offer-answer", a
 * callee takes "offer", and both take "ice-candidate". Checking all four for zero listeners
 * therefore works for either role.
 */
const MEDIA_EVENTS = ["call-accepted", "offer-answer", "offer", "ice-candidate"];
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";

const TURN = { urls: ["turn:127.0.0.1:3478"], username: "relayusr", credential: "pass" };
const PARTNER = "partner-1";
/**
 * The number goes into both the id and the port, so candidate(1) has port 40001 and candidate(3)
 * port 40003. Distinct texts let the tests check order as well as presence.
 */
const candidate = (n: number) => ({ candidate: `candidate:${n} 1 udp 1 127.0.0.1 ${40000 + n} typ relay`, sdpMid: "0", sdpMLineIndex: 0 });
/**
 * The same candidate in the shape expected on the socket. The different key order has no effect,
 * since toEqual ignores it.
 */
const wire = (n: number) => ({ sdpMid: "0", candidate: candidate(n).candidate, sdpMLineIndex: 0 });
/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain built purely of
 * promises that a received event started has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let socket: FakeSignalClient;
let webrtc: FakeWebRtc;
let host: FakeHostChannels;

beforeEach(() => {
  setLogLevel("off");
  socket = new FakeSignalClient();
  webrtc = new FakeWebRtc();
  host = new FakeHostChannels();
});

/**
 * Builds without starting, for tests that must act before or during set-up; the others use
 * started. The fakes are read at call time and so belong to the current test.
 */
function connection(isCaller: boolean, hooks: AudioPeerConnectionHooks = {}) {
  return new AudioPeerConnection({
    socket,
    partnerId: PARTNER,
    isCaller,
    announceEvent: "start-call",
    hooks,
    webrtc,
    hostChannels: host,
    turn: TURN,
  });
}

const sent = (event: string) => socket.sent.filter((s) => s.event === event).map((s) => s.data);

async function started(isCaller: boolean, hooks: AudioPeerConnectionHooks = {}) {
  const call = connection(isCaller, hooks);
  await call.setup();
  return { call, peer: webrtc.last };
}

describe("set-up", () => {
  it("makes a relay-only connection with the TURN settings and captures the microphone without video", async () => {
    const { peer } = await started(true);
    // With the "relay" policy WebRTC uses relayed candidates alone, so the TURN entry has to reach
    // the peer intact for a call to connect.
    expect(peer.config).toEqual({ iceServers: [TURN], iceTransportPolicy: "relay" });
    expect(webrtc.captures).toEqual([{ audio: true, video: false }]);
    expect(peer.addedStreams).toHaveLength(1);
    // toBe asks for the same stream object: what the local renderer shows is what the peer sends,
    // not a second capture.
    expect(webrtc.renderers.find((r) => r.kind === "local")?.stream).toBe(peer.addedStreams[0]);
  });

  it("lets the caller announce the call only once its listeners are in place", async () => {
    const announced: number[] = [];
    const listening = () => ["call-accepted", "offer-answer", "ice-candidate"].map((e) => socket.listenerCount(e));
    // The original emit is bound before it is replaced, so the wrapper can still pass events on to
    // the fake. The wrapper is needed because the listener counts matter at the moment of the
    // announcement; counted after set-up, they would say nothing about order.
    const emit = socket.emit.bind(socket);
    socket.emit = (event, data) => {
      if (event === "start-call") announced.push(...listening());
      emit(event, data);
    };
    await started(true);
    expect(sent("start-call")).toEqual([{ to: PARTNER }]);
    // One listener for each of the three events. A partner who answers at once would otherwise be
    // missed.
    expect(announced).toEqual([1, 1, 1]);
    expect(socket.listenerCount("offer")).toBe(0);
  });

  it("tells the callee's page it is ready only with its offer and candidate listeners in place", async () => {
    // The expectation sits inside the hook for the same reason: it sees the listeners as they are
    // when the page is told.
    const ready = vi.fn(() => expect([socket.listenerCount("offer"), socket.listenerCount("ice-candidate")]).toEqual([1, 1]));
    await started(false, { onCalleeReady: ready });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(sent("start-call")).toEqual([]);
    expect(socket.listenerCount("call-accepted")).toBe(0);
  });

  it("stops at the microphone when it cannot be captured: no listeners, nothing announced", async () => {
    // The fake's microphone is either a stream or an error; assigning an error makes the capture
    // fail with it, and the hook must receive that same object.
    webrtc.microphone = new Error("NotAllowedError");
    const unavailable = vi.fn();
    await started(true, { onMicrophoneUnavailable: unavailable });
    expect(unavailable).toHaveBeenCalledWith(webrtc.microphone);
    expect(socket.sent).toEqual([]);
    for (const event of MEDIA_EVENTS) expect(socket.listenerCount(event)).toBe(0);
  });

  it("runs once however often it is started", async () => {
    const call = connection(true);
    // The second call comes while the first is still running, so a check made only after set-up
    // has finished would not be enough to pass.
    await Promise.all([call.setup(), call.setup()]);
    expect(webrtc.connections).toHaveLength(1);
    expect(sent("start-call")).toHaveLength(1);
  });
});

describe("the exchange", () => {
  it("caller: offers on call-accepted and sends every candidate as it is gathered, before and after the answer", async () => {
    const { peer } = await started(true);
    socket.receive("call-accepted");
    await flush();
    expect(sent("offer")).toEqual([{ offer: { sdp: "offer-sdp", type: "offer" }, to: PARTNER }]);
    // Two candidates are gathered before the answer and one after it, and all three must go out in
    // order. Local candidates are sent straight away; only the partner's are ever held back.
    peer.gather(candidate(1));
    peer.gather(candidate(2));
    socket.receive("offer-answer", { answer: { sdp: "answer-sdp", type: "answer" } });
    await flush();
    peer.gather(candidate(3));
    expect(peer.remoteDescription).toEqual({ type: "answer", sdp: "answer-sdp" });
    expect(sent("ice-candidate")).toEqual([1, 2, 3].map((n) => ({ to: PARTNER, candidate: wire(n) })));
  });

  it("callee: answers the offer and sends its own candidates too", async () => {
    const { peer } = await started(false);
    socket.receive("offer", { offer: { sdp: "offer-sdp", type: "offer" } });
    await flush();
    // Set-up has already logged calls of its own, so the last three are taken. Their order is
    // fixed by WebRTC: an answer can be created only once the remote offer is set.
    expect(peer.calls.slice(-3)).toEqual(["setRemoteDescription offer", "createAnswer", "setLocalDescription answer"]);
    expect(sent("offer-answer")).toEqual([{ answer: { sdp: "answer-sdp", type: "answer" }, to: PARTNER }]);
    peer.gather(candidate(4));
    expect(sent("ice-candidate")).toEqual([{ to: PARTNER, candidate: wire(4) }]);
  });

  // Each arrangement runs before the candidates arrive. The first does nothing and returns
  // undefined; the second delivers the offer but keeps it pending and returns the function that
  // lets it finish.
  it.each([
    ["before the offer", async (_peer: FakePeerConnection) => undefined],
    [
      "while the offer is still being applied",
      async (peer: FakePeerConnection) => {
        const gate = peer.holdRemoteDescription();
        socket.receive("offer", { offer: { sdp: "offer-sdp", type: "offer" } });
        await flush();
        return gate.open;
      },
    ],
  ])("holds the partner's candidates that arrive %s until the offer is set, then adds them in order", async (_name, arrange) => {
    const { peer } = await started(false);
    const open = await arrange(peer);
    socket.receive("ice-candidate", { candidate: wire(1) });
    socket.receive("ice-candidate", { candidate: wire(2) });
    await flush();
    // WebRTC rejects a candidate while there is no remote description, so early ones must wait
    // instead of being tried and lost.
    expect(peer.addedCandidates).toEqual([]);
    if (open) open();
    else socket.receive("offer", { offer: { sdp: "offer-sdp", type: "offer" } });
    await flush();
    // The third candidate comes after the offer is set and must follow the two that were held,
    // giving the order 1, 2, 3.
    socket.receive("ice-candidate", { candidate: wire(3) });
    await flush();
    // Exactly three calls for three candidates: none was tried early, dropped or added twice.
    expect(peer.calls.filter((c) => c === "addIceCandidate")).toHaveLength(3);
    expect(peer.addedCandidates.map((c) => c.candidate)).toEqual([1, 2, 3].map((n) => candidate(n).candidate));
  });

  it("caller: holds candidates that come before the answer", async () => {
    const { peer } = await started(true);
    socket.receive("call-accepted");
    await flush();
    socket.receive("ice-candidate", { candidate: wire(7) });
    await flush();
    expect(peer.calls).not.toContain("addIceCandidate");
    socket.receive("offer-answer", { answer: { sdp: "answer-sdp", type: "answer" } });
    await flush();
    expect(peer.addedCandidates.map((c) => c.candidate)).toEqual([candidate(7).candidate]);
  });

  it("does not apply a second answer once the connection is stable", async () => {
    const { peer } = await started(true);
    socket.receive("call-accepted");
    await flush();
    socket.receive("offer-answer", { answer: { sdp: "answer-sdp", type: "answer" } });
    await flush();
    const calls = peer.calls.length;
    socket.receive("offer-answer", { answer: { sdp: "second", type: "answer" } });
    await flush();
    // After the first answer the connection is stable, and WebRTC refuses an answer in that state.
    // The unchanged call count shows that the second one does not even reach the peer.
    expect(peer.calls).toHaveLength(calls);
    expect(peer.remoteDescription?.sdp).toBe("answer-sdp");
  });

  it("still adds later candidates when setting the answer fails", async () => {
    const { peer } = await started(true);
    socket.receive("call-accepted");
    await flush();
    peer.failRemote = new Error("bad sdp");
    socket.receive("offer-answer", { answer: { sdp: "answer-sdp", type: "answer" } });
    await flush();
    // This candidate is a local one, so what is checked is sending: after a failed answer it must
    // still go out to the partner.
    peer.gather(candidate(1));
    expect(sent("ice-candidate")).toHaveLength(1);
  });

  // The events elsewhere in these tests mostly carry no sender and are accepted, so it is a
  // differing "from" that rules an event out, not a missing one. The two malformed offers name no
  // sender and must fail on their content.
  it.each([
    ["an offer from another learner", false, "offer", { offer: { sdp: "x", type: "offer" }, from: "stranger" }],
    ["an offer whose type is not offer", false, "offer", { offer: { sdp: "x", type: "answer" } }],
    ["an offer without its sdp", false, "offer", { offer: { type: "offer" } }],
    ["call-accepted from another learner", true, "call-accepted", { from: "stranger" }],
    ["an answer from another learner", true, "offer-answer", { answer: { sdp: "x", type: "answer" }, from: "stranger" }],
  ])("ignores %s", async (_name, isCaller, event, data) => {
    const { peer } = await started(isCaller);
    // The caller must have made its offer first; otherwise the stranger's answer could be ignored
    // merely for coming too early. The count below is taken after this step, so the offer's own
    // calls are not included.
    if (event === "offer-answer") {
      socket.receive("call-accepted");
      await flush();
    }
    const before = peer.calls.length;
    socket.receive(event, data);
    await flush();
    expect(peer.calls).toHaveLength(before);
  });

  it("ignores a candidate from another learner or without an integer line index", async () => {
    const { peer } = await started(false);
    // With the offer already applied, a candidate that is missing from the list was refused and is
    // not simply waiting. Of the three, 1 has a foreign sender, 2 has the text "0" as its index,
    // and 3 names the partner and passes.
    socket.receive("offer", { offer: { sdp: "offer-sdp", type: "offer" } });
    await flush();
    socket.receive("ice-candidate", { candidate: wire(1), from: "stranger" });
    socket.receive("ice-candidate", { candidate: { ...wire(2), sdpMLineIndex: "0" } });
    socket.receive("ice-candidate", { candidate: wire(3), from: PARTNER });
    await flush();
    expect(peer.addedCandidates.map((c) => c.candidate)).toEqual([candidate(3).candidate]);
  });

  it("reports each connection state to the page", async () => {
    const states: string[] = [];
    const { call, peer } = await started(true, { onConnectionState: (state) => states.push(state) });
    peer.changeState("connecting");
    peer.changeState("connected");
    expect(states).toEqual(["connecting", "connected"]);
    expect(call.getSnapshot().connectionState).toBe("connected");
  });

  it("plays the first stream of the partner's track through the remote renderer", async () => {
    const { peer } = await started(false);
    // The callee's own captured stream stands in for the partner's, since the test compares
    // identity and not content.
    const stream = peer.addedStreams[0] ?? null;
    peer.receiveTrack(stream);
    expect(webrtc.renderers.find((r) => r.kind === "remote")?.stream).toBe(stream);
  });
});

describe("mute and audio output", () => {
  it("mute disables the microphone's tracks and unmute enables them again", async () => {
    const { call } = await started(true);
    // The narrowing is for the type, which also allows an error. The track is the very object that
    // was captured, so its flag can be read again after each toggle.
    const [track] = webrtc.microphone instanceof Error ? [] : webrtc.microphone.tracks;
    call._toggleAudio();
    // Muting disables the track without stopping it, so unmuting needs no new capture.
    expect([call.getSnapshot().micOn, track?.enabled]).toEqual([false, false]);
    call._toggleAudio();
    expect([call.getSnapshot().micOn, track?.enabled]).toEqual([true, true]);
  });

  it("a mute before the capture sends the captured track disabled, and unmute still works", async () => {
    const call = connection(true);
    call._toggleAudio();
    await call.setup();
    const [track] = webrtc.microphone instanceof Error ? [] : webrtc.microphone.tracks;
    // The mute chosen before there was a track has to be applied when the capture arrives, or the
    // learner would be heard while the page shows the microphone as off.
    expect(track?.enabled).toBe(false);
    call._toggleAudio();
    expect(track?.enabled).toBe(true);
  });

  // speakerOn starts as true, so the first tap asks for the earpiece and the second returns to the
  // speaker, leaving the flag true again.
  it("asks the host for earpiece first, then speaker", async () => {
    const call = connection(true);
    await call._toggleAudioOutput();
    await call._toggleAudioOutput();
    expect(host.calls).toEqual([
      { channel: "webrtc_audio_output", method: "switchAudioOutput", args: { outputType: "earpiece" } },
      { channel: "webrtc_audio_output", method: "switchAudioOutput", args: { outputType: "speaker" } },
    ]);
    expect(call.getSnapshot().speakerOn).toBe(true);
  });

  // The message of a PlatformException reaches the page as it is; another error, such as "boom"
  // here, is replaced by a fixed sentence.
  it.each([
    ["a platform failure", new PlatformException("UNSUPPORTED", "This browser cannot switch"), "This browser cannot switch"],
    ["another failure", new TypeError("boom"), "The audio output could not be switched"],
  ])("keeps the flag on after %s, reports it, and asks for earpiece again next time", async (_name, failure, message) => {
    const failed = vi.fn();
    const call = connection(true, { onAudioOutputFailed: failed });
    host.failures.push(failure);
    await call._toggleAudioOutput();
    expect(call.getSnapshot().speakerOn).toBe(true);
    expect(failed).toHaveBeenCalledWith(message);
    await call._toggleAudioOutput();
    // The flag changes only after a successful switch. The first request failed and left it on, so
    // the second tap asks for the earpiece once more and not for the speaker.
    expect(host.calls.map((c) => c.args.outputType)).toEqual(["earpiece", "earpiece"]);
  });

  it("ignores a tap while a switch is still running", async () => {
    const call = connection(true);
    await Promise.all([call._toggleAudioOutput(), call._toggleAudioOutput()]);
    // The second tap is dropped, not queued: a queued one would make a second host call and turn
    // the speaker back on.
    expect(host.calls).toHaveLength(1);
    expect(call.getSnapshot().speakerOn).toBe(false);
  });
});

describe("release", () => {
  it("disposes the renderers, then stops the microphone, then closes the connection, and stops listening", async () => {
    const { call } = await started(true);
    call.release();
    // The fake records each teardown step in one shared list, so the order across renderers,
    // stream and connection can be compared.
    expect(webrtc.order).toEqual(["local renderer", "remote renderer", "local stream", "peer connection"]);
    for (const event of MEDIA_EVENTS) expect(socket.listenerCount(event)).toBe(0);
    // Releasing sends nothing to the partner; the announcement from set-up remains the only
    // message.
    expect(socket.sent.map((s) => s.event)).toEqual(["start-call"]);
  });

  it("during the capture: the stream is stopped and nothing is announced", async () => {
    const call = connection(true);
    // The gate keeps the capture pending, so release runs before there is a stream to stop. When
    // the stream arrives afterwards, set-up itself has to stop it, or the microphone would stay on
    // after the page has closed.
    const gate = webrtc.holdCapture();
    const setup = call.setup();
    call.release();
    gate.open();
    await setup;
    expect(socket.sent).toEqual([]);
    expect(webrtc.order).toContain("local stream");
    expect(socket.listenerCount("call-accepted")).toBe(0);
  });

  it("sends no offer made after the page closed", async () => {
    const { call } = await started(true);
    socket.receive("call-accepted");
    // Release follows in the same turn as the event, before the promises that make the offer can
    // settle. The offer must be dropped at that later point, so checking for release only on
    // receipt would not do.
    call.release();
    await flush();
    expect(sent("offer")).toEqual([]);
  });
});
