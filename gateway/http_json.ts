/*
 * Reads and answers HTTP requests on Node's plain request and response objects. Replies go out
 * through one JSON writer that forbids caching, errors are wrapped in a common shape and sent
 * through that same writer, and bodies are collected under a byte limit.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export const JSON_TYPE = "application/json; charset=utf-8";

/** The upstream's canonical names, so the client sees one error shape whoever answered. */
const STATUS_NAMES: Record<number, string> = {
  400: "INVALID_ARGUMENT",
  401: "UNAUTHENTICATED",
  403: "PERMISSION_DENIED",
  404: "NOT_FOUND",
  405: "METHOD_NOT_ALLOWED",
  413: "INVALID_ARGUMENT",
  429: "RESOURCE_EXHAUSTED",
  500: "INTERNAL",
  502: "UNAVAILABLE",
  503: "UNAVAILABLE",
};

export function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  response.writeHead(status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store", ...headers });
  response.end(JSON.stringify(body));
}

export function sendError(response: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  // A status outside the table still gets a name: 404 gives NOT_FOUND, 418 gives UNKNOWN.
  sendJson(response, status, { error: { code: status, status: STATUS_NAMES[status] ?? "UNKNOWN", message } }, headers);
}

export type BodyText = { ok: true; text: string } | { ok: false; tooLarge: true };

/** Reads a request body as UTF-8 text, giving up once it passes `limit` bytes. */
export async function readBodyText(request: IncomingMessage, limit: number): Promise<BodyText> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so at most `limit` bytes are held; a body of exactly
    // `limit` bytes passes.
    if (size > limit) return { ok: false, tooLarge: true };
    chunks.push(buffer);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  return { ok: true, text: Buffer.concat(chunks).toString("utf8") };
}

export function headerText(request: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so `name` must be given that way.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
