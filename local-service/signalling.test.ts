// @vitest-environment node
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { MAX_SOCKETS_PER_LEARNER, SIGNALLING_NAMESPACE } from "./signalling";
import { nextEvent, signallingSuite } from "./signalling_fixture";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN } from "./test_fixture";

/**
 * Ids of the sample learners behind FULL_TOKEN, GUEST_TOKEN and PARTNER_TOKEN. The service takes
 * ids from the token, so these must stay equal to the ids in the sample data.
 */
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";
const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

const signalling = signallingSuite();
const { fixture } = signalling;

/**
 * Returns at once, usually before the handshake is decided. `auth` and `header` feed the two
 * places the service looks for a token; with neither given, neither option is passed on.
 */
function open(credentials: { auth?: { token: string }; header?: string }): Socket {
  return signalling.open({
    ...(credentials.auth ? { auth: credentials.auth } : {}),
    ...(credentials.header ? { extraHeaders: { "x-auth-token": credentials.header } } : {}),
  });
}

/**
 * Turns either end of the handshake into a string and never rejects, so a refusal can be compared
 * like a success. The refusal text is the message of the error the namespace middleware passes to
 * `next`. Call it right after opening, before either event can fire.
 */
function outcome(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    socket.once("connect", () => resolve("connected"));
    socket.once("connect_error", (error) => resolve(error.message));
  });
}

/**
 * Fails on the handshake itself, so a refused token does not surface later as an event that never
 * came.
 */
async function connected(credentials: { auth?: { token: string }; header?: string }): Promise<Socket> {
  const socket = open(credentials);
  expect(await outcome(socket)).toBe("connected");
  return socket;
}

describe("signalling connection", () => {
  // The last two rows share one message: an unknown token and a missing one both end in no learner
  // being found.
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

    // The answer is the size of Asha's socket set: two connections give 2, and the guest's socket
    // sits in a set of its own.
    const reply = await fixture.call("POST", "/__test/emit", { body: { userId: ASHA_ID, event: "incoming-call", data: { from: "x" } } });
    expect(reply.body).toEqual({ delivered: 2 });
    // The HTTP reply may overtake the socket events, hence the poll; the sort is there because two
    // connections have no fixed order between them.
    await expect.poll(() => received.sort()).toEqual(["phone", "tablet"]);
    // An event that should not arrive cannot be polled for, so a stray one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).not.toContain("guest");
  });

  it("logs received events under the sender's id, with tokens masked", async () => {
    const socket = await connected({ auth: { token: FULL_TOKEN } });
    // The forged `userId` stays in the logged body, while the entry's own `userId` comes from the
    // handshake token. A single argument is logged as itself, not wrapped in an array.
    socket.emit("updateUser", { userId: "someone-else", status: true, token: FULL_TOKEN });
    // The exact one-entry list also shows that reading the log through the test control adds no
    // entry to it.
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

  it("keeps ten sockets of a learner at most, pushing out the oldest", async () => {
    const sockets: Socket[] = [];
    for (let i = 0; i < MAX_SOCKETS_PER_LEARNER; i++) sockets.push(await connected({ auth: { token: FULL_TOKEN } }));
    // Listens before the extra socket opens, since the push-out happens while that connection is
    // being set up.
    const pushedOut = new Promise((resolve) => sockets[0]!.once("disconnect", resolve));
    // The eleventh socket makes the set 11, over the limit of 10, so the first one inserted is
    // disconnected. A Set keeps insertion order, which makes the first the oldest.
    await connected({ auth: { token: FULL_TOKEN } });
    expect(await pushedOut).toBe("io server disconnect");
    expect(sockets.slice(1).every((socket) => socket.connected)).toBe(true);
    // `emit` answers the size of the learner's set, so 10 shows that the oldest socket has also
    // left the map.
    await expect.poll(() => fixture.service.emit(ASHA_ID, "ping-test", null)).toBe(MAX_SOCKETS_PER_LEARNER);
  });

  it("drops a learner's socket from the map once it disconnects", async () => {
    const socket = await connected({ auth: { token: FULL_TOKEN } });
    socket.disconnect();
    // The service hears of the client's disconnect a little later, so early polls may still answer
    // 1. Once the set is empty its map entry goes too, and an emit finds nobody.
    await expect.poll(async () => (await fixture.call("POST", "/__test/emit", { body: { userId: ASHA_ID, event: "x" } })).body).toEqual({
      delivered: 0,
    });
  });
});

