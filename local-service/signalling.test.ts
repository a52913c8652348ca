// @vitest-environment node
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { SIGNALLING_NAMESPACE } from "./signalling";
import { signallingSuite } from "./signalling_fixture";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN } from "./test_fixture";

const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";
const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

const signalling = signallingSuite();
const { fixture } = signalling;

function open(credentials: { auth?: { token: string }; header?: string }): Socket {
  return signalling.open({
    ...(credentials.auth ? { auth: credentials.auth } : {}),
    ...(credentials.header ? { extraHeaders: { "x-auth-token": credentials.header } } : {}),
  });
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

describe("presence", () => {
  const online = (id: string) => fixture.service.data.auth.isOnline(id);
  const ashaSockets = async () => {
    const { body } = await fixture.call("GET", "/__test/learners");
    return (body as { id: string; sockets: number }[]).find((learner) => learner.id === ASHA_ID)?.sockets;
  };

  it("marks the token's learner, never the id in the payload", async () => {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    asha.emit("updateUser", { userId: GUEST_ID, status: true });
    await expect.poll(() => online(ASHA_ID)).toBe(true);
    expect(online(GUEST_ID)).toBe(false);

    asha.emit("updateUser", { userId: ASHA_ID, status: false });
    await expect.poll(() => online(ASHA_ID)).toBe(false);
  });

  it("ignores a status that is not a truth value", async () => {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    asha.emit("updateUser", { status: "true" });
    asha.emit("updateUser", { status: true });
    asha.emit("updateUser", { status: "false" });
    await expect.poll(() => online(ASHA_ID)).toBe(true);
  });

  it("goes offline when the learner's last socket disconnects", async () => {
    const phone = await connected({ auth: { token: FULL_TOKEN } });
    const tablet = await connected({ auth: { token: FULL_TOKEN } });
    phone.emit("updateUser", { status: true });
    await expect.poll(() => online(ASHA_ID)).toBe(true);
    phone.disconnect();
    await expect.poll(() => ashaSockets()).toBe(1);
    expect(online(ASHA_ID)).toBe(true);
    tablet.disconnect();
    await expect.poll(() => online(ASHA_ID)).toBe(false);
  });
});

describe("call answers", () => {
  /** Asha rings the guest, who can then answer her once. */
  async function ringing() {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const ring = new Promise((resolve) => guest.once("incoming-call-one-to-one", resolve));
    asha.emit("joinOneToOneCall", { callerId: "forged", receiverId: GUEST_ID });
    expect(await ring).toEqual({ from: ASHA_ID, username: "Asha Verma", profile_pic: "" });
    return { asha, guest };
  }

  it.each([
    ["accept-call", "call-accepted"],
    ["deny-call", "call-denied"],
  ])("%s reaches the caller who rang as %s, from the sender's token", async (sent, expected) => {
    const { asha, guest } = await ringing();
    const received = new Promise((resolve) => asha.once(expected, resolve));
    guest.emit(sent, { to: ASHA_ID, from: "forged" });
    expect(await received).toEqual({ from: GUEST_ID });
  });

  it.each([
    ["no to", "guest", {}],
    ["an unknown learner", "guest", { to: "nobody" }],
    ["the sender itself", "guest", { to: GUEST_ID }],
    ["a stranger who never rang", "guest", { to: PARTNER_ID }],
    ["the caller answering its own ring", "asha", { to: GUEST_ID }],
  ])("with %s reaches nobody", async (_name, sender, payload) => {
    const { asha, guest } = await ringing();
    const partner = await connected({ auth: { token: PARTNER_TOKEN } });
    const received: string[] = [];
    for (const [name, socket] of [["asha", asha], ["guest", guest], ["partner", partner]] as const) {
      socket.on("call-accepted", () => received.push(name));
    }
    (sender === "asha" ? asha : guest).emit("accept-call", payload);
    // The ring's own answer, sent later, proves the first one was handled and dropped.
    const marker = new Promise((resolve) => asha.once("call-denied", resolve));
    guest.emit("deny-call", { to: ASHA_ID });
    await marker;
    expect(received).toEqual([]);
  });

  it("answers a ring once", async () => {
    const { asha, guest } = await ringing();
    const answers: unknown[] = [];
    asha.on("call-accepted", (payload) => answers.push(payload));
    guest.emit("accept-call", { to: ASHA_ID });
    guest.emit("accept-call", { to: ASHA_ID });
    await expect.poll(() => answers.length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answers).toHaveLength(1);
  });

  it("delivers a one-to-one ring sent through the test control", async () => {
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const ring = new Promise((resolve) => guest.once("incoming-call-one-to-one", resolve));
    const data = { from: ASHA_ID, username: "Asha Verma", profile_pic: "" };
    await fixture.call("POST", "/__test/emit", { body: { userId: GUEST_ID, event: "incoming-call-one-to-one", data } });
    expect(await ring).toEqual(data);
  });
});
