// @vitest-environment node
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { nextEvent, signallingSuite } from "../signalling_fixture";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN } from "../test_fixture";

/**
 * The accounts behind FULL_TOKEN and PARTNER_TOKEN; the service is expected to put these ids in
 * its events, whatever a payload claims.
 */
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const RAVI_ID = "66a1f0c2b4d5e6f708192a3d";

const signalling = signallingSuite();
const { fixture } = signalling;


/** Asha waits first and becomes the caller; Ravi joins and answers. Identity comes from the tokens. */
async function matched() {
  const asha = await signalling.connect(FULL_TOKEN);
  const ravi = await signalling.connect(PARTNER_TOKEN);
  // Both listeners are in place before either join is sent, so an event that comes quickly is not
  // missed.
  const newUser = nextEvent(asha, "new-user");
  const incoming = nextEvent(ravi, "incoming-call");
  asha.emit("joinRandomRoom", { userId: "forged", requestedGender: "M", userGender: "F" });
  // Two connections give no order between their messages. Without waiting until Asha is queued,
  // Ravi could be handled first and the caller and callee would swap.
  await expect.poll(() => fixture.service.data.calling.matchmaking.waitingIds()).toEqual([ASHA_ID]);
  // Ravi claims Asha's id here, yet "new-user" must name RAVI_ID.
  ravi.emit("joinRandomRoom", { userId: ASHA_ID, requestedGender: "F", userGender: "M" });
  expect(await newUser).toEqual({ user: RAVI_ID });
  expect(await incoming).toEqual({ from: ASHA_ID });
  return { asha, ravi };
}

describe("a random call over the signalling connection", () => {
  it("pairs two waiting learners and answers each with the room of their call", async () => {
    await matched();
    const room = (token: string) => fixture.call("POST", "/api/calling/getSingleRoomData", { token, body: { user_id: "someone" } });
    const [forAsha, forRavi] = await Promise.all([room(FULL_TOKEN), room(PARTNER_TOKEN)]);
    expect(forAsha.status).toBe(200);
    // Equal bodies mean one shared room, with the caller first in "users" for both learners, not a
    // view turned round for each of them.
    expect(forAsha.body).toEqual(forRavi.body);
    expect(forAsha.body).toMatchObject({
      users: [
        { _id: ASHA_ID, username: "Asha Verma", isOnline: true },
        { _id: RAVI_ID, username: "Ravi Kumar", isOnline: true },
      ],
      topic_doc_id: { topic_name: expect.any(String) as string },
    });
  });

  it("runs the handshake and forwards the media exchange between the pair, stamped by the service", async () => {
    const { asha, ravi } = await matched();
    const accepted = nextEvent(asha, "call-accepted");
    // The accept goes out both before and after the caller's "start-call"; the test waits for a
    // "call-accepted" that names Ravi.
    ravi.emit("accept-call-random", { to: ASHA_ID });
    asha.emit("start-call", { to: RAVI_ID });
    ravi.emit("accept-call-random", { to: ASHA_ID });
    expect(await accepted).toEqual({ from: RAVI_ID });

    const offer = nextEvent(ravi, "offer");
    // The forged "from" must be replaced by the sender's own id, while the offer itself arrives
    // unchanged.
    asha.emit("offer", { offer: { sdp: "v=0", type: "offer" }, to: RAVI_ID, from: "forged" });
    expect(await offer).toEqual({ offer: { sdp: "v=0", type: "offer" }, from: ASHA_ID });
    const candidate = nextEvent(asha, "ice-candidate");
    // The candidate travels the other way, from callee to caller, so forwarding is covered in both
    // directions.
    ravi.emit("ice-candidate", { to: ASHA_ID, candidate: { sdpMid: "0", candidate: "candidate:1", sdpMLineIndex: 0 } });
    expect(await candidate).toEqual({ candidate: { sdpMid: "0", candidate: "candidate:1", sdpMLineIndex: 0 }, from: RAVI_ID });
  });

  it("keeps a learner outside the pair from reaching into it", async () => {
    const { asha, ravi } = await matched();
    const guest = await signalling.connect(GUEST_TOKEN);
    // An event that should not come cannot be awaited, so arrivals are collected and the list is
    // checked at the end.
    const got: string[] = [];
    ravi.on("offer", () => got.push("offer"));
    guest.emit("offer", { offer: { sdp: "v=0", type: "offer" }, to: RAVI_ID });
    // Asha's leaving, sent after, proves the guest's offer was handled and dropped.
    const left = nextEvent(ravi, "left-call");
    asha.emit("leave-call", { to: RAVI_ID });
    expect(await left).toEqual({ from: ASHA_ID });
    expect(got).toEqual([]);
  });

  it("tells the partner user-left when a learner's connection drops, and the room is gone", async () => {
    const { asha, ravi } = await matched();
    // A dropped connection is told as "user-left", unlike a deliberate "leave-call", which reaches
    // the partner as "left-call".
    const left = nextEvent(ravi, "user-left");
    asha.disconnect();
    expect(await left).toEqual({ user: ASHA_ID });
    // Ravi is still connected, so the 404 shows that the room ended for both learners and not just
    // for the one who dropped.
    expect((await fixture.call("POST", "/api/calling/getSingleRoomData", { token: PARTNER_TOKEN, body: {} })).status).toBe(404);
  });

  it("sends call-timeout when nobody comes, after the time the test set", async () => {
    // The area hands matchmaking a function that reads this field, so the value counts although
    // matchmaking was built earlier. It has to be set before the join that starts the wait.
    fixture.service.data.calling.matchTimeoutMs = 50;
    const asha = await signalling.connect(FULL_TOKEN);
    const timeout = nextEvent(asha, "call-timeout");
    asha.emit("joinRandomRoom", { userId: ASHA_ID, requestedGender: "A", userGender: "F" });
    expect(await timeout).toEqual({ message: "No co-learner was found" });
  });

  it("asks for a token for the room", async () => {
    // A "user_id" in the body does not stand in for a token.
    expect((await fixture.call("POST", "/api/calling/getSingleRoomData", { body: { user_id: ASHA_ID } })).status).toBe(401);
  });
});

