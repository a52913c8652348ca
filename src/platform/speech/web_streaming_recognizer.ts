import { decodeRecognitionMessage } from "./recognition_message";
import type { StreamingRecognitionConfig } from "./recognition_config";
import type { RecognitionHandlers, RecognitionStream, StreamingRecognizer } from "./streaming_recognizer";

const RECOGNITION_PATH = "/speech/stream";
/** Audio held while the socket opens: 10 s at 16 kHz, far more than an opening takes. */
const MAX_PENDING_BYTES = 320_000;

/** The socket operations the recogniser needs, so tests can stand in for a browser WebSocket. @internal */
export interface RecognitionSocket {
  binaryType: BinaryType;
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  send(data: string | ArrayBuffer): void;
  close(code?: number): void;
}

export interface WebRecognizerOptions {
  /** The gateway's base URL (http or https). */
  gatewayUrl: () => string;
  /** The learner's token, which travels in the start message since a browser socket carries no header. */
  token: () => Promise<string | null>;
  createSocket?: (url: string) => RecognitionSocket;
}

const OPEN = 1;

function socketUrl(gatewayUrl: string): string {
  return gatewayUrl.replace(/\/+$/, "").replace(/^http/, "ws") + RECOGNITION_PATH;
}

/** Streaming recognition through the speech gateway's WebSocket, which relays it to the cloud recogniser. */
export class WebStreamingRecognizer implements StreamingRecognizer {
  constructor(private readonly options: WebRecognizerOptions) {}

  open(config: StreamingRecognitionConfig, handlers: RecognitionHandlers): RecognitionStream {
    const create = this.options.createSocket ?? ((url: string) => new WebSocket(url));
    let socket: RecognitionSocket | null = null;
    let closed = false;
    let pending: ArrayBuffer[] = [];
    let pendingBytes = 0;
    const fail = (error: Error) => {
      if (closed) return;
      closed = true;
      pending = [];
      socket?.close();
      handlers.onError(error);
    };

    void this.options
      .token()
      .then((token) => {
        if (closed) return;
        if (token === null) return fail(new Error("No auth token is stored"));
        const opened = create(socketUrl(this.options.gatewayUrl()));
        socket = opened;
        opened.binaryType = "arraybuffer";
        opened.onopen = () => {
          if (closed) return;
          opened.send(JSON.stringify({ type: "start", token, streamingConfig: config }));
          for (const frame of pending) opened.send(frame);
          pending = [];
        };
        opened.onmessage = (event: MessageEvent) => {
          if (closed || typeof event.data !== "string") return;
          const message = decodeRecognitionMessage(event.data);
          if (message.type === "result") handlers.onResult({ transcript: message.transcript, isFinal: message.isFinal });
          else if (message.type === "error") fail(new Error(message.message || "Recognition failed"));
        };
        opened.onclose = (event: CloseEvent) => {
          // A normal close ends the results; any other one, unasked, is a failure.
          if (event.code === 1000) closed = true;
          else fail(new Error(`The recognition stream closed (${event.code})`));
        };
        opened.onerror = () => fail(new Error("The recognition stream could not be reached"));
      })
      .catch((error: unknown) => fail(error instanceof Error ? error : new Error(String(error))));

    return {
      sendAudio: (frame) => {
        if (closed) return;
        if (socket?.readyState === OPEN) {
          socket.send(frame);
        } else if (pendingBytes + frame.byteLength <= MAX_PENDING_BYTES) {
          pending.push(frame);
          pendingBytes += frame.byteLength;
        }
      },
      close: () => {
        if (closed) return;
        closed = true;
        pending = [];
        socket?.close(1000);
      },
    };
  }
}
