import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { AccessTokenSource } from "./access_token_source";
import { DEFAULT_LIMITS, DEFAULT_SPEECH_UPSTREAM, DEFAULT_TTS_UPSTREAM, type GatewayOptions } from "./gateway_options";
import { GoogleSpeechUpstream } from "./google_speech_upstream";
import { headerText, sendError } from "./http_json";
import { LearnerTokenChecker } from "./learner_token_checker";
import { isLoopbackHost, isSafeSecretUrl } from "./loopback_url";
import { OnboardingQuestions } from "./onboarding_questions";
import { OriginPolicy } from "./origin_policy";
import { RateLimiter } from "./rate_limiter";
import type { RecognitionUpstream } from "./recognition_upstream";
import { loadSigningKey } from "./service_account_key";
import { attachSpeechSocket } from "./speech_socket";
import { SYNTHESIS_PATH, SynthesisRelay } from "./synthesis_relay";

export type { GatewayOptions } from "./gateway_options";

export interface Gateway {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8090;
/** A slow client may hold a request this long, headers or body; checked every second rather than every 30 s. */
const SERVER_TIMEOUTS = { headersTimeout: 10_000, requestTimeout: 10_000, connectionsCheckingInterval: 1_000 };

function checkedUrl(text: string, what: string, secret: boolean): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${what} is not a URL: ${text}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") throw new Error(`${what} must be an http(s) URL`);
  // The service account's access token travels there.
  if (secret && !isSafeSecretUrl(url)) throw new Error(`${what} must use https unless it is on this machine`);
  return text;
}

async function openRecognition(options: GatewayOptions): Promise<RecognitionUpstream> {
  const endpoint = options.speechUpstream ?? DEFAULT_SPEECH_UPSTREAM;
  if (options.speechInsecure) {
    if (!isLoopbackHost(endpoint.host)) throw new Error("Plaintext speech recognition is only for a fake on this machine");
    return new GoogleSpeechUpstream({ endpoint, insecure: true });
  }
  if (!options.speechKeyFile) throw new Error("Speech recognition needs a service-account key file");
  const { key } = await loadSigningKey(options.speechKeyFile);
  return new GoogleSpeechUpstream({ endpoint, key });
}

/** Starts the gateway: text-to-speech over HTTP and streaming recognition over WebSocket. */
export async function startGateway(options: GatewayOptions): Promise<Gateway> {
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const clock = options.clock ?? Date.now;
  const log = options.log ?? ((line: string) => console.error(line));
  const apiBase = checkedUrl(options.apiBase, "The service's API base", false);
  const ttsUpstream = checkedUrl(options.ttsUpstream ?? DEFAULT_TTS_UPSTREAM, "The text-to-speech upstream", true);
  const ttsKey = await loadSigningKey(options.ttsKeyFile);
  const recognition = await openRecognition(options);

  const policy = new OriginPolicy(options.allowedOrigins ?? []);
  const checker = new LearnerTokenChecker({ apiBase, clock, ...(options.tokenCheckTtlMs !== undefined ? { ttlMs: options.tokenCheckTtlMs } : {}) });
  const relay = new SynthesisRelay({
    checker,
    limiter: new RateLimiter(limits.ratePerMinute, clock),
    onboarding: new OnboardingQuestions({ apiBase, clock }),
    tokenlessLimiter: new RateLimiter(limits.tokenlessRatePerMinute, clock),
    accessTokens: new AccessTokenSource(ttsKey, { clock }),
    upstream: ttsUpstream,
    maxChars: limits.ttsMaxChars,
    log,
  });

  const route = async (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? "/", "http://gateway").pathname;
    const allowed = policy.applyCors(request, response);
    if (path !== SYNTHESIS_PATH) return sendError(response, 404, "Not found");
    if (!allowed) return sendError(response, 403, `The origin ${headerText(request, "origin") ?? ""} is not allowed`);
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    if (request.method !== "POST") return sendError(response, 405, "Use POST", { Allow: "POST, OPTIONS" });
    await relay.handle(request, response);
  };

  const server = createServer(SERVER_TIMEOUTS, (request, response) => {
    route(request, response).catch((error: unknown) => {
      log(`gateway: request failed (${error instanceof Error ? error.message : "unknown error"})`);
      if (!response.headersSent) sendError(response, 500, "Internal error");
      else response.destroy();
    });
  });
  const speechSocket = attachSpeechSocket(server, policy, {
    checker,
    limiter: new RateLimiter(limits.ratePerMinute, clock),
    upstream: recognition,
    limits,
    log,
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.port ?? DEFAULT_PORT, options.host ?? "127.0.0.1", () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    await recognition.close();
    throw error;
  }
  const { port, address } = server.address() as AddressInfo;
  const shownHost = address.includes(":") ? `[${address}]` : address;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close() {
      closing ??= (async () => {
        const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
        server.closeAllConnections();
        await speechSocket.close();
        await stopped;
        await recognition.close();
      })();
      return closing;
    },
  };
}
