import { parseJson } from "./json_value";
import { RateLimiter } from "./rate_limiter";
import { tokenFingerprint } from "./token_fingerprint";

/** "limited": the client had too many tokens checked lately; the service is not asked. */
export type TokenCheck = "valid" | "invalid" | "unavailable" | "limited";

export interface LearnerTokenCheckerOptions {
  /** The service's API base, ending in "/api". */
  apiBase: string;
  /** How long a positive answer is trusted. */
  ttlMs?: number;
  /** How long a "no" is remembered, so a bad token repeated does not reach the service again. */
  failedTtlMs?: number;
  /** Tokens not known here that one client address may have checked per minute; more are refused outright. */
  checksPerMinute?: number;
  clock?: () => number;
  fetch?: typeof fetch;
}

const DEFAULT_TTL_MS = 60_000;
const DEFAULT_FAILED_TTL_MS = 10_000;
const DEFAULT_CHECKS_PER_MINUTE = 30;
const MAX_ENTRIES = 10_000;

/** Asks the service whether a learner's token is valid, trusting a "yes" for a while and a "no" briefly. */
export class LearnerTokenChecker {
  private readonly answers = new Map<string, { answer: "valid" | "invalid"; until: number }>();
  private readonly inFlight = new Map<string, Promise<TokenCheck>>();
  private readonly url: string;
  private readonly ttlMs: number;
  private readonly failedTtlMs: number;
  private readonly checks: RateLimiter;
  private readonly clock: () => number;
  private readonly fetcher: typeof fetch;

  constructor(options: LearnerTokenCheckerOptions) {
    this.url = `${options.apiBase.replace(/\/+$/, "")}/auth/tokenIsValid`;
    this.ttlMs = options.ttlMs ?? DEFAULT_TTL_MS;
    this.failedTtlMs = options.failedTtlMs ?? DEFAULT_FAILED_TTL_MS;
    this.clock = options.clock ?? Date.now;
    this.checks = new RateLimiter(options.checksPerMinute ?? DEFAULT_CHECKS_PER_MINUTE, this.clock);
    this.fetcher = options.fetch ?? fetch;
  }

  /** `client` is the caller's address: each token it brings that is not known here counts against it. */
  async check(token: string | undefined, client = ""): Promise<TokenCheck> {
    // A header value outside visible ASCII cannot be any token the service issued.
    if (token === undefined || !/^[\x21-\x7e]+$/.test(token)) return "invalid";
    const fingerprint = tokenFingerprint(token);
    const known = this.answers.get(fingerprint);
    if (known !== undefined && this.clock() < known.until) return known.answer;
    this.answers.delete(fingerprint);

    // Sockets opened together with one token share one question to the service.
    let asking = this.inFlight.get(fingerprint);
    if (!asking) {
      if (!this.checks.take(client)) return "limited";
      asking = this.ask(token).finally(() => this.inFlight.delete(fingerprint));
      this.inFlight.set(fingerprint, asking);
    }
    const answer = await asking;
    if (answer === "valid") this.remember(fingerprint, "valid", this.ttlMs);
    if (answer === "invalid") this.remember(fingerprint, "invalid", this.failedTtlMs);
    return answer;
  }

  private async ask(token: string): Promise<TokenCheck> {
    let reply: Response;
    try {
      reply = await this.fetcher(this.url, { method: "POST", headers: { "x-auth-token": token } });
    } catch {
      return "unavailable";
    }
    const text = await reply.text().catch(() => undefined);
    if (reply.status >= 400 && reply.status < 500) return "invalid";
    if (!reply.ok || text === undefined) return "unavailable";
    const body = parseJson(text);
    if (typeof body !== "boolean") return "unavailable";
    return body ? "valid" : "invalid";
  }

  private remember(fingerprint: string, answer: "valid" | "invalid", ttlMs: number): void {
    if (this.answers.size >= MAX_ENTRIES) {
      const now = this.clock();
      for (const [key, entry] of this.answers) if (entry.until <= now) this.answers.delete(key);
      if (this.answers.size >= MAX_ENTRIES) this.answers.clear();
    }
    this.answers.set(fingerprint, { answer, until: this.clock() + ttlMs });
  }
}
