/*
 * Drives CallMicrophone against a fake WebRTC platform and a fake permission, both installed
 * afresh before each test. The tests call prepare, take and release in different orders, then read
 * what the fakes recorded: capture requests, permission calls and the enabled and stopped flags of
 * the tracks. prepare and release return before their asynchronous work is done, so their effects
 * are checked after a wait.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { setMicrophonePermission } from "../../platform/permissions";
import type { MicrophonePermissionStatus } from "../../platform/permissions/microphone_permission";
import { FakeMicrophonePermission } from "../../platform/permissions/fake_microphone_permission";
import { setWebRtc } from "../../platform/webrtc";
import { FakeMediaStream, FakeMediaTrack, FakeWebRtc } from "../../platform/webrtc/fake_webrtc";
import { CallMicrophone } from "./call_microphone";

let webrtc: FakeWebRtc;
let permission: FakeMicrophonePermission;

beforeEach(() => {
  setLogLevel("off");
  webrtc = new FakeWebRtc();
  permission = new FakeMicrophonePermission("granted");
  setWebRtc(webrtc);
  setMicrophonePermission(permission);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the chain begun by
 * prepare (status, capture, disabling the tracks) can run through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tracksOf = (stream: unknown) => (stream as FakeMediaStream).tracks;

describe("CallMicrophone", () => {
  it("opens an allowed microphone ahead, silent, and hands that very stream to the call once", async () => {
    const microphone = new CallMicrophone();
    microphone.prepare();
    // The second call finds the promise the first one stored, although no stream is open yet, so
    // one capture is recorded.
    microphone.prepare();
    await settle();
    expect(webrtc.captures).toEqual([{ audio: true, video: false }]);
    expect(tracksOf(webrtc.microphone).map((track) => track.enabled)).toEqual([false]);
    const prepared = webrtc.microphone;
    expect(await microphone.take()).toBe(prepared);
    // The first take cleared the prepared promise. With a different stream in the fake, the second
    // take has to capture again, bringing the count from 1 to 2.
    webrtc.microphone = new FakeMediaStream();
    expect(await microphone.take()).toBe(webrtc.microphone);
    expect(webrtc.captures).toHaveLength(2);
  });

  it.each<MicrophonePermissionStatus>(["prompt", "denied", "unavailable"])("never opens it ahead when the permission is %s", async (status) => {
    permission.currentStatus = status;
    const microphone = new CallMicrophone();
    microphone.prepare();
    await settle();
    expect(webrtc.captures).toEqual([]);
    expect(permission.calls).toEqual(["status"]);
    await microphone.take();
    expect(webrtc.captures).toHaveLength(1);
  });

  it("closes a stream nobody took, even one still opening, and then opens afresh for a call", async () => {
    const gate = webrtc.holdCapture();
    const microphone = new CallMicrophone();
    microphone.prepare();
    await settle();
    // The capture is still held by the gate here. release drops the promise at once and stops the
    // tracks when it later resolves.
    microphone.release();
    gate.open();
    await settle();
    expect(tracksOf(webrtc.microphone).map((track) => track.stopped)).toEqual([true]);
    webrtc.microphone = new FakeMediaStream([new FakeMediaTrack()]);
    expect(await microphone.take()).toBe(webrtc.microphone);
  });

  it("leaves a taken stream to the call when released afterwards", async () => {
    const microphone = new CallMicrophone();
    microphone.prepare();
    // take clears the field before it awaits, so the release below finds nothing to stop.
    const taken = await microphone.take();
    microphone.release();
    await settle();
    expect(tracksOf(taken).map((track) => track.stopped)).toEqual([false]);
  });

  it("opens it at the call when opening ahead failed", async () => {
    // A failed capture makes the prepared promise resolve to null instead of rejecting, which
    // sends take on to its own capture.
    webrtc.microphone = new Error("NotReadableError");
    const microphone = new CallMicrophone();
    microphone.prepare();
    await settle();
    webrtc.microphone = new FakeMediaStream();
    expect(await microphone.take()).toBe(webrtc.microphone);
  });
});
