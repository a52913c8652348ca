// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { genderLetter, RandomMatchmaking, type CallEndpoint } from "./matchmaking";
import type { CallRecord } from "./sample_social";
import type { UserRecord } from "./user_record";

/**
 * Words, a letter and a blank are mixed so that stored genders also pass through genderLetter;
 * guest's blank gives "", which equals no gender filter.
 */
const GENDERS: Record<string, string> = { asha: "female", ravi: "male", meena: "F", guest: "" };

interface TestEndpoint extends CallEndpoint {
  readonly got: [string, unknown][];
}

/**
 * Records each send in order as [event, payload]. The default socket id is built from the user id,
 * so two calls of endpoint("asha") count as the same connection, because matchmaking compares
 * socket ids and not objects. Pass a second argument to get a different connection.
 */
function endpoint(userId: string, socketId = `${userId}-socket`): TestEndpoint {
  const got: [string, unknown][] = [];
  return { userId, socketId, got, send: (event, payload) => got.push([event, payload]) };
}

let matchmaking: RandomMatchmaking;
let blocked: [string, string][];
let records: CallRecord[];
let clock: Date;

beforeEach(() => {
  // Fake timers must be in place before a join, which starts its time-out with setTimeout.
  vi.useFakeTimers();
  blocked = [];
  records = [];
  clock = new Date("2025-03-01T10:00:00.000Z");
  matchmaking = new RandomMatchmaking({
    timeoutMs: () => 5000,
    // The cast covers a partial record: it holds just the fields matchmaking reads, for the gender
    // match and for the room's users.
    learner: (id) => (id in GENDERS ? ({ _id: id, username: id.toUpperCase(), email: "", profile_pic: "", gender: GENDERS[id] } as UserRecord) : undefined),
    isBlocked: (a, b) => blocked.some(([p, q]) => (p === a && q === b) || (p === b && q === a)),
    record: (record) => records.push(record),
    // Matchmaking takes its time from this fixed date, so advancing the fake timers does not move
    // a room's createdAt.
    now: () => clock,
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The forged userId and the userGender "X" are there to be ignored: join reads requestedGender
 * alone from the payload and takes identity and gender from the endpoint and the learner lookup.
 */
const join = (who: CallEndpoint, requestedGender: unknown = "A") => matchmaking.join(who, { userId: "forged", requestedGender, userGender: "X" });

/** Two learners paired and through the handshake: asha calls, ravi answers. */
function pair() {
  const asha = endpoint("asha");
  const ravi = endpoint("ravi");
  // The order of the joins sets the roles: asha finds an empty queue and waits, then ravi's join
  // finds her and makes her the caller.
  join(asha);
  join(ravi);
  return { asha, ravi };
}

describe("genderLetter", () => {
  it.each([
    ["female", "F"],
    ["F", "F"],
    [" male", "M"],
    ["other", "O"],
    ["", ""],
    ["unknown", ""],
  ])("%j gives %j", (value, letter) => {
    // " male" gives "M" because the text is trimmed before its first letter is taken; "unknown"
    // starts with "U", which is no known letter.
    expect(genderLetter(value)).toBe(letter);
  });
});

describe("pairing", () => {
  it("makes the learner who waited the caller and the newcomer the callee, with a room in call order", () => {
    const { asha, ravi } = pair();
    expect(asha.got).toEqual([["new-user", { user: "ravi" }]]);
    expect(ravi.got).toEqual([["incoming-call", { from: "asha" }]]);
    const room = matchmaking.roomOf("ravi");
    expect(room?.users.map((user) => user._id)).toEqual(["asha", "ravi"]);
    expect(room).toMatchObject({ topic_doc_id: { topic_name: expect.any(String) as string }, createdAt: "2025-03-01T10:00:00.000Z", __v: 0 });
    // Both learners must get the very same room object, not two equal ones.
    expect(matchmaking.roomOf("asha")).toBe(room);
    expect(matchmaking.waitingIds()).toEqual([]);
  });

  // Both filters must accept the other side. Meena's "female" becomes "F" and fits asha, whose own
  // "F" fits meena's stored "F". In the last row the second join first removes the learner's
  // earlier entry, so nobody is left to match.
  it.each([
    ["both ask for anyone: a pair", "asha", "A", "ravi", "A", true],
    ["each asks for the other's gender: a pair", "asha", "M", "ravi", "F", true],
    ["the newcomer wants another gender: no pair", "asha", "A", "ravi", "M", false],
    ["the waiting learner wants another gender: no pair", "asha", "F", "ravi", "A", false],
    ["a filter written as a word: a pair", "meena", "female", "asha", "F", true],
    ["a learner without a gender, asked for one: no pair", "guest", "A", "asha", "M", false],
    ["the same learner twice: no pair", "asha", "A", "asha", "A", false],
  ])("%s", (_name, first, firstWants, second, secondWants, matched) => {
    const a = endpoint(first, "s1");
    const b = endpoint(second, "s2");
    join(a, firstWants);
    join(b, secondWants);
    // The learner who waited is the one who hears "new-user", so looking at the first endpoint is
    // enough.
    expect(a.got.some(([event]) => event === "new-user")).toBe(matched);
  });

  it("takes the learner who has waited longest among those who fit", () => {
    const meena = endpoint("meena");
    const asha = endpoint("asha");
    const ravi = endpoint("ravi");
    join(meena);
    // Asking for "M" keeps asha from pairing with meena, so both are waiting when ravi asks for
    // "F" and both fit him. The queue is searched from its oldest entry, which is meena's.
    join(asha, "M");
    join(ravi, "F");
    expect(meena.got).toEqual([["new-user", { user: "ravi" }]]);
    expect(matchmaking.waitingIds()).toEqual(["asha"]);
  });

  it("answers an unknown filter with gender-filter-not-found and a malformed request with gender-filter-error", () => {
    const asha = endpoint("asha");
    join(asha, "X");
    // A number fails the type check and join returns before the filter is looked up, hence the
    // different event.
    join(asha, 7);
    expect(asha.got).toEqual([
      ["gender-filter-not-found", { requestedGender: "X", message: "Gender filter not found" }],
      ["gender-filter-error", { message: "requestedGender must be a text" }],
    ]);
  });
});

describe("waiting", () => {
  it("sends call-timeout after the configured time and drops the learner from the queue", () => {
    const asha = endpoint("asha");
    join(asha);
    // 4999 ms and then 1 ms pin the time-out to exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(asha.got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asha.got).toEqual([["call-timeout", { message: "No co-learner was found" }]]);
    expect(matchmaking.waitingIds()).toEqual([]);
  });

  it.each([
    ["cancel-call-random", (who: CallEndpoint) => matchmaking.cancel(who)],
    ["a disconnect", (who: CallEndpoint) => matchmaking.disconnected(who)],
  ])("%s takes the learner out of the queue: no match, no time-out", (_name, leave) => {
    const asha = endpoint("asha");
    const ravi = endpoint("ravi");
    join(asha);
    leave(asha);
    join(ravi);
    // Had asha stayed queued, ravi's join would have sent her "new-user". Stopping at 4999 ms
    // keeps ravi's own time-out from emptying the queue before the last check.
    vi.advanceTimersByTime(4999);
    expect(asha.got).toEqual([]);
    expect(matchmaking.waitingIds()).toEqual(["ravi"]);
  });

  it("keeps one entry for a learner who asks again, with a fresh time-out", () => {
    const asha = endpoint("asha");
    join(asha);
    vi.advanceTimersByTime(3000);
    join(asha);
    // Now 6000 ms have passed since the first join but 3000 since the second. Without clearing the
    // first timer, asha would have been timed out at 5000.
    vi.advanceTimersByTime(3000);
    expect(matchmaking.waitingIds()).toEqual(["asha"]);
    expect(asha.got).toEqual([]);
  });
});

describe("the handshake", () => {
  // Each order holds one start and two accepts, so the conditions are first all met at the last
  // step, index 2, whichever comes last.
  it.each([
    ["start-call first", ["start", "accept", "accept"]],
    ["both accepts first", ["accept", "accept", "start"]],
    ["start between the accepts", ["accept", "start", "accept"]],
  ])("sends the caller call-accepted once, after start-call and the callee's second accept: %s", (_name, steps) => {
    const { asha, ravi } = pair();
    // Emptied in place, because the endpoint's send keeps pushing to this same array; "new-user"
    // from the pairing is dropped.
    asha.got.length = 0;
    const sentAt: number[] = [];
    for (const [i, step] of steps.entries()) {
      if (step === "start") matchmaking.startCall(asha, { to: "ravi" });
      else matchmaking.acceptRandom(ravi, { to: "asha" });
      if (asha.got.length > 0 && sentAt.length === 0) sentAt.push(i);
    }
    // A third accept must send nothing, since acceptedAt is already set.
    matchmaking.acceptRandom(ravi, { to: "asha" });
    expect(asha.got).toEqual([["call-accepted", { from: "ravi" }]]);
    expect(sentAt).toEqual([2]);
  });

  // The new endpoint("ravi") shares the paired ravi's socket id, so the pair is found but he is
  // not its caller. The "tablet" socket belongs to neither side, and "meena" is not the callee, so
  // those two find no pair.
  it.each([
    ["the callee", () => matchmaking.startCall(endpoint("ravi"), { to: "asha" })],
    ["another socket of the caller", () => matchmaking.startCall(endpoint("asha", "tablet"), { to: "ravi" })],
    ["the caller, naming somebody else", () => matchmaking.startCall(endpoint("asha"), { to: "meena" })],
  ])("ignores start-call from %s", (_name, start) => {
    const { asha, ravi } = pair();
    asha.got.length = 0;
    start();
    // Two accepts complete the callee's half, so a wrongly counted start would show up as
    // "call-accepted".
    matchmaking.acceptRandom(ravi, { to: "asha" });
    matchmaking.acceptRandom(ravi, { to: "asha" });
    expect(asha.got).toEqual([]);
  });
});

describe("within a live pair", () => {
  it("forwards offer, answer and candidates to the partner only, stamped with the sender and without the address", () => {
    const { asha, ravi } = pair();
    asha.got.length = 0;
    ravi.got.length = 0;
    const candidate = { sdpMid: "0", candidate: "candidate:1", sdpMLineIndex: 0 };
    matchmaking.forward(asha, "offer", { offer: { sdp: "o", type: "offer" }, to: "ravi" });
    matchmaking.forward(ravi, "offer-answer", { answer: { sdp: "a", type: "answer" }, to: "asha" });
    matchmaking.forward(ravi, "ice-candidate", { candidate, to: "asha" });
    // The sender's id is written after the payload's own fields, so it replaces the forged "from".
    matchmaking.forward(asha, "ice-candidate", { candidate, to: "ravi", from: "forged" });
    expect(ravi.got).toEqual([
      ["offer", { offer: { sdp: "o", type: "offer" }, from: "asha" }],
      ["ice-candidate", { candidate, from: "asha" }],
    ]);
    expect(asha.got).toEqual([
      ["offer-answer", { answer: { sdp: "a", type: "answer" }, from: "ravi" }],
      ["ice-candidate", { candidate, from: "ravi" }],
    ]);
  });

  // The rows stop at different checks: no pair with meena, the wrong side for an offer or an
  // answer, an event without an allowed sender, and a payload from which no "to" can be read.
  it.each([
    ["to a learner outside the pair", "asha", "offer", { offer: {}, to: "meena" }],
    ["an offer from the callee", "ravi", "offer", { offer: {}, to: "asha" }],
    ["an answer from the caller", "asha", "offer-answer", { answer: {}, to: "ravi" }],
    ["an event that is not forwarded", "asha", "joinRandomRoom", { to: "ravi" }],
    ["a payload that is not an object", "asha", "ice-candidate", "ravi"],
  ])("forwards nothing %s", (_name, from, event, payload) => {
    const { asha, ravi } = pair();
    asha.got.length = 0;
    ravi.got.length = 0;
    matchmaking.forward(from === "asha" ? asha : ravi, event, payload);
    expect([...asha.got, ...ravi.got]).toEqual([]);
  });

  it("forwards nothing from a learner who is in no call", () => {
    const stranger = endpoint("meena");
    const { ravi } = pair();
    ravi.got.length = 0;
    // Ravi is in a live pair, but meena's socket is on neither side of it.
    matchmaking.forward(stranger, "ice-candidate", { candidate: {}, to: "ravi" });
    expect(ravi.got).toEqual([]);
  });

  it.each([
    ["leave-call", (who: CallEndpoint) => matchmaking.leave(who), ["left-call", { from: "asha" }]],
    ["a disconnect", (who: CallEndpoint) => matchmaking.disconnected(who), ["user-left", { user: "asha" }]],
    ["asking for a new partner", (who: CallEndpoint) => join(who), ["user-left", { user: "asha" }]],
  ])("%s ends the call: the partner is told once and the room is gone", (_name, end, told) => {
    const { asha, ravi } = pair();
    ravi.got.length = 0;
    end(asha);
    // The pair is already gone, so this second leave finds nothing and ravi is not told again.
    matchmaking.leave(asha);
    expect(ravi.got).toEqual([told]);
    expect(matchmaking.roomOf("ravi")).toBeUndefined();
    matchmaking.forward(ravi, "ice-candidate", { candidate: {}, to: "asha" });
    // Asha's list still holds "new-user" from the pairing, so only candidates are looked for.
    expect(asha.got.filter(([event]) => event === "ice-candidate")).toEqual([]);
  });

  it("reset forgets every pair and waiting learner", () => {
    const asha = endpoint("asha");
    pair();
    join(asha);
    matchmaking.reset();
    // Twice the 5000 ms time-out, so a timer that outlived the reset would have had time to fire.
    vi.advanceTimersByTime(10_000);
    expect(matchmaking.roomOf("ravi")).toBeUndefined();
    expect(matchmaking.waitingIds()).toEqual([]);
  });
});
