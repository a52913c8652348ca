/*
 * Checks the recogniser's stream protocol against a fake socket that records what is sent and lets
 * the test act as the server. setUp opens a stream at once, but the socket is created only after
 * the token promise settles, so most tests flush before reaching for it. From there they follow
 * the order of messages, the single error report and the ways a stream may end.
 */
import { describe, expect, it } from "vitest";
import { SPOKEN_ANSWER_RECOGNITION } from "./recognition_config";
import type { RecognitionResult } from "./streaming_recognizer";
import { WebStreamingRecognizer, type RecognitionSocket } from "./web_streaming_recognizer";

class FakeSocket implements RecognitionSocket {
  binaryType: BinaryType = "blob";
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly sent: (string | ArrayBuffer)[] = [];
  closedWith: number | undefined | null = null;

  constructor(readonly url: string) {}
  send(data: string | ArrayBuffer) {
    this.sent.push(data);
  }
  close(code?: number) {
    this.closedWith = code;
  }
  open() {
    // The ready state changes before the handler runs, as in a browser; audio sent from then on
    // goes straight to the socket.
    this.readyState = 1;
    this.onopen?.(new Event("open"));
  }
  receive(data: unknown) {
    // Sent as JSON text because the recogniser ignores messages that are not strings.
    this.onmessage?.(new MessageEvent("message", { data: JSON.stringify(data) }));
  }
  closeFromServer(code: number) {
    this.onclose?.(new CloseEvent("close", { code }));
  }
}

/**
 * Passing null plays a user without a stored token.
 */
function setUp(token: string | null = "t0ken") {
  const sockets: FakeSocket[] = [];
  const results: RecognitionResult[] = [];
  const errors: string[] = [];
  const recognizer = new WebStreamingRecognizer({
    gatewayUrl: () => "https://gw.example/base/",
    token: () => Promise.resolve(token),
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
  });
  const stream = recognizer.open(SPOKEN_ANSWER_RECOGNITION, {
    onResult: (r) => results.push(r),
    onError: (e) => errors.push(e.message),
  });
  return { sockets, results, errors, stream };
}

/**
 * A timer runs after the pending microtasks, so the token has been handled and the socket, if one
 * is due, exists once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebStreamingRecognizer", () => {
  it("sends the start message with the token and the configuration first, then the audio held while it opened", async () => {
    const { sockets, stream } = setUp();
    // The three sizes mark three moments: 4 bytes before a socket exists, 8 while it is connecting
    // and 2 once it is open. The first two are held and must follow the start message in their
    // original order.
    stream.sendAudio(new ArrayBuffer(4));
    await flush();
    const socket = sockets[0]!;
    // The trailing slash is dropped, https turns into wss, and the stream path is appended to the
    // base path.
    expect(socket.url).toBe("wss://gw.example/base/speech/stream");
    stream.sendAudio(new ArrayBuffer(8));
    socket.open();
    stream.sendAudio(new ArrayBuffer(2));
    expect(JSON.parse(socket.sent[0] as string)).toEqual({ type: "start", token: "t0ken", streamingConfig: SPOKEN_ANSWER_RECOGNITION });
    expect(socket.sent.slice(1).map((frame) => (frame as ArrayBuffer).byteLength)).toEqual([4, 8, 2]);
  });

  it("delivers results, and an error message once, after which nothing more arrives", async () => {
    const { sockets, results, errors } = setUp();
    await flush();
    const socket = sockets[0]!;
    socket.open();
    socket.receive({ type: "result", transcript: "i am", isFinal: false, stability: 0.5 });
    // A result without fields arrives as an empty, non-final one. The stability sent above is not
    // passed on to the handler.
    socket.receive({ type: "result" });
    // The error marks the stream closed, so neither the late result nor the 1011 close below
    // reaches a handler.
    socket.receive({ type: "error", message: "Recognizer unavailable" });
    socket.receive({ type: "result", transcript: "late", isFinal: true });
    socket.closeFromServer(1011);
    expect(results).toEqual([
      { transcript: "i am", isFinal: false },
      { transcript: "", isFinal: false },
    ]);
    expect(errors).toEqual(["Recognizer unavailable"]);
  });

  it.each([
    ["an unasked close other than 1000 is an error", 1008, ["The recognition stream closed (1008)"]],
    ["a normal close is no error", 1000, []],
  ])("%s", async (_name, code, expected) => {
    const { sockets, errors } = setUp();
    await flush();
    sockets[0]!.open();
    sockets[0]!.closeFromServer(code);
    expect(errors).toEqual(expected);
  });

  it("closing before the token arrived opens no socket; without a token it fails", async () => {
    const early = setUp();
    // Runs before the token callback, which then finds the stream closed and returns without
    // creating a socket.
    early.stream.close();
    await flush();
    expect(early.sockets).toEqual([]);
    const none = setUp(null);
    await flush();
    // The missing token is reported through onError, since open has already returned by the time
    // it is known.
    expect(none.errors).toEqual(["No auth token is stored"]);
  });
});
