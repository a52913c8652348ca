/*
 * Checks how CallServices turns replies of the calling API into a room, a number of seconds or a
 * list of call records. Each test stubs fetch with the replies it needs, runs one or two requests,
 * and looks at the result or at the request that was sent. The methods treat failure differently:
 * the room lookup answers null, while the other two give an empty value for another status and
 * reject when the transport fails or the body has the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { stubFetch, type StubReply } from "../stub_fetch";
import { CallServices } from "./call_services";

/**
 * getSingleRoomInfo takes a context but does not read it, so a minimal navigator with one empty
 * route is enough.
 */
const navigator = new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });
const context = { navigator, mounted: true };
const json = (status: number, body: unknown): StubReply => ({ status, body: JSON.stringify(body) });
const user = { _id: "a1", username: "Asha", email: "", profile_pic: "", isOnline: true };

beforeEach(() => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  // The stored token is what ends up in the x-auth-token header; the test without a token replaces
  // this store with an empty one.
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
});
// The log level is shared by the whole module, so it is put back after each test.
afterEach(() => setLogLevel("debug"));

describe("CallServices.getSingleRoomInfo", () => {
  it("posts the learner's id with the token and reads the room", async () => {
    const fetch = stubFetch(json(200, { _id: "room-1", users: [user], topic_doc_id: { topic_name: "Festivals" } }));
    const room = await new CallServices().getSingleRoomInfo(context, "a1");
    expect(room?.users.map((u) => u.id)).toEqual(["a1"]);
    expect(room?.topicName).toBe("Festivals");
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(String(url)).toBe("http://localhost/api/calling/getSingleRoomData");
    expect(init).toMatchObject({ method: "POST", body: JSON.stringify({ user_id: "a1" }) });
    expect(init?.headers).toMatchObject({ "x-auth-token": "tok-1", "Content-Type": "application/json; charset=UTF-8" });
  });

  it("reads an error object of any status as a room without users or topic", async () => {
    stubFetch(json(400, { message: "No room" }));
    const room = await new CallServices().getSingleRoomInfo(context, "a1");
    // The guard keeps a null room as null, which fails the comparison, so the test tells "no room"
    // from "a room without users".
    expect(room && { users: room.users.length, topic: room.topicName }).toEqual({ users: 0, topic: null });
  });

  // The three cases reach null by different ways: the request throws, decoding throws, and a list
  // decodes well but is not an object.
  it.each<[string, StubReply]>([
    ["a transport failure", { fails: true }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["a JSON list", json(200, [user])],
  ])("gives nothing for %s", async (_name, reply) => {
    stubFetch(reply);
    expect(await new CallServices().getSingleRoomInfo(context, "a1")).toBeNull();
  });

  it("makes no request without a token", async () => {
    // Without a token the request ends in MissingTokenError, which getSingleRoomInfo turns into
    // null before anything reaches fetch.
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    expect(await new CallServices().getSingleRoomInfo(context, "a1")).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("CallServices call records and today's call time", () => {
  it("sends the learner's local time with today's call time only", async () => {
    // The replies are used in the order of the requests: the first answers the duration, the
    // second the records.
    const fetch = stubFetch(json(200, { total_call_duration: 181.5 }), json(200, []));
    const service = new CallServices();
    expect(await service.getTodayCallDuration()).toBe(181.5);
    await service.getUserAllCallDetails();
    // Picks the headers of the first and second fetch call, so both requests can be compared by
    // name.
    const [today, records] = [0, 1].map((n) => (fetch.mock.calls[n]?.[1]?.headers ?? {}) as Record<string, string>);
    expect(String(fetch.mock.calls[0]?.[0])).toBe("http://localhost/api/calling/getTodayCallDuration");
    expect(today).toHaveProperty("user-local-time");
    expect(records).not.toHaveProperty("user-local-time");
  });

  // The 404 returns 0 before its body is decoded; the reply with only "total" is decoded and gives
  // 0 because total_call_duration is missing.
  it.each<[string, StubReply, number]>([
    ["a total", json(200, { total_call_duration: 90 }), 90],
    ["no total", json(200, { total: 5 }), 0],
    ["a 404", json(404, {}), 0],
  ])("reads today's call time from %s", async (_name, reply, seconds) => {
    stubFetch(reply);
    expect(await new CallServices().getTodayCallDuration()).toBe(seconds);
  });

  // The 500 carries one record and still counts 0, which shows that the status decides before the
  // body is read.
  it.each<[string, StubReply, number]>([
    ["an empty array", json(200, []), 0],
    ["a message", json(200, { message: "No calls" }), 0],
    ["another status", json(500, [{}]), 0],
    ["two records", json(200, [{ _id: "1" }, { _id: "2" }]), 2],
  ])("reads the call records from %s", async (_name, reply, count) => {
    stubFetch(reply);
    expect((await new CallServices().getUserAllCallDetails()).list).toHaveLength(count);
  });

  // The requests are wrapped in functions so that they start after the stub is in place. A total
  // of "5" is rejected because a string is not converted to a number.
  it.each<[string, () => Promise<unknown>, StubReply]>([
    ["records from an object without a message", () => new CallServices().getUserAllCallDetails(), json(200, { calls: [] })],
    ["a total that is no number", () => new CallServices().getTodayCallDuration(), json(200, { total_call_duration: "5" })],
    ["a transport failure", () => new CallServices().getTodayCallDuration(), { fails: true }],
  ])("passes on %s", async (_name, run, reply) => {
    stubFetch(reply);
    await expect(run()).rejects.toThrow();
  });
});
