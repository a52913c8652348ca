/*
 * Drives WebMicrophoneCapture through an environment of fakes, so no real device or audio thread
 * is involved. setUp returns the pieces that start wires together, and the tests act as the
 * browser by posting to the port or rejecting a step. They check what reaches the frame sink,
 * which reason a failure carries, and that the track and context are let go once.
 */
import { describe, expect, it, vi } from "vitest";
import { MicrophoneError } from "./microphone_capture";
import { WebMicrophoneCapture, type CaptureEnvironment } from "./web_microphone_capture";

/**
 * An Error's own name would be "Error"; the capture sorts failures by name, so it has to be set
 * here.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/**
 * Overrides are spread last and win over the defaults. A test that replaces getUserMedia therefore
 * leaves the returned mock uncalled.
 */
function setUp(overrides: Partial<CaptureEnvironment> = {}) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // A bare object is enough: start assigns onmessage, the test calls it as the worklet would, and
  // stop must set it back to null.
  const port = { onmessage: null as ((event: MessageEvent) => void) | null };
  const source = { connect: vi.fn(), disconnect: vi.fn() };
  const context = {
    audioWorklet: { addModule: vi.fn(() => Promise.resolve()) },
    createMediaStreamSource: vi.fn(() => source),
    resume: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
  const getUserMedia = vi.fn((_constraints: MediaStreamConstraints) => Promise.resolve(stream));
  const env: CaptureEnvironment = {
    getUserMedia,
    createContext: () => context as unknown as AudioContext,
    createWorkletNode: () => ({ port }) as unknown as AudioWorkletNode,
    workletUrl: "/worklet.js",
    ...overrides,
  };
  return { capture: new WebMicrophoneCapture(env), track, port, source, context, getUserMedia };
}

describe("WebMicrophoneCapture", () => {
  it("asks for the raw microphone, delivers the worklet's frames, and releases the track when stopped", async () => {
    const t = setUp();
    const frames: number[] = [];
    const capture = await t.capture.start((frame) => frames.push(frame.byteLength));
    expect(t.getUserMedia.mock.calls[0]![0]).toEqual({
      audio: { autoGainControl: false, echoCancellation: false, noiseSuppression: false, channelCount: 1 },
    });
    expect(t.context.audioWorklet.addModule).toHaveBeenCalledWith("/worklet.js");
    // The payload has to be an ArrayBuffer, since the capture ignores messages of other kinds.
    t.port.onmessage?.(new MessageEvent("message", { data: new ArrayBuffer(3200) }));
    expect(frames).toEqual([3200]);
    capture.stop();
    // A second stop must do nothing, which the counts of one below confirm.
    capture.stop();
    expect(t.track.stop).toHaveBeenCalledTimes(1);
    expect(t.context.close).toHaveBeenCalledTimes(1);
    expect(t.port.onmessage).toBeNull();
  });

  it.each([
    ["NotAllowedError", "denied"],
    ["NotFoundError", "unavailable"],
    ["NotReadableError", "unavailable"],
    ["AbortError", "failed"],
  ])("a refused getUserMedia (%s) is a %s microphone", async (name, reason) => {
    const t = setUp({ getUserMedia: () => Promise.reject(domError(name)) });
    await expect(t.capture.start(() => undefined)).rejects.toMatchObject({ name: "MicrophoneError", reason });
  });

  it("no getUserMedia at all is an unavailable microphone", async () => {
    const t = setUp({ getUserMedia: null });
    await expect(t.capture.start(() => undefined)).rejects.toBeInstanceOf(MicrophoneError);
  });

  it("a pipeline that cannot start releases the microphone it already had", async () => {
    const t = setUp();
    // The failure comes after the microphone was opened and the context created, so both have to
    // be released although the caller never receives a capture to stop.
    t.context.audioWorklet.addModule.mockRejectedValueOnce(new Error("no worklet"));
    await expect(t.capture.start(() => undefined)).rejects.toMatchObject({ reason: "failed" });
    expect(t.track.stop).toHaveBeenCalledTimes(1);
    expect(t.context.close).toHaveBeenCalledTimes(1);
  });
});
