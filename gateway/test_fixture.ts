/*
 * Sets up what the gateway tests run against: a local service that knows two tokens, a gateway on
 * fake upstreams, and a clock that moves only when told to. startGatewayFixture() starts the
 * service first, because the gateway needs its address, and returns helpers that send real HTTP
 * and WebSocket traffic to the gateway. openStream() gives a probe that records messages and the
 * close, so a test can look at them afterwards. Tests must call close() to stop both servers.
 */
import WebSocket from "ws";
import { startLocalService, type LocalService } from "../local-service/server";
import { startLocalGateway, type LocalGateway, type LocalGatewayOptions } from "./fakes/local_gateway";
import type { SpeechStep } from "./fakes/speech_script";
import { isRecord, parseJson } from "./json_value";

export const LEARNER_TOKEN = "learner-token-5e1d";
export const GUEST_TOKEN = "guest-token-0a7c";
export const CLIENT_ORIGIN = "http://app.tavrelo.test";
/**
 * Arbitrary bytes that are never played; tests compare them with the base64 text in the reply.
 */
export const FAKE_AUDIO = Buffer.from("RIFF-fake-spoken-audio");

/** The exact body the client sends. */
export const CLIENT_BODY = {
  input: { text: "Good morning" },
  voice: { languageCode: "en-IN", name: "en-IN-Wavenet-A" },
  audioConfig: { audioEncoding: "OGG_OPUS", speakingRate: 0.87, effectsProfileId: ["handset-class-device"] },
};

/** The recognition settings the client sends at the start of every capture. */
export const CLIENT_STREAMING_CONFIG = {
  config: {
    encoding: "LINEAR16",
    sampleRateHertz: 16000,
    audioChannelCount: 1,
    enableSeparateRecognitionPerChannel: false,
    languageCode: "en-IN",
    maxAlternatives: 1,
    profanityFilter: false,
    speechContexts: [],
    enableWordTimeOffsets: false,
    enableAutomaticPunctuation: true,
    model: "latest_short",
    useEnhanced: true,
    diarizationConfig: {},
    metadata: {},
    enableSpokenPunctuation: false,
  },
  interimResults: true,
  singleUtterance: false,
};

/**
 * Starts at the real time and then stands still until advance() is called, so minutes and hours
 * pass in a test without waiting. Real timers such as setTimeout do not follow it.
 */
export class ManualClock {
  private time = Date.now();
  /**
   * An arrow function held in a field, so clock.now can be handed over by itself and still find
   * its time.
   */
  readonly now = () => this.time;

  advance(ms: number): void {
    this.time += ms;
  }
}

interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface GatewayFixture {
  service: LocalService;
  local: LocalGateway;
  clock: ManualClock;
  logs: string[];
  /**
   * raw is sent as it stands in place of the stringified body, for text that is not JSON or is too
   * long. An empty token leaves out the token header.
   */
  synthesize(body: unknown, options?: { token?: string; headers?: Record<string, string>; raw?: string }): Promise<Reply>;
  /** How often the gateway asked the service about a token. */
  tokenChecks(): number;
  openStream(options?: { origin?: string }): Promise<StreamProbe>;
  queueScript(steps: SpeechStep[]): void;
  close(): Promise<void>;
}

/** A learner-side socket that records everything the gateway sends and how it closed. */
class StreamProbe {
  readonly messages: unknown[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;

  constructor(readonly socket: WebSocket) {
    // Attached in the constructor, before the socket has opened, so a message sent right after the
    // handshake is not missed. Binary messages are not recorded.
    socket.on("message", (data, isBinary) => {
      if (!isBinary) this.messages.push(parseJson(String(data)));
    });
    // Created at once and not on demand, so a close that happens before a test asks for it is
    // still remembered.
    this.closed = new Promise((resolve) => socket.once("close", (code, reason) => resolve({ code, reason: String(reason) })));
  }

  start(token: string, streamingConfig: unknown = CLIENT_STREAMING_CONFIG): void {
    this.socket.send(JSON.stringify({ type: "start", token, streamingConfig }));
  }

  audio(bytes: number): void {
    this.socket.send(Buffer.alloc(bytes, 1));
  }

  end(): void {
    this.socket.send(JSON.stringify({ type: "end" }));
  }

  async untilMessages(count: number): Promise<unknown[]> {
    // Looks every 10 ms, at most 500 times, so it gives up after about 5 s. It does not throw then
    // but returns what has arrived, leaving the test's own expectation to fail with the actual
    // messages.
    for (let tries = 0; this.messages.length < count && tries < 500; tries += 1) await new Promise((r) => setTimeout(r, 10));
    return this.messages;
  }

  /** Waits for the close, then answers it together with everything sent before. */
  async result(): Promise<{ code: number; reason: string; messages: unknown[] }> {
    const closed = await this.closed;
    return { ...closed, messages: this.messages };
  }
}

/**
 * Leaves out error messages, and also texts that were not JSON, which the probe stores as
 * undefined.
 */
export function resultMessages(messages: unknown[]): unknown[] {
  return messages.filter((message) => isRecord(message) && message.type === "result");
}

/** The local service as the token checker, and the gateway on fake upstreams with a manual clock. */
export async function startGatewayFixture(options: Partial<LocalGatewayOptions> = {}): Promise<GatewayFixture> {
  // Port 0 lets the system choose a free port, so test files can run side by side.
  const service = await startLocalService({ port: 0, tokens: { full: LEARNER_TOKEN, guest: GUEST_TOKEN } });
  const clock = new ManualClock();
  const logs: string[] = [];
  // The caller's options are spread last and replace whole entries: a test may point apiBase
  // elsewhere, as the 503 case does.
  const local = await startLocalGateway({
    apiBase: `${service.url}/api`,
    allowedOrigins: [CLIENT_ORIGIN],
    speak: async () => ({ bytes: FAKE_AUDIO, format: "wav" }),
    clock: clock.now,
    log: (line) => logs.push(line),
    ...options,
  });
  const base = local.gateway.url;
  return {
    service,
    local,
    clock,
    logs,
    async synthesize(body, { token = LEARNER_TOKEN, headers = {}, raw } = {}) {
      const response = await fetch(`${base}/v1/text:synthesize`, {
        method: "POST",
        headers: { "Content-Type": "application/json", ...(token === "" ? {} : { "x-auth-token": token }), ...headers },
        body: raw ?? JSON.stringify(body),
      });
      return { status: response.status, headers: response.headers, body: parseJson(await response.text()) };
    },
    // Counts from the service's request log, so it covers the time since that log was last
    // cleared.
    tokenChecks: () => service.data.requests.all().filter((entry) => entry.path === "/api/auth/tokenIsValid").length,
    async openStream({ origin } = {}) {
      // Only the leading "http" is replaced, so an https address would turn into wss. Without an
      // origin the header is not sent at all.
      const socket = new WebSocket(`${base.replace(/^http/, "ws")}/speech/stream`, origin ? { origin } : {});
      const probe = new StreamProbe(socket);
      // Resolves once the handshake is done, so a test can send at once; a refused handshake
      // rejects here and does not leave the test hanging.
      await new Promise<void>((resolve, reject) => {
        socket.once("open", () => resolve());
        socket.once("error", reject);
      });
      return probe;
    },
    queueScript: (steps) => local.fakes.speech.queueScript(steps),
    async close() {
      // The gateway stops first, while the service it asks about tokens is still there.
      await local.close();
      await service.close();
    },
  };
}
