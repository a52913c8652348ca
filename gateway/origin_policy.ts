import type { IncomingMessage, ServerResponse } from "node:http";
import { headerText } from "./http_json";

/** The client origins allowed to call the gateway from a browser. */
export class OriginPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    this.origins = new Set(origins.map(normalizeOrigin));
  }

  /** A request without an Origin header comes from no browser page, so no page can abuse it. */
  allows(origin: string | undefined): boolean {
    return origin === undefined || this.origins.has(normalizeOrigin(origin));
  }

  /** Adds the CORS headers when the request's origin is allowed; answers whether it is. */
  applyCors(request: IncomingMessage, response: ServerResponse): boolean {
    const origin = headerText(request, "origin");
    response.setHeader("Vary", "Origin");
    if (origin === undefined) return true;
    if (!this.allows(origin)) return false;
    response.setHeader("Access-Control-Allow-Origin", origin);
    response.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
    response.setHeader("Access-Control-Allow-Headers", "x-auth-token, content-type");
    response.setHeader("Access-Control-Max-Age", "600");
    return true;
  }
}

function normalizeOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, "").toLowerCase();
}
