/*
 * Checks that CallStatisticsService returns the "data" object of a successful reply and turns
 * failures into an error with one common prefix. Each test stubs a single reply and then examines
 * the result, the request or the rejection text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { Logger, setLogLevel } from "../../platform/logger";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { CallStatisticsService } from "./call_statistics_service";

const json = (status: number, body: unknown): StubReply => ({ status, body: JSON.stringify(body) });

beforeEach(() => {
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
});

describe("CallStatisticsService.getTodayStatistics", () => {
  it("reads the data of a successful reply, asking with the token and the learner's local time", async () => {
    const fetch = stubFetch(json(200, { success: true, data: { totalCallsToday: 3 } }));
    expect(await new CallStatisticsService(new Logger("test")).getTodayStatistics()).toEqual({ totalCallsToday: 3 });
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/calling/stats");
    // The time itself changes with every run, so only the start of its form is matched: a date,
    // then "T".
    expect(headers).toMatchObject({ "x-auth-token": "tok-1", "user-local-time": expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  // The 500 case has success true and data, so the status alone must make it fail. The first two
  // errors are thrown inside the method's own try block and get the prefix in its catch, as the
  // transport error does.
  it.each<[string, StubReply, string]>([
    ["success false", json(200, { success: false }), "Error fetching statistics: Failed to load statistics"],
    ["another status", json(500, { success: true, data: {} }), "Error fetching statistics: Failed to load statistics"],
    ["a transport failure", { fails: true }, "Error fetching statistics: Failed to fetch"],
  ])("fails for %s", async (_name, reply, text) => {
    stubFetch(reply);
    await expect(new CallStatisticsService().getTodayStatistics()).rejects.toThrow(text);
  });
});
