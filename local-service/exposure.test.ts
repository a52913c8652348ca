// @vitest-environment node
import { io } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SIGNALLING_NAMESPACE, SIGNALLING_PATH } from "./signalling";
import { FULL_TOKEN, startFixture, type ServiceFixture } from "./test_fixture";

const DEV_SERVER = "http://localhost:5173";
/**
 * One service is shared by all tests here, so a setting changed by one test would still be visible
 * to the next.
 */
let demo: ServiceFixture;

beforeAll(async () => {
  // Started as the demo starts it: no test controls, one configured dev-server origin.
  demo = await startFixture({ testControls: false, allowedOrigins: [DEV_SERVER] });
});
afterAll(() => demo.service.close());

describe("a service started without test controls", () => {
  it.each([
    ["GET", "/__test/learners"],
    ["GET", "/__test/requests"],
    ["POST", "/__test/config"],
    ["POST", "/__test/otp"],
    ["POST", "/__test/reset"],
  ])("answers %s %s with 404 and no token", async (method, path) => {
    // One body carries the fields of several POST routes, so the same value serves the whole
    // table; the GET rows send none.
    const body = method === "POST" ? { apiBaseUrl: "http://evil.example/api", phone: "9000000000", code: "1111" } : undefined;
    const reply = await demo.call(method, path, body ? { body } : {});
    expect(reply.status).toBe(404);
    // The whole reply is searched as text, so a token nested at any depth would be found.
    expect(JSON.stringify(reply.body)).not.toContain(FULL_TOKEN);
  });

  // Judges by effect rather than by status: after the attempted write, the served config.json must
  // not contain the foreign host.
  it("keeps its served settings when another page tries to rewrite them", async () => {
    await demo.call("POST", "/__test/config", { body: { apiBaseUrl: "http://evil.example/api" } });
    expect(JSON.stringify((await demo.call("GET", "/config.json")).body)).not.toContain("evil.example");
  });
});

describe("cross-origin pages", () => {
  // A function, because the table below is built before beforeAll has started the service and its
  // address is known.
  const own = () => demo.service.url;
  // "own" is a marker that the assertion swaps for the service's address; null is what headers.get
  // returns when the header is absent.
  it.each([
    ["another site", () => "http://evil.example", null],
    ["the service's own origin", own, "own"],
    ["a configured dev server", () => DEV_SERVER, DEV_SERVER],
  ])("%s gets the matching allow-origin", async (_name, origin, allowed) => {
    const reply = await fetch(`${demo.service.url}/api/auth/getUserData`, { headers: { Origin: origin(), "x-auth-token": FULL_TOKEN } });
    expect(reply.headers.get("access-control-allow-origin")).toBe(allowed === "own" ? own() : allowed);
  });

  it.each([
    ["another site", "http://evil.example", false],
    ["a configured dev server", DEV_SERVER, true],
  ])("a socket opened by %s connects: %s", async (_name, origin, connects) => {
    // With WebSocket as the sole transport and no reconnection, there is a single attempt, so a
    // refusal shows up as one connect_error.
    const socket = io(demo.service.url + SIGNALLING_NAMESPACE, {
      path: SIGNALLING_PATH,
      transports: ["websocket"],
      reconnection: false,
      auth: { token: FULL_TOKEN },
      extraHeaders: { Origin: origin },
    });
    // Whichever event comes first settles the promise, so a refused origin gives false instead of
    // hanging until the test times out.
    const connected = await new Promise<boolean>((resolve) => {
      socket.once("connect", () => resolve(true));
      socket.once("connect_error", () => resolve(false));
    });
    // Disconnects before asserting, so a failed expectation leaves no open socket behind.
    socket.disconnect();
    expect(connected).toBe(connects);
  });
});
