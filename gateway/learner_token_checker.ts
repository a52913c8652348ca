import { parseJson } from "./json_value";
import { tokenFingerprint } from "./token_fingerprint";

export type TokenCheck = "valid" | "invalid" | "unavailable";

export interface LearnerTokenCheckerOptions {
  /** The service's API base, ending in "/api". */
  apiBase: string;
  /** How long a positive answer is trusted. */
  ttlMs?: number;
  clock?: () => number;
  fetch?: typeof fetch;
}

const DEFAULT_TTL_MS = 60_000;
const MAX_ENTRIES = 10_000;

/** Asks the service whether a learner's token is valid, trusting a "yes" for a short while. */
export class LearnerTokenChecker {
  private readonly trusted = new Map<string, number>();
  private readonly url: string;
  private readonly ttlMs: number;
  private readonly clock: () => number;
  private readonly fetcher: typeof fetch;

  constructor(options: LearnerTokenCheckerOptions) {
    this.url = `${options.apiBase.replace(/\/+$/, "")}/auth/tokenIsValid`;
    this.ttlMs = options.ttlMs ?? DEFAULT_TTL_MS;
    this.clock = options.clock ?? Date.now;
    this.fetcher = options.fetch ?? fetch;
  }

  async check(token: string | undefined): Promise<TokenCheck> {
    // A header value outside visible ASCII cannot be any token the service issued.
    if (token === undefined || !/^[\x21-\x7e]+$/.test(token)) return "invalid";
    const fingerprint = tokenFingerprint(token);
    const until = this.trusted.get(fingerprint);
    const now = this.clock();
    if (until !== undefined && now < until) return "valid";
    this.trusted.delete(fingerprint);

    const answer = await this.ask(token);
    if (answer === "valid") this.remember(fingerprint, now + this.ttlMs);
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

  private remember(fingerprint: string, until: number): void {
    if (this.trusted.size >= MAX_ENTRIES) {
      const now = this.clock();
      for (const [key, expiry] of this.trusted) if (expiry <= now) this.trusted.delete(key);
      if (this.trusted.size >= MAX_ENTRIES) this.trusted.clear();
    }
    this.trusted.set(fingerprint, until);
  }
}
