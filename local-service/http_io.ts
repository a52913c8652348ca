/*
 * Reads JSON request bodies and writes text or JSON replies for the HTTP side of the service.
 * Reading reports bad input as a result with a status and message, which the caller can pass on to
 * the senders. The cross-origin headers must be set before a reply is sent, because sending writes
 * the head, which then carries both sets of headers.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { OriginPolicy } from "./origin_policy";

export const JSON_TYPE = "application/json; charset=UTF-8";
/**
 * Counted in bytes, not characters: a body of exactly 1048576 bytes passes and one byte more gives
 * 413.
 */
const BODY_LIMIT = 1024 * 1024;

export type BodyRead = { ok: true; body: unknown } | { ok: false; status: number; message: string };

/** Reads a JSON request body; an empty body reads as null. */
export async function readJsonBody(request: IncomingMessage): Promise<BodyRead> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Counts what has arrived, whatever length the request declares, and stops before keeping the
    // chunk that crosses the limit.
    if (size > BODY_LIMIT) return { ok: false, status: 413, message: "Body too large" };
    chunks.push(buffer);
  }
  // Joins the chunks before decoding, since a multi-byte character may be split between two of
  // them.
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return { ok: true, body: null };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, message: "Invalid JSON" };
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  // JSON.stringify gives undefined, not text, for an undefined body, so that is sent as null.
  sendText(response, status, JSON.stringify(body ?? null), JSON_TYPE);
}

export function sendText(response: ServerResponse, status: number, text: string, type: string): void {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  response.end(text);
}

/** Lets the configured other origins (a dev server) call the API; any other page's reads stay blocked. */
export function allowCrossOrigin(request: IncomingMessage, response: ServerResponse, origins: OriginPolicy): void {
  // Set before the early return, so a cache keeps replies apart by origin even when no origin was
  // allowed.
  response.setHeader("Vary", "Origin");
  const origin = request.headers.origin;
  if (!origin || !origins.allows(origin, request.headers.host)) return;
  response.setHeader("Access-Control-Allow-Origin", origin);
  response.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", "Content-Type, x-auth-token, user-local-time");
}

export function headerText(request: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so `name` must be lower case to match.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
