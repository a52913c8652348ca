/*
 * Drives one OneToOneCalls at a time through ask, ring, answer and disconnect, and checks the
 * events it returns without opening a socket. Small module-level tables sit behind its callbacks,
 * and beforeEach puts back the ones that cases change. A case first alters a table, then calls the
 * service, whose callbacks read the table at that moment. Later steps need the earlier ones:
 * startCall finds nothing without an allowed join, and answer finds nothing without a ring.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OneToOneCalls } from "./one_to_one_calls";
import { BLANK_USER_FIELDS, type UserRecord } from "./user_record";

const learners: Record<string, UserRecord> = {};
let blocked: [string, string][] = [];
/**
 * Each key is two ids in sorted order with a space between, so a is a friend of b and c, b and c
 * are not friends, and d has none.
 */
const friends = new Set(["a b", "a c"]);
let connectedIds = new Set(["a", "b", "c", "d"]);
let inRandomCall = new Set<string>();

/**
 * `fields` is spread last so a case can override a default, as learner("b", { can_receive_call:
 * false }) does.
 */
function learner(id: string, fields: Partial<UserRecord> = {}): UserRecord {
  return { ...BLANK_USER_FIELDS, _id: id, username: `Name ${id}`, token: `t-${id}`, authType: "phone", user_id: 1, ...fields };
}

function calls(): OneToOneCalls {
  return new OneToOneCalls({
    learner: (id) => learners[id],
    // Sorting makes the lookup the same from either side: areFriends("b", "a") looks for "a b".
    areFriends: (x, y) => friends.has([x, y].sort().join(" ")),
    isBlocked: (x, y) => blocked.some(([p, q]) => (p === x && q === y) || (p === y && q === x)),
    inOtherCall: (id) => inRandomCall.has(id),
    now: () => new Date("2026-01-01T10:00:00Z"),
  });
}

const isConnected = (id: string) => connectedIds.has(id);

beforeEach(() => {
  // Fresh records undo a case that replaced learners.b; no case changes `friends`, so it needs no
  // reset.
  for (const id of ["a", "b", "c", "d"]) learners[id] = learner(id);
  blocked = [];
  connectedIds = new Set(["a", "b", "c", "d"]);
  inRandomCall = new Set();
});

describe("asking to call", () => {
  const refusal = (message: string) => ({ event: "can-receive-call", payload: { startCall: false, message } });
  it.each<[string, string, () => void, { event: string; payload: unknown }, number]>([
    ["a friend who may be called", "b", () => undefined, { event: "can-receive-call", payload: { startCall: true } }, 1],
    ["a learner who is not a friend", "d", () => undefined, refusal("You can only call your friends"), 0],
    ["an unknown learner", "zz", () => undefined, refusal("User not found"), 0],
    ["a friend who blocked the caller", "b", () => blocked.push(["b", "a"]), { event: "blocked-user", payload: { message: "You can not call this learner" } }, 0],
    ["a friend the caller blocked", "b", () => blocked.push(["a", "b"]), { event: "blocked-user", payload: { message: "You can not call this learner" } }, 0],
    ["a friend who turned receiving off", "b", () => (learners.b = learner("b", { can_receive_call: false })), refusal("Name b is not taking calls right now"), 0],
    ["a friend who is offline", "b", () => connectedIds.delete("b"), refusal("Name b is offline"), 0],
  ])("%s", (_name, receiverId, arrange, reply, rings) => {
    arrange();
    const service = calls();
    // join takes the caller from its first argument and reads only receiverId from the payload, so
    // the forged callerId must not change who gets the reply.
    expect(service.join("a", { callerId: "forged", receiverId }, isConnected)).toEqual([{ to: "a", ...reply }]);
    // Only an allowed ask rings.
    expect(service.startCall("a", { to: receiverId })).toHaveLength(rings);
  });

  it.each<[string, (service: OneToOneCalls) => void]>([
    ["asked by another friend", (service) => service.join("c", { receiverId: "a" }, isConnected)],
    ["talking with another friend", (service) => {
      service.join("c", { receiverId: "a" }, isConnected);
      service.startCall("c", { to: "a" });
      service.answer("a", { to: "c" }, true);
    }],
    ["in a random call", () => inRandomCall.add("a")],
  ])("tells the caller a friend %s is busy, and does not ring", (_name, arrange) => {
    const service = calls();
    arrange(service);
    // a and b are friends with no block between them, so being busy is the only reason left for a
    // refusal.
    expect(service.join("b", { receiverId: "a" }, isConnected)).toEqual([
      { to: "b", event: "can-receive-call", payload: { startCall: false, message: "Name a is on another call" } },
    ]);
    // The refused join stored no call, so there is nothing in the asked stage to ring.
    expect(service.startCall("b", { to: "a" })).toEqual([]);
  });
});

describe("a learner going away", () => {
  function live() {
    const service = calls();
    service.join("a", { receiverId: "b" }, isConnected);
    service.startCall("a", { to: "b" });
    service.answer("b", { to: "a" }, true);
    return service;
  }

  it.each([
    ["a live call's partner hears user-left and the call is recorded", "live", "a", [{ to: "b", event: "user-left", payload: { user: "a" } }], 1],
    ["a ringing caller's friend stops ringing", "ringing", "a", [{ to: "b", event: "incoming-call-cancel", payload: { from: "a" } }], 0],
    ["a rung friend's caller hears call-denied", "ringing", "b", [{ to: "a", event: "call-denied", payload: { from: "b" } }], 0],
  ])("%s", (_name, stage, gone, deliveries, records) => {
    const service = stage === "live" ? live() : calls();
    if (stage === "ringing") {
      service.join("a", { receiverId: "b" }, isConnected);
      service.startCall("a", { to: "b" });
    }
    const ended = service.disconnected(gone);
    expect(ended.deliveries).toEqual(deliveries);
    expect(ended.records).toHaveLength(records);
    expect(service.roomOf("a")).toBeUndefined();
  });

  it("keeps the room of a ringing call in call order, the caller first", () => {
    const service = calls();
    service.join("a", { receiverId: "b" }, isConnected);
    // An asked call has no room yet; the ring creates it.
    expect(service.roomOf("b")).toBeUndefined();
    service.startCall("a", { to: "b" });
    expect(service.roomOf("b")?.users.map((user) => user._id)).toEqual(["a", "b"]);
  });
});
