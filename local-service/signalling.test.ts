// @vitest-environment node
import { io, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SIGNALLING_NAMESPACE, SIGNALLING_PATH } from "./signalling";
import { FULL_TOKEN, GUEST_TOKEN, startFixture, type ServiceFixture } from "./test_fixture";

const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";

let fixture: ServiceFixture;
const opened: Socket[] = [];

beforeAll(async () => {
  fixture = await startFixture();
});

afterEach(async () => {
  for (const socket of opened.splice(0)) socket.disconnect();
  await fixture.call("POST", "/__test/reset");
});

afterAll(async () => {
  await fixture.service.close();
});

function open(credentials: { auth?: { token: string }; header?: string }): Socket {
  const socket = io(fixture.service.url + SIGNALLING_NAMESPACE, {
    path: SIGNALLING_PATH,
    transports: ["websocket"],
    reconnection: false,
    ...(credentials.auth ? { auth: credentials.auth } : {}),
    ...(credentials.header ? { extraHeaders: { "x-auth-token": credentials.header } } : {}),
  });
  opened.push(socket);
  return socket;
}

function outcome(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    socket.once("connect", () => resolve("connected"));
    socket.once("connect_error", (error) => resolve(error.message));
  });
}

async function connected(credentials: { auth?: { token: string }; header?: string }): Promise<Socket> {
  const socket = open(credentials);
  expect(await outcome(socket)).toBe("connected");
  return socket;
}

describe("signalling connection", () => {
  it.each([
    ["a valid auth.token", { auth: { token: FULL_TOKEN } }, "connected"],
    ["a valid x-auth-token header", { header: GUEST_TOKEN }, "connected"],
    ["an unknown token", { auth: { token: "nobody" } }, "unauthorized"],
    ["no token", {}, "unauthorized"],
  ])("with %s is %s", async (_name, credentials, expected) => {
    expect(await outcome(open(credentials))).toBe(expected);
  });

  it("delivers a test emit only to the sockets of that learner", async () => {
    const ashaPhone = await connected({ auth: { token: FULL_TOKEN } });
    const ashaTablet = await connected({ auth: { token: FULL_TOKEN } });
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const received: string[] = [];
    ashaPhone.on("incoming-call", () => received.push("phone"));
    ashaTablet.on("incoming-call", () => received.push("tablet"));
    guest.on("incoming-call", () => received.push("guest"));

    const reply = await fixture.call("POST", "/__test/emit", { body: { userId: ASHA_ID, event: "incoming-call", data: { from: "x" } } });
    expect(reply.body).toEqual({ delivered: 2 });
    await expect.poll(() => received.sort()).toEqual(["phone", "tablet"]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).not.toContain("guest");
  });

  it("logs received events under the sender's id, with tokens masked", async () => {
    const socket = await connected({ auth: { token: FULL_TOKEN } });
    socket.emit("updateUser", { userId: "someone-else", status: true, token: FULL_TOKEN });
    await expect.poll(async () => (await fixture.call("GET", "/__test/requests")).body).toEqual([
      {
        kind: "socket",
        method: "SOCKET",
        path: SIGNALLING_NAMESPACE,
        query: {},
        headers: { "x-auth-token": "present" },
        body: { userId: "someone-else", status: true, token: "***" },
        event: "updateUser",
        userId: ASHA_ID,
      },
    ]);
  });

  it("drops a learner's socket from the map once it disconnects", async () => {
    const socket = await connected({ auth: { token: FULL_TOKEN } });
    socket.disconnect();
    await expect.poll(async () => (await fixture.call("POST", "/__test/emit", { body: { userId: ASHA_ID, event: "x" } })).body).toEqual({
      delivered: 0,
    });
  });
});
