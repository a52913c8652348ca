import { SignJWT } from "jose";
import { isRecord, parseJson } from "./json_value";
import type { SigningKey } from "./service_account_key";

export const CLOUD_PLATFORM_SCOPE = "https://www.googleapis.com/auth/cloud-platform";
const JWT_BEARER_GRANT = "urn:ietf:params:oauth:grant-type:jwt-bearer";
const ASSERTION_LIFETIME_S = 3600;
const REFRESH_MARGIN_MS = 60_000;
/** Used when a token reply leaves out its lifetime: short, so a wrong guess costs little. */
const DEFAULT_LIFETIME_S = 300;

export interface AccessToken {
  token: string;
  /** Milliseconds on the source's clock. */
  expiresAt: number;
}

/** Why no access token could be had; the message names statuses and error codes, never secrets. @internal */
export class AccessTokenError extends Error {}

export interface AccessTokenSourceOptions {
  clock?: () => number;
  fetch?: typeof fetch;
}

/**
 * The service account's access token by the JWT bearer flow against the key's own token endpoint,
 * kept until shortly before it expires. Callers that ask while a request runs share it.
 */
export class AccessTokenSource {
  private cached: AccessToken | undefined;
  private pending: Promise<AccessToken> | undefined;
  private readonly clock: () => number;
  private readonly fetcher: typeof fetch;

  constructor(
    private readonly signing: SigningKey,
    options: AccessTokenSourceOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.fetcher = options.fetch ?? fetch;
  }

  async token(): Promise<string> {
    const cached = this.cached;
    if (cached && this.clock() < cached.expiresAt) return cached.token;
    this.pending ??= this.request().finally(() => {
      this.pending = undefined;
    });
    return (await this.pending).token;
  }

  /** Forgets the cached token, after the upstream has refused it. */
  invalidate(): void {
    this.cached = undefined;
  }

  private async request(): Promise<AccessToken> {
    const { key, signer } = this.signing;
    const now = this.clock();
    const issuedAt = Math.floor(now / 1000);
    const assertion = await new SignJWT({ scope: CLOUD_PLATFORM_SCOPE })
      .setProtectedHeader({ alg: "RS256", typ: "JWT", ...(key.privateKeyId ? { kid: key.privateKeyId } : {}) })
      .setIssuer(key.clientEmail)
      .setAudience(key.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(signer);

    let reply: Response;
    try {
      reply = await this.fetcher(key.tokenUri, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ grant_type: JWT_BEARER_GRANT, assertion }).toString(),
      });
    } catch (error) {
      throw new AccessTokenError("The token endpoint could not be reached", { cause: error });
    }
    const body = parseJson(await reply.text().catch(() => ""));
    if (!reply.ok) {
      const code = isRecord(body) && typeof body.error === "string" ? `: ${body.error}` : "";
      throw new AccessTokenError(`The token endpoint answered ${reply.status}${code}`);
    }
    const token = decodeTokenReply(body);
    if (!token) throw new AccessTokenError("The token endpoint's reply holds no access token");
    const lifetimeMs = token.expiresInS * 1000;
    const margin = Math.min(REFRESH_MARGIN_MS, lifetimeMs / 2);
    this.cached = { token: token.accessToken, expiresAt: now + lifetimeMs - margin };
    return this.cached;
  }
}

function decodeTokenReply(body: unknown): { accessToken: string; expiresInS: number } | undefined {
  if (!isRecord(body) || typeof body.access_token !== "string" || body.access_token === "") return undefined;
  if (typeof body.token_type === "string" && body.token_type.toLowerCase() !== "bearer") return undefined;
  const expiresIn = body.expires_in;
  const expiresInS = typeof expiresIn === "number" && Number.isFinite(expiresIn) && expiresIn > 0 ? expiresIn : DEFAULT_LIFETIME_S;
  return { accessToken: body.access_token, expiresInS };
}