describe("presence", () => {
  const online = (id: string) => fixture.service.data.auth.isOnline(id);
  // Reads the count the service holds, which can lag behind the client's own view of its sockets.
  const ashaSockets = async () => {
    const { body } = await fixture.call("GET", "/__test/learners");
    return (body as { id: string; sockets: number }[]).find((learner) => learner.id === ASHA_ID)?.sockets;
  };

  it("marks the token's learner, never the id in the payload", async () => {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    asha.emit("updateUser", { userId: GUEST_ID, status: true });
    await expect.poll(() => online(ASHA_ID)).toBe(true);
    // No wait is needed: one handler call deals with the whole event, and Asha being online shows
    // it has run.
    expect(online(GUEST_ID)).toBe(false);

    asha.emit("updateUser", { userId: ASHA_ID, status: false });
    await expect.poll(() => online(ASHA_ID)).toBe(false);
  });

  it("ignores a status that is not a truth value", async () => {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    // Only the middle event changes anything: `setOnline` runs for the boolean `true` and is
    // skipped for the strings "true" and "false".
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
    // Waits until the service has handled the phone's disconnect. Without this the next check
    // could pass merely because nothing had happened yet.
    await expect.poll(() => ashaSockets()).toBe(1);
    expect(online(ASHA_ID)).toBe(true);
    // With the set now empty, the disconnect handler goes on to `setOnline(userId, false)`; after
    // the phone left, one remaining socket made it return early.
    tablet.disconnect();
    await expect.poll(() => online(ASHA_ID)).toBe(false);
  });
});

