import type { IncomingHttpHeaders } from "node:http";
import type { UserRecord } from "./user_record";

export interface ApiRequest {
  method: string;
  /** Path below "/api", e.g. "/auth/getUserData". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The learner named by the "x-auth-token" header; the only source of identity. */
  learner: UserRecord | undefined;
  /** The address the request came from, which the service's per-address limits count by. */
  client: string;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export type ApiHandler = (request: ApiRequest) => ApiReply;

interface Route {
  method: string;
  segments: string[];
  handler: ApiHandler;
}

/** A reply whose body is `{ message }`, the shape every refusal of the service has. */
export const messageReply = (status: number, text: string): ApiReply => ({ status, body: { message: text } });

export const UNAUTHORIZED: ApiReply = { status: 401, body: { message: "Unauthorized" } };
export const FORBIDDEN: ApiReply = { status: 403, body: { message: "Forbidden" } };
export const NOT_FOUND: ApiReply = { status: 404, body: { message: "Not found" } };

/**
 * Empty parts are dropped, so "/a//b/" and "/a/b" give the same segments.
 */
function split(path: string): string[] {
  return path.split("/").filter((part) => part !== "");
}

/** Routes "METHOD /a/:param/b" patterns; a ":name" segment matches one path segment. */
export class ApiRouter {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: ApiHandler): void {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
  }

  /**
   * Routes are tried in the order they were added and the first match wins, so a fixed pattern
   * must be added before a ":name" pattern that would also fit. The method is compared as given,
   * hence callers pass it in upper case.
   */
  match(method: string, path: string): { handler: ApiHandler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * For ":id" and the part "a%20b" the result is { id: "a b" }. A malformed escape such as "%" makes
 * decodeURIComponent throw, which counts as no match.
 */
function matchSegments(segments: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index] ?? "";
    if (segment.startsWith(":")) {
      try {
        params[segment.slice(1)] = decodeURIComponent(part);
      } catch {
        return undefined;
      }
    } else if (segment !== part) {
      return undefined;
    }
  }
  return params;
}
