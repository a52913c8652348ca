/*
 * Checks how ApiService builds its requests and what it makes of the replies, with the global
 * fetch replaced by a mock. Each test starts from a fresh preference store holding a token and a
 * fresh fetch mock; it sets a reply, calls the service, then inspects the recorded call. The first
 * group covers the general send method, the second the questionnaire request, which turns failures
 * into an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppConfig } from "../platform/config";
import { testAppConfig } from "../platform/config/test_app_config";
import { setLogLevel } from "../platform/logger";
import { setPreferences } from "../platform/preferences";
import { MemoryPreferences } from "../platform/preferences/memory_preferences";
import { ApiService, MissingTokenError } from "./api_service";

const BASE = "https://api.example.test/api";

let store: MemoryPreferences;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

/**
 * Makes a new Response for each call, because a body can be read only once and some tests send
 * twice after a single answer.
 */
function answer(status: number, body: string) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status })));
}

/**
 * Without a matching call the url becomes the text "undefined", so a URL check fails with a
 * readable difference instead of a destructuring error.
 */
function sent(call = 0): { url: string; init: RequestInit | undefined } {
  const [url, init] = fetchMock.mock.calls[call] ?? [];
  return { url: String(url), init };
}

// The store and the mock are replaced before each test, so a token changed or a call recorded in
// one test cannot reach the next.
beforeEach(() => {
  setAppConfig(testAppConfig({ apiBaseUrl: BASE }));
  store = new MemoryPreferences({ "x-auth-token": "tok-1" });
  setPreferences(store);
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal("fetch", fetchMock);
  setLogLevel("off");
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Needed after the test that fakes the date; it has no effect after the others.
  vi.useRealTimers();
  setLogLevel("debug");
});

describe("ApiService.send", () => {
  it("sends to the API base + path with the shared headers, the JSON body and the local time where due", async () => {
    // Only Date is faked, so promises and timers run as usual and the awaited request can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 0 is January. The date is built and expected in local time
    // without an offset, which keeps the test independent of the machine's time zone.
    vi.setSystemTime(new Date(2025, 0, 31, 18, 5, 9, 123));
    answer(200, '{"streak": 3}');
    const reply = await new ApiService().send("/course/streak/getStreakInfo", { method: "POST", body: { a: 1 } });
    expect(reply).toEqual({ status: 200, body: '{"streak": 3}' });
    expect(sent()).toEqual({
      url: `${BASE}/course/streak/getStreakInfo`,
      init: {
        method: "POST",
        headers: {
          "Content-Type": "application/json; charset=UTF-8",
          "x-auth-token": "tok-1",
          "user-local-time": "2025-01-31T18:05:09.123",
        },
        body: '{"a":1}',
      },
    });
  });

  it("reads the token from the store before each request", async () => {
    answer(200, "{}");
    const api = new ApiService();
    await api.send("/auth/getUserData");
    // The same service object is used before and after the change, so a token cached on the first
    // send would show up twice.
    await store.setString("x-auth-token", "");
    await api.send("/auth/getUserData");
    const tokens = fetchMock.mock.calls.map(([, init]) => (init?.headers as Record<string, string>)["x-auth-token"]);
    expect(tokens).toEqual(["tok-1", ""]);
  });

  it("encodes the query through URLSearchParams", async () => {
    answer(200, "[]");
    await new ApiService().send("/discuss/posts", { query: { q: "a&b c", page: "2" } });
    // The ampersand inside the value becomes %26, so it cannot start a new parameter, and the
    // space becomes a plus sign.
    expect(sent().url).toBe(`${BASE}/discuss/posts?q=a%26b+c&page=2`);
  });

  it("cannot build a signed-in request without any stored token", async () => {
    await store.remove("x-auth-token");
    await expect(new ApiService().send("/auth/getUserData")).rejects.toBeInstanceOf(MissingTokenError);
    // The token is looked up before fetch is called, so the rejection leaves no request behind.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends Content-Type alone for a request without the token", async () => {
    await store.remove("x-auth-token");
    answer(200, "{}");
    await new ApiService().send("/auth/login", { method: "POST", body: {}, withToken: false });
    expect(sent().init?.headers).toEqual({ "Content-Type": "application/json; charset=UTF-8" });
  });
});

describe("ApiService.getAllOnboardingQuestion", () => {
  const question = { _id: "q1", question: "Why English?", answer: [{ _id: "a1", title: "Job", desc: "For work" }] };

  it("asks in Hindi, without any headers", async () => {
    answer(200, "[]");
    await new ApiService().getAllOnboardingQuestion();
    expect(sent().url).toBe(`${BASE}/auth/onboarding/getAllOnboardingQuestionV4?lang=hi`);
    // This request calls fetch with the URL alone, so there is no init object at all, not merely
    // one without headers.
    expect(sent().init).toBeUndefined();
  });

  // The 404 row carries a valid question, so its zero can come only from the status check. The
  // rows with unreadable or wrong-typed data throw while decoding, and the service's catch turns
  // that into an empty list.
  it.each([
    ["a bare array", 2, 200, JSON.stringify([question, question])],
    ["an object with questions", 1, 200, JSON.stringify({ questions: [question] })],
    ["an object with null questions", 0, 200, JSON.stringify({ questions: null })],
    ["an object without questions", 0, 200, "{}"],
    ["404", 0, 404, JSON.stringify([question])],
    ["malformed JSON", 0, 200, '[{"_id": "q1"'],
    ["a wrong-typed field", 0, 200, JSON.stringify([{ ...question, question: 7 }])],
    ["a body that is not JSON", 0, 200, "<html>oops</html>"],
    ["questions that are not a list", 0, 200, JSON.stringify({ questions: "none" })],
  ])("answered with %s gives %i questions", async (_name, count, status, body) => {
    answer(status, body);
    const questions = await new ApiService().getAllOnboardingQuestion();
    expect(questions).toHaveLength(count);
  });

  it("gives an empty list when the request cannot be made", async () => {
    // Here fetch itself rejects, unlike the rows above, where a reply arrives.
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(new ApiService().getAllOnboardingQuestion()).resolves.toEqual([]);
  });
});
