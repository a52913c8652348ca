/*
 * Runs the two streak requests against a stubbed fetch, checking what is sent and what each reply
 * becomes. The hooks store a token and the test config before each test, so a test only has to
 * stub its reply before it calls the service. The methods part ways on a bad status: getStreakInfo
 * gives null, while getStreakList throws the reply's body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { StreakService } from "./streak_service";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

const ok = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });
/**
 * An empty map_list is enough, as the service only checks that the key is present.
 */
const week = { total_streak_count: 2, longest_streak_count: 5, day_of_week: 1, map_list: {} };

beforeEach(() => {
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
});

// The const assertion keeps the method names as literals, so indexing the service with them
// type-checks.
it.each([
  ["getStreakInfo", "/course/streak/getStreakInfo", ok({ total_streak_count: 1 })],
  ["getStreakList", "/course/streak/getMyStreakList", ok(week)],
] as const)("%s sends the token and the local time", async (method, path, reply) => {
  const fetch = stubFetch(reply);
  await new StreakService()[method]();
  const { url, headers } = requestOf(fetch);
  expect(url).toBe(`http://localhost/api${path}`);
  expect(headers).toMatchObject({ "x-auth-token": "tok-1", "Content-Type": "application/json; charset=UTF-8" });
  // The pattern has no end anchor, so anything after the milliseconds is accepted.
  expect(headers["user-local-time"]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
});

describe("getStreakInfo", () => {
  it("gives nothing for another status than 200", async () => {
    stubFetch({ status: 401, body: JSON.stringify({ message: "Unauthorized" }) });
    expect(await new StreakService().getStreakInfo()).toBeNull();
  });

  it.each<[string, StubReply]>([
    ["a transport failure", { fails: true }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("throws on %s", async (_name, reply) => {
    stubFetch(reply);
    await expect(new StreakService().getStreakInfo()).rejects.toThrow();
  });
});

describe("getStreakList", () => {
  it("reads the week", async () => {
    stubFetch(ok(week));
    expect(await new StreakService().getStreakList()).toMatchObject({ totalStreak: 2, longestStreak: 5, dayOfWeek: 1 });
  });

  // A string matches any message containing it, so the 500 case uses an anchored pattern to demand
  // exactly the body. In the last case JSON.stringify drops the undefined day_of_week; the reply
  // still passes the check for three keys and fails when the entity is built.
  it.each<[string, StubReply, string | RegExp]>([
    ["a 500", { status: 500, body: "Internal error" }, /^Internal error$/],
    ["a body without map_list", ok({ total_streak_count: 2, longest_streak_count: 5 }), '{"total_streak_count":2,"longest_streak_count":5}'],
    ["a week without day_of_week", ok({ ...week, day_of_week: undefined }), "day_of_week"],
  ])("fails on %s with the reply's text", async (_name, reply, text) => {
    stubFetch(reply);
    await expect(new StreakService().getStreakList()).rejects.toThrow(text);
  });
});
