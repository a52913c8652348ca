/*
 * Runs UserService against a stubbed fetch on a signed-in device, so path building, headers, body
 * and reply reading are exercised together. The cases pin which failures reject and which turn
 * into an empty list or false, since that differs from method to method. Replies are queued per
 * test, and the recorded fetch calls then show what was sent.
 */
import { describe, expect, it } from "vitest";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { UserService } from "./user_service";
import { withSignedInDevice } from "../service_test_support";

const json = (status: number, body: unknown): StubReply => ({ status, body: JSON.stringify(body) });
/**
 * The null email and the extra isOnline key are deliberate: the first must be read as "", the
 * second must be absent from toJson.
 */
const friend = { _id: "f1", username: "Ravi", email: null, profile_pic: "", isOnline: true };

withSignedInDevice();

describe("UserService", () => {
  it("loads friends, received and sent requests from the learner's paths", async () => {
    const fetch = stubFetch(
      json(200, { friends: [friend] }),
      json(200, { friendRequests: [{ _id: "r1", from: friend, status: "pending" }] }),
      json(200, { sentRequests: [{ _id: "s1", status: "pending" }] }),
    );
    const service = new UserService();
    // The slash shows that an id stays one path segment: "u/1" has to arrive as "u%2F1", not as
    // two segments.
    const friends = await service.getFriendsList("u/1");
    const requests = await service.getAllFriendRequests("u1");
    const sentRequests = await service.getAllSendRequests("u1");
    expect(friends[0]?.email).toBe("");
    expect(friends[0]?.toJson()).toEqual({ _id: "f1", username: "Ravi", email: "", profile_pic: "" });
    expect(requests.map((r) => [r.id, r.from.id])).toEqual([["r1", "f1"]]);
    // The sent request in the reply has no recipient, which must read as null and not fail the
    // whole list.
    expect(sentRequests.map((r) => [r.id, r.to])).toEqual([["s1", null]]);
    expect([0, 1, 2].map((n) => requestOf(fetch, n).url)).toEqual([
      "http://localhost/api/auth/users/friends/u%2F1",
      "http://localhost/api/auth/users/friend-requests/u1",
      "http://localhost/api/auth/users/send-requests/u1",
    ]);
    expect(requestOf(fetch).headers).toMatchObject({ "x-auth-token": "tok-1" });
  });

  // Strings given to toThrow match as substrings, so the last row only needs the error to name the
  // key. Its undefined username is dropped by JSON.stringify, which makes the key absent in the
  // reply.
  it.each<[string, StubReply, string]>([
    ["a 500", json(500, { error: "down" }), '{"error":"down"}'],
    ["a 200 without the list", json(200, { other: [] }), "Something went wrong"],
    ["a friend without a name", json(200, { friends: [{ ...friend, username: undefined }] }), '"username"'],
  ])("fails the friend list on %s", async (_name, reply, text) => {
    stubFetch(reply);
    await expect(new UserService().getFriendsList("u1")).rejects.toThrow(text);
  });

  // Unlike the friend list, which rejects on the same reply, this list hides the status from its
  // caller.
  it("answers an empty sent list on a 500", async () => {
    stubFetch(json(500, { error: "down" }));
    await expect(new UserService().getAllSendRequests("u1")).resolves.toEqual([]);
  });

  // The type of the expected outcome picks the assertion: a boolean is the resolved value, a
  // string is the serviceMessage of the rejection. The reply body is the same in all rows, so the
  // status alone decides.
  it.each<[number, boolean | string]>([
    [200, true],
    [400, false],
    [404, "User not found"],
  ])("sends a friend request answered %s as %s", async (status, outcome) => {
    const fetch = stubFetch(json(status, { message: "User not found" }));
    const result = new UserService().sendFriendRequests("a", "b");
    if (typeof outcome === "boolean") await expect(result).resolves.toBe(outcome);
    else await expect(result).rejects.toMatchObject({ serviceMessage: outcome });
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: "POST", body: JSON.stringify({ fromUserId: "a", toUserId: "b" }) });
  });

  // The first call takes the 200 and the second the 400, so one test covers both the silent
  // success and the rejection.
  it.each(["acceptFriendRequest", "declineFriendRequest"] as const)("%s posts the request and fails with a refusal's body", async (name) => {
    const fetch = stubFetch(json(200, {}), json(400, { message: "gone" }));
    const service = new UserService();
    await service[name]("r1", "u1");
    await expect(service[name]("r1", "u1")).rejects.toThrow('{"message":"gone"}');
    // Compared as text, so key order counts: userId comes first in the body although requestId is
    // the first argument.
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ body: JSON.stringify({ userId: "u1", requestId: "r1" }) });
  });

  it.each<[string, StubReply, string[]]>([
    ["the list", json(200, { list: ["x", "y"] }), ["x", "y"]],
    ["a list that is no array", json(200, { list: "x" }), []],
    ["a refusal", json(500, {}), []],
    ["a transport failure", { fails: true }, []],
  ])("blockUser answers %s as the blocked ids", async (_name, reply, ids) => {
    stubFetch(reply);
    await expect(new UserService().blockUser("x", "u1")).resolves.toEqual(ids);
  });

  it("sends nothing without a stored token", async () => {
    // An empty store replaces the signed-in one, so the request must fail before fetch is reached.
    setPreferences(new MemoryPreferences({}));
    const fetch = stubFetch();
    await expect(new UserService().getFriendsList("u1")).rejects.toThrow("No auth token");
    expect(fetch).not.toHaveBeenCalled();
  });
});
