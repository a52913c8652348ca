/*
 * Runs the course service against a stubbed fetch and an in-memory preference store, so a test
 * decides the reply and whether a token exists. The two calls are held to opposite contracts: the
 * course fetch rejects with one fixed text whatever went wrong, while the XP fetch resolves to 0.
 * Config and store are set anew before each test, and a test that needs a missing token replaces
 * the store before it calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { requestOf, stubFetch, type StubReply } from "../stub_fetch";
import { CourseService } from "./course_service";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

const service = () => new CourseService();
const ok = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });

beforeEach(() => {
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
});

describe("getCourseDetails", () => {
  it("fetches the learner's course with the token", async () => {
    const fetch = stubFetch(ok({ sections: [{ section_title: "Section 1", isCompleted: false }] }));
    const model = await service().getCourseDetails();
    expect(model.sections.map((s) => s.sectionTitle)).toEqual(["Section 1"]);
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/course/sectionsV2/getAllSectionsByCourseId");
    expect(headers).toEqual({ "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok-1" });
  });

  // The 404 carries a well-formed object, so its status has to cause the failure. The text for
  // coins sits below sections, units and chapters, and shows that a wrong type deep in the tree
  // rejects the whole course.
  it.each<[string, StubReply]>([
    ["a 404, whatever its body", { status: 404, body: JSON.stringify({ sections: [] }) }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["a body that is a list", ok([])],
    ["a text for coins deep in the tree", ok({ sections: [{ units: [{ chapters: [{ coins: "5" }] }] }] })],
    ["a transport failure", { fails: true }],
  ])("fails with the one error text on %s", async (_name, reply) => {
    stubFetch(reply);
    // Anchored at both ends, because toThrow with a plain string would also accept a longer
    // message that merely contains this text.
    await expect(service().getCourseDetails()).rejects.toThrow(/^Something went wrong$/);
  });

  it("fails without a request when no token is stored", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    await expect(service().getCourseDetails()).rejects.toThrow("Something went wrong");
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("getTodayXp", () => {
  it("sends the local time with the token", async () => {
    const fetch = stubFetch(ok({ totalCoins: 35 }));
    expect(await service().getTodayXp()).toBe(35);
    const { url, headers } = requestOf(fetch);
    expect(url).toBe("http://localhost/api/course/coins/getTodayXp");
    expect(headers["x-auth-token"]).toBe("tok-1");
    // Three fraction digits or six, and no zone suffix: 2025-01-05T15:07:00.000 matches, the same
    // text with a trailing Z does not.
    expect(headers["user-local-time"]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  // The 500 holds a usable total of 35 that must not be returned. 12.5 is a number but not an
  // integer, and the text "12" is not converted, so both give 0.
  it.each<[string, StubReply]>([
    ["no totalCoins", ok({})],
    ["a 500", { status: 500, body: JSON.stringify({ totalCoins: 35 }) }],
    ["a real number", ok({ totalCoins: 12.5 })],
    ["a text", ok({ totalCoins: "12" })],
    ["a body that is not JSON", { status: 200, body: "oops" }],
    ["a list", ok([35])],
    ["a transport failure", { fails: true }],
  ])("gives 0 for %s", async (_name, reply) => {
    stubFetch(reply);
    expect(await service().getTodayXp()).toBe(0);
  });

  it("gives 0 without a request when no token is stored", async () => {
    setPreferences(new MemoryPreferences());
    const fetch = stubFetch();
    expect(await service().getTodayXp()).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
  });
});
