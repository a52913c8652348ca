/*
 * Starts a local service and calls it over HTTP for tests. startFixture gives one running service
 * whose closing is left to its caller; sharedResetFixture wraps it in hooks that start it once,
 * reset it through its test route before each test and close it at the end.
 */
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { startLocalService, type LocalService, type LocalServiceOptions } from "./server";

export const FULL_TOKEN = "full-token-7f3a";
export const GUEST_TOKEN = "guest-token-91c2";
export const PARTNER_TOKEN = "partner-token-5d08";

export interface ServiceFixture {
  service: LocalService;
  call(method: string, path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<{
    status: number;
    type: string | null;
    body: unknown;
  }>;
}

/** A service with known tokens and a small fetch helper for its JSON endpoints. */
export async function startFixture(options: LocalServiceOptions = {}): Promise<ServiceFixture> {
  // The caller's options are spread last, so a given `tokens` object replaces all three known
  // tokens rather than merging with them.
  const service = await startLocalService({ port: 0, tokens: { full: FULL_TOKEN, guest: GUEST_TOKEN, partner: PARTNER_TOKEN }, testControls: true, ...options });
  return {
    service,
    async call(method, path, { token, body, headers = {} } = {}) {
      const response = await fetch(service.url + path, {
        method,
        headers: {
          "Content-Type": "application/json; charset=UTF-8",
          ...(token !== undefined ? { "x-auth-token": token } : {}),
          ...headers,
        },
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      });
      // Read as text first because a response body can be consumed only once; an empty reply stays
      // "".
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: the raw text is the body
      }
      return { status: response.status, type: response.headers.get("content-type"), body: parsed };
    },
  };
}

/** One service for a test file, reset before each test, with the codes it prints kept off the console. */
export function sharedResetFixture(): ServiceFixture {
  let started: ServiceFixture | undefined;
  const current = () => {
    if (!started) throw new Error("The service fixture is used before it started");
    return started;
  };
  beforeAll(async () => {
    started = await startFixture();
  });
  // `started` is still undefined here if startup failed.
  afterAll(() => started?.service.close());
  beforeEach(async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    await current().call("POST", "/__test/reset");
  });
  return {
    // A getter, since this object is built before beforeAll runs and reading the service at that
    // point would throw.
    get service() {
      return current().service;
    },
    call: (...args) => current().call(...args),
  };
}
