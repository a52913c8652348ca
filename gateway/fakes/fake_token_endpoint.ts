/*
 * Trades a signed JWT assertion for a random access token and remembers each token it grants. A
 * request passes the method and size check, then the grant type, then the signature and claims,
 * and the first failure answers 400 with "invalid_grant". The text-to-speech fake later asks the
 * same set of tokens whether a bearer value was granted here.
 */
import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { jwtVerify } from "jose";
import { CLOUD_PLATFORM_SCOPE } from "../access_token_source";
import { readBodyText, sendJson } from "../http_json";
import type { ThrowawayKey } from "./throwaway_key";

const JWT_BEARER_GRANT = "urn:ietf:params:oauth:grant-type:jwt-bearer";

/** An OAuth token endpoint that grants the JWT bearer flow to one service account, after checking its assertion. */
export class FakeTokenEndpoint {
  private readonly tokens = new Set<string>();
  /** What the next tokens' "expires_in" says. */
  expiresInS = 3600;

  constructor(private readonly key: ThrowawayKey) {}

  get issued(): number {
    return this.tokens.size;
  }

  /**
   * Time plays no part: a token counts as issued until reset, whatever "expires_in" said.
   */
  isIssued(token: string): boolean {
    return this.tokens.has(token);
  }

  reset(): void {
    this.tokens.clear();
    this.expiresInS = 3600;
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const refuse = (description: string) => sendJson(response, 400, { error: "invalid_grant", error_description: description });
    const body = await readBodyText(request, 64 * 1024);
    if (request.method !== "POST" || !body.ok) return refuse("Expected a small form POST");
    const form = new URLSearchParams(body.text);
    if (form.get("grant_type") !== JWT_BEARER_GRANT) return refuse("Unsupported grant_type");
    // The gateway signs for the token_uri it read from the key file: this very URL.
    const audience = `http://${request.headers.host ?? ""}${path}`;
    try {
      // Throws on a bad signature, issuer, audience or expiry, and the catch turns that into a
      // 400. A missing assertion becomes an empty string and fails the same way. "exp" is listed
      // as required because jose checks it only when present.
      const { payload } = await jwtVerify(form.get("assertion") ?? "", this.key.publicKey, {
        algorithms: ["RS256"],
        issuer: this.key.clientEmail,
        audience,
        requiredClaims: ["iat", "exp"],
      });
      if (payload.scope !== CLOUD_PLATFORM_SCOPE) return refuse("Wrong scope");
    } catch (error) {
      return refuse(`Bad assertion: ${error instanceof Error ? error.message : "unreadable"}`);
    }
    const token = `fake-access-${randomUUID()}`;
    // Stored before the reply goes out, so the client can use the token at once.
    this.tokens.add(token);
    sendJson(response, 200, { access_token: token, expires_in: this.expiresInS, token_type: "Bearer" });
  }
}