/** A matched pair through the handshake, so the caller has heard "call-accepted". */
async function inACall() {
  const pair = await matched();
  const accepted = nextEvent(pair.asha, "call-accepted");
  pair.ravi.emit("accept-call-random", { to: ASHA_ID });
  pair.asha.emit("start-call", { to: RAVI_ID });
  pair.ravi.emit("accept-call-random", { to: ASHA_ID });
  // Callers may end the call as soon as this helper returns. Returning before the acceptance was
  // heard could end a pair that was not yet in a call, and such a pair leaves no record.
  await accepted;
  return pair;
}

/**
 * Reduces each record to its type, caller id and receiver id, so tests need not know times or
 * durations. It needs a learner with at least one record: for none the route answers an object
 * with a message, which has no "map".
 */
const callsOf = async (token: string) => {
  const reply = await fixture.call("GET", "/api/calling/getUserAllCallDetails", { token });
  return (reply.body as { callType: string; caller: { _id: string }; receiver: { _id: string } }[]).map((r) => [r.callType, r.caller._id, r.receiver._id]);
};

describe("a random call's record", () => {
  // Both ways of ending must leave the same record: the message sent on purpose and the connection
  // that just closes.
  it.each([
    ["leaves", (asha: Socket) => asha.emit("leave-call", { to: RAVI_ID })],
    ["drops", (asha: Socket) => asha.disconnect()],
  ])("is kept for both learners when the caller %s", async (_name, end) => {
    const { asha } = await inACall();
    end(asha);
    const call = ["random", ASHA_ID, RAVI_ID];
    // Emitting or disconnecting returns before the service has handled it, so the partner's list
    // is polled. Once the record is there, Asha's list can be read directly.
    await expect.poll(() => callsOf(PARTNER_TOKEN)).toContainEqual(call);
    // Index 0 also checks the order, since a finished call goes in front of the sample records.
    expect((await callsOf(FULL_TOKEN))[0]).toEqual(call);
  });

  it("counts in today's call time and figures", async () => {
    // Shifts the instant by the zone offset so that the ISO text shows local wall-clock time, then
    // cuts the final "Z". At two hours ahead of UTC the offset is -120, so 10:00 UTC is written as
    // 12:00.
    const local = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    const headers = { "user-local-time": local };
    // The guest takes no part in the call, which shows that the figures cover the whole service.
    const stats = async () => ((await fixture.call("GET", "/api/calling/stats", { token: GUEST_TOKEN, headers })).body as { data: Record<string, number> }).data;
    const todaysSeconds = async () =>
      ((await fixture.call("GET", "/api/calling/getTodayCallDuration", { token: PARTNER_TOKEN, headers })).body as { total_call_duration: number }).total_call_duration;
    // Sample records may already fall on today, so the test compares against these starting
    // figures instead of fixed totals.
    const [statsBefore, secondsBefore] = [await stats(), await todaysSeconds()];
    const { asha, ravi } = await inACall();
    // Three minutes and a bit: the call alone meets the day's speaking target.
    await fixture.call("POST", "/__test/clock", { body: { advanceMs: 185_000 } });
    // The clock was moved after the acceptance and before the leave, so the whole advance falls
    // inside the call.
    const left = nextEvent(ravi, "left-call");
    asha.emit("leave-call", { to: RAVI_ID });
    await left;
    // The advance of 185,000 ms is 185 seconds, added to what Ravi's records for the day came to
    // before.
    expect(await todaysSeconds()).toBe(secondsBefore + 185);
    expect(await stats()).toMatchObject({ totalCallsToday: (statsBefore.totalCallsToday ?? 0) + 1, successfulCalls: (statsBefore.successfulCalls ?? 0) + 1 });
  });

  it("is not kept for a pair that parted before the call was accepted", async () => {
    const { asha, ravi } = await matched();
    // Hearing "left-call" shows that the leave was handled. Reading the records sooner could pass
    // merely because nothing had happened yet.
    const left = nextEvent(ravi, "left-call");
    asha.emit("leave-call", { to: RAVI_ID });
    await left;
    expect(await callsOf(PARTNER_TOKEN)).not.toContainEqual(["random", ASHA_ID, RAVI_ID]);
  });
});

describe("today's call figures", () => {
  it("counts today's records, the waiting learners and the calls going on, for a signed-in learner only", async () => {
    // The token is left out altogether when none is given, so the same helper makes the request
    // that must get 401.
    const stats = (token?: string) =>
      fixture.call("GET", "/api/calling/stats", { ...(token ? { token } : {}), headers: { "user-local-time": new Date().toISOString().slice(0, 23) } });
    expect((await stats()).status).toBe(401);
    const before = (await stats(GUEST_TOKEN)).body as { success: boolean; data: Record<string, number> };
    expect(before.success).toBe(true);
    expect(before.data).toMatchObject({ waitingForRandomMatch: 0, ongoingCalls: 0, failedCalls: 0 });
    // Follows from zero failed calls, as the service counts every record of the day that is not
    // completed as failed.
    expect(before.data.successfulCalls).toBe(before.data.totalCallsToday);
    await matched();
    const during = (await stats(GUEST_TOKEN)).body as { data: Record<string, number> };
    // A matched pair counts as one ongoing call, not two, and already does so before anyone has
    // accepted.
    expect(during.data.ongoingCalls).toBe(1);
  });
});
