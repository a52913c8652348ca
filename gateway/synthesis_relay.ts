import type { IncomingMessage, ServerResponse } from "node:http";
import type { AccessTokenSource } from "./access_token_source";
import { headerText, JSON_TYPE, readBodyText, sendError } from "./http_json";
import { parseJson } from "./json_value";
import type { LearnerTokenChecker } from "./learner_token_checker";
import type { OnboardingQuestions } from "./onboarding_questions";
import type { RateLimiter } from "./rate_limiter";
import { decodeSynthesisRequest, type SynthesisRequest } from "./synthesis_request";
import { tokenFingerprint } from "./token_fingerprint";

export const SYNTHESIS_PATH = "/v1/text:synthesize";
const BODY_LIMIT = 64 * 1024;
const UPSTREAM_TIMEOUT_MS = 30_000;

function refuseLargeBody(response: ServerResponse): void {
  sendError(response, 413, `The body is larger than ${BODY_LIMIT / 1024} KiB`, { Connection: "close" });
}

export interface SynthesisRelayOptions {
  checker: LearnerTokenChecker;
  limiter: RateLimiter;
  /** What may be synthesised without a token: the questions a learner hears before signing up. */
  onboarding: OnboardingQuestions;
  /** Requests without a token, counted per address. */
  tokenlessLimiter: RateLimiter;
  accessTokens: AccessTokenSource;
  /** The text-to-speech host, e.g. "https://texttospeech.googleapis.com". */
  upstream: string;
  maxChars: number;
  log: (line: string) => void;
  fetch?: typeof fetch;
}

/** Answers without reading the body, then closes the connection rather than draining what is left of it. */
function refuseUnread(request: IncomingMessage, response: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  response.once("finish", () => request.destroy());
  sendError(response, status, message, { ...headers, Connection: "close" });
}

/**
 * POST /v1/text:synthesize: the learner's token is checked before anything goes upstream, and before the
 * body is read. Without a valid token only the service's onboarding questions are spoken, a limited
 * number of times per address.
 */
export class SynthesisRelay {
  private readonly url: string;
  private readonly fetcher: typeof fetch;

  constructor(private readonly options: SynthesisRelayOptions) {
    this.url = `${options.upstream.replace(/\/+$/, "")}${SYNTHESIS_PATH}`;
    this.fetcher = options.fetch ?? fetch;
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { checker, limiter } = this.options;
    const token = headerText(request, "x-auth-token");
    if (token === undefined || token === "") return this.serveTokenless(request, response, 'Sign in first: the "x-auth-token" header is missing');
    // A refused caller's body is never taken in.
    const check = await checker.check(token, request.socket.remoteAddress ?? "");
    if (check === "limited") return refuseUnread(request, response, 429, "Too many refused tokens; try again in a minute", { "Retry-After": "60" });
    // A token gone stale (a sign-out elsewhere, a restarted service) still hears what anyone may.
    if (check === "invalid") return this.serveTokenless(request, response, "The learner's token is not valid");
    if (check === "unavailable") return refuseUnread(request, response, 503, "The learner's token could not be checked; try again later");
    if (!limiter.take(tokenFingerprint(token))) {
      return refuseUnread(request, response, 429, "Too many speech requests; try again in a minute", { "Retry-After": "60" });
    }
    const body = await readBodyText(request, BODY_LIMIT);
    if (!body.ok) return refuseLargeBody(response);
    const decoded = this.decode(body.text, response);
    if (decoded) await this.forward(JSON.stringify(decoded), response);
  }

  /** Speaks an onboarding question for a caller without a valid token; anything else gets 401 with `refusal`. */
  private async serveTokenless(request: IncomingMessage, response: ServerResponse, refusal: string): Promise<void> {
    const { onboarding, tokenlessLimiter } = this.options;
    if (!tokenlessLimiter.take(request.socket.remoteAddress ?? "")) {
      return refuseUnread(request, response, 429, "Too many speech requests; try again in a minute", { "Retry-After": "60" });
    }
    // No question is that long: a caller without a token gets nothing of a large body read.
    if (Number(headerText(request, "content-length") ?? 0) > BODY_LIMIT) return refuseUnread(request, response, 401, refusal);
    const body = await readBodyText(request, BODY_LIMIT);
    if (!body.ok) return refuseUnread(request, response, 401, refusal);
    const decoded = this.decode(body.text, response);
    if (!decoded) return;
    if (!(await onboarding.includes(decoded.input.text))) {
      sendError(response, 401, refusal);
      return;
    }
    await this.forward(JSON.stringify(decoded), response);
  }

  /** The checked request, or undefined once the refusal has been sent. */
  private decode(text: string, response: ServerResponse): SynthesisRequest | undefined {
    const parsed = parseJson(text);
    if (parsed === undefined) {
      sendError(response, 400, "The body is not JSON");
      return undefined;
    }
    const decoded = decodeSynthesisRequest(parsed, this.options.maxChars);
    if (!decoded.ok) {
      sendError(response, decoded.status, decoded.message);
      return undefined;
    }
    return decoded.request;
  }

  private async forward(body: string, response: ServerResponse): Promise<void> {
    const { accessTokens, log } = this.options;
    let accessToken: string;
    // Kept apart from the upstream call so that a credentials failure gets its own message and log
    // line, and nothing has been sent by then.
    try {
      accessToken = await accessTokens.token();
    } catch (error) {
      log(`text-to-speech: no access token (${error instanceof Error ? error.message : "unknown error"})`);
      sendError(response, 502, "The speech service's credentials could not be obtained");
      return;
    }
    let reply: Response;
    let text: string;
    try {
      // The time limit covers reading the reply as well as waiting for its headers, because text()
      // is awaited under the same signal. A timeout therefore ends in the catch below and becomes
      // a 502.
      reply = await this.fetcher(this.url, {
        method: "POST",
        headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
        body,
        signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
      });
      text = await reply.text();
    } catch (error) {
      log(`text-to-speech: upstream unreachable (${error instanceof Error ? error.name : "unknown error"})`);
      sendError(response, 502, "The speech service could not be reached");
      return;
    }
    // Parsing only tests the reply; the original text is what gets sent. An HTML error page, for
    // instance, becomes a 502 and does not reach a client that expects JSON.
    if (parseJson(text) === undefined) {
      log(`text-to-speech: upstream answered ${reply.status} without JSON`);
      sendError(response, 502, "The speech service's reply is not JSON");
      return;
    }
    if (!reply.ok) log(`text-to-speech: upstream answered ${reply.status}`);
    // A revoked or rotated token is refused before it expires; the next request fetches a fresh one.
    if (reply.status === 401) accessTokens.invalidate();
    // The upstream's own JSON text, status and all: the client reads Google's replies.
    response.writeHead(reply.status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store" });
    response.end(text);
  }
}