describe("friends' calls", () => {
  /** Asha asks to call her friend Ravi, is allowed, and rings him. */
  async function ringing() {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    // Ravi connects before Asha asks, because `join` is handed a check on which learners have an
    // open socket.
    const ravi = await connected({ auth: { token: PARTNER_TOKEN } });
    // The listener goes on before the request is sent, so a quick reply cannot be missed.
    const allowed = nextEvent(asha, "can-receive-call");
    asha.emit("joinOneToOneCall", { callerId: "forged", receiverId: PARTNER_ID });
    expect(await allowed).toEqual({ startCall: true });
    const ring = nextEvent(ravi, "incoming-call-one-to-one");
    asha.emit("start-call-one-to-one", { to: PARTNER_ID });
    // Asha sent only `to`; her id, name and picture are filled in by the service, and the forged
    // `callerId` above has no effect.
    expect(await ring).toEqual({ from: ASHA_ID, username: "Asha Verma", profile_pic: "" });
    return { asha, ravi };
  }

  it("tells the caller a friend in a random call is busy, without ringing", async () => {
    const byRole = (role: string) => fixture.service.data.auth.all().find((learner) => learner.role === role)!.user;
    const [ravi, kiran] = [byRole("partner"), byRole("requester")];
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    const raviSocket = await connected({ auth: { token: ravi.token } });
    const kiranSocket = await connected({ auth: { token: kiran.token } });
    const matched = nextEvent(raviSocket, "new-user");
    raviSocket.emit("joinRandomRoom", { userId: ravi._id, requestedGender: "male", userGender: "male" });
    // Ravi must be in the queue before Kiran joins, so that Ravi is the waiting side, which is the
    // one this test expects to hear "new-user".
    await expect.poll(() => fixture.service.data.calling.matchmaking.waitingIds()).toEqual([ravi._id]);
    kiranSocket.emit("joinRandomRoom", { userId: kiran._id, requestedGender: "male", userGender: "male" });
    await matched;
    let rung = 0;
    raviSocket.on("incoming-call-one-to-one", () => rung++);
    const refused = nextEvent(asha, "can-receive-call");
    asha.emit("joinOneToOneCall", { callerId: ASHA_ID, receiverId: PARTNER_ID });
    expect(await refused).toEqual({ startCall: false, message: `${ravi.username} is on another call` });
    // Rings in spite of the refusal: the service itself has to hold the ring back, not rely on a
    // well-behaved client.
    asha.emit("start-call-one-to-one", { to: PARTNER_ID });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rung).toBe(0);
  });

  it("refuses a learner who is not a friend, without ringing", async () => {
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const rings: unknown[] = [];
    guest.on("incoming-call-one-to-one", (data) => rings.push(data));
    const refused = nextEvent(asha, "can-receive-call");
    asha.emit("joinOneToOneCall", { callerId: ASHA_ID, receiverId: GUEST_ID });
    expect(await refused).toEqual({ startCall: false, message: "You can only call your friends" });
    // Skipping past the refusal must not ring the guest either.
    asha.emit("start-call-one-to-one", { to: GUEST_ID });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rings).toEqual([]);
  });

  it.each([
    ["accept-call", "call-accepted"],
    ["deny-call", "call-denied"],
  ])("%s reaches the caller who rang as %s, from the sender's token", async (sent, expected) => {
    const { asha, ravi } = await ringing();
    const received = nextEvent(asha, expected);
    ravi.emit(sent, { to: ASHA_ID, from: "forged" });
    // `from` is the id behind Ravi's token, not the "forged" value in his payload.
    expect(await received).toEqual({ from: PARTNER_ID });
  });

  it.each([
    ["no to", "ravi", {}],
    ["an unknown learner", "ravi", { to: "nobody" }],
    ["the sender itself", "ravi", { to: PARTNER_ID }],
    ["a stranger who was never rung", "guest", { to: ASHA_ID }],
    ["the caller answering its own ring", "asha", { to: PARTNER_ID }],
  ])("an answer with %s reaches nobody", async (_name, sender, payload) => {
    // Each case starts from a live ring, so a wrongly accepted answer would have a call to act on.
    const { asha, ravi } = await ringing();
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const received: string[] = [];
    for (const [name, socket] of [["asha", asha], ["ravi", ravi], ["guest", guest]] as const) {
      // Names are collected, so a failure shows which learner the stray answer reached.
      socket.on("call-accepted", () => received.push(name));
    }
    ({ asha, ravi, guest })[sender as "asha" | "ravi" | "guest"].emit("accept-call", payload);
    // The ring's own answer, sent later, proves the first one was handled and dropped.
    const marker = nextEvent(asha, "call-denied");
    ravi.emit("deny-call", { to: ASHA_ID });
    await marker;
    expect(received).toEqual([]);
  });

  it("answers a ring once, then carries the media between the two and ends with left-call and a record", async () => {
    const { asha, ravi } = await ringing();
    const answers: unknown[] = [];
    asha.on("call-accepted", (payload) => answers.push(payload));
    ravi.emit("accept-call", { to: ASHA_ID });
    // The first accept uses up the ring, so this second one must produce nothing.
    ravi.emit("accept-call", { to: ASHA_ID });
    await expect.poll(() => answers.length).toBe(1);

    const offer = nextEvent(ravi, "offer");
    asha.emit("offer", { to: PARTNER_ID, offer: { sdp: "v=0", type: "offer" } });
    // The service drops `to` and adds `from`; the session description passes through unchanged.
    expect(await offer).toEqual({ offer: { sdp: "v=0", type: "offer" }, from: ASHA_ID });
    const answer = nextEvent(asha, "offer-answer");
    ravi.emit("offer-answer", { to: ASHA_ID, answer: { sdp: "v=0", type: "answer" } });
    expect(await answer).toEqual({ answer: { sdp: "v=0", type: "answer" }, from: PARTNER_ID });
    // Checked again after the media exchange. Ravi sent his second accept before "offer-answer" on
    // the same connection, so a duplicate would have reached Asha by now.
    expect(answers).toHaveLength(1);

    const left = nextEvent(ravi, "left-call");
    // The service ignores this payload and finds the other side from the call it holds for the
    // sender.
    asha.emit("leave-call", { to: PARTNER_ID });
    expect(await left).toEqual({ from: ASHA_ID });
    // No poll is needed: the record is stored before "left-call" goes out, so it exists once Ravi
    // has heard the event.
    const { body } = await fixture.call("GET", "/api/calling/getUserAllCallDetails", { token: PARTNER_TOKEN });
    expect((body as { callType: string }[])[0]).toMatchObject({ callType: "one-to-one", callStatus: "completed" });
  });

  it("withdraws a ring: the friend hears incoming-call-cancel and can no longer accept", async () => {
    const { asha, ravi } = await ringing();
    const cancelled = nextEvent(ravi, "incoming-call-cancel");
    asha.emit("cancel-call", { to: PARTNER_ID });
    expect(await cancelled).toEqual({ from: ASHA_ID });
    const accepted: unknown[] = [];
    asha.on("call-accepted", (data) => accepted.push(data));
    // Ravi's answer comes after the withdrawal, so there is no longer a ring for it to match.
    ravi.emit("accept-call", { to: ASHA_ID });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(accepted).toEqual([]);
  });

  it("delivers a one-to-one ring sent through the test control, which the learner may then answer", async () => {
    const guest = await connected({ auth: { token: GUEST_TOKEN } });
    const asha = await connected({ auth: { token: FULL_TOKEN } });
    const ring = nextEvent(guest, "incoming-call-one-to-one");
    const data = { from: ASHA_ID, username: "Asha Verma", profile_pic: "" };
    // Asha never asks or rings here, and she and the guest are not friends. Since answers pass
    // only along a ring the service knows, the control has to register the ring as well as deliver
    // it.
    await fixture.call("POST", "/__test/emit", { body: { userId: GUEST_ID, event: "incoming-call-one-to-one", data } });
    expect(await ring).toEqual(data);
    const accepted = nextEvent(asha, "call-accepted");
    guest.emit("accept-call", { to: ASHA_ID });
    expect(await accepted).toEqual({ from: GUEST_ID });
  });
});

describe("the sample learners", () => {
  it.each([
    ["Asha and Meera", "full", "friend", "F"],
    ["Ravi and Kiran", "partner", "requester", "M"],
  ])("%s, asking for their own gender as the co-learner node does, are matched", async (_name, first, second, gender) => {
    const byRole = (role: string) => fixture.service.data.auth.all().find((learner) => learner.role === role)!.user;
    const [a, b] = [byRole(first), byRole(second)];
    // Checks the sample data first, so a changed gender fails here and not as a match that never
    // comes.
    expect([a.gender, b.gender]).toEqual([gender, gender]);
    const waiting = await connected({ auth: { token: a.token } });
    const joining = await connected({ auth: { token: b.token } });
    const matched = new Promise((resolve) => waiting.once("new-user", resolve));
    waiting.emit("joinRandomRoom", { userId: a._id, requestedGender: gender, userGender: gender });
    // Fixes who waits and who joins; the waiting learner is then told the joiner's id.
    await expect.poll(() => fixture.service.data.calling.matchmaking.waitingIds()).toEqual([a._id]);
    joining.emit("joinRandomRoom", { userId: b._id, requestedGender: gender, userGender: gender });
    expect(await matched).toEqual({ user: b._id });
  });
});
