/*
 * Checks the request that UserFeedbackService sends and the order in which it drives the overlay
 * and the snack bar. Both components are mocked to append to one shared list, so a single
 * comparison covers order and number of calls. Before each test the list is emptied and the
 * config, the token and fetch are set again; a row then arranges its own reply or failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { UserFeedbackService } from "./user_feedback_service";

/**
 * Vitest moves vi.mock above the imports, so the list its factories use must be hoisted as well; a
 * plain const would not be initialised in time.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock("../../components/custom_alert_message", () => ({
  CustomAlertMessage: class {
    _showSnackBar = (_context: unknown, message: string) => events.push(`bar ${message}`);
  },
}));
vi.mock("../../components/custom_loading", () => ({
  showCustomLoading: () => events.push("loading"),
  dismissCustomLoading: () => events.push("dismiss"),
}));

const BASE = "https://api.example.test/api";
/**
 * The cast is enough here because the mocked components ignore the context.
 */
const context = { mounted: true } as BuildContext;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  events.length = 0;
  setLogLevel("off");
  setAppConfig(testAppConfig({ apiBaseUrl: BASE }));
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok" }));
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setLogLevel("debug");
});

describe("UserFeedbackService.postUserFeedback", () => {
  it("posts the comment and the rating with the token", async () => {
    fetchMock.mockResolvedValue(new Response("{}", { status: 201 }));
    await new UserFeedbackService().postUserFeedback(context, "Nice app", "good");
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/home/feedback/saveUserFeedback`);
    expect(init).toMatchObject({
      method: "POST",
      body: '{"comment":"Nice app","rating":"good"}',
      headers: { "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok" },
    });
  });

  // The arrangements are functions because the table is built while the file loads, before
  // beforeEach has assigned fetchMock. Only 201 counts as stored: a 200 gives false and the same
  // text as a 500 or a lost connection.
  it.each<[string, () => void, boolean, string]>([
    ["201", () => fetchMock.mockResolvedValue(new Response("{}", { status: 201 })), true, "Feedback submitted"],
    ["200", () => fetchMock.mockResolvedValue(new Response("{}", { status: 200 })), false, "Something went wrong"],
    ["500", () => fetchMock.mockResolvedValue(new Response('{"error":"x"}', { status: 500 })), false, "Something went wrong"],
    ["a lost connection", () => fetchMock.mockRejectedValue(new TypeError("Failed to fetch")), false, "Something went wrong"],
    ["no stored token", () => setPreferences(new MemoryPreferences()), false, "Something went wrong"],
  ])("%s: the overlay closes once, the result is %s and the bar says %j", async (_name, arrange, stored, message) => {
    arrange();
    expect(await new UserFeedbackService().postUserFeedback(context, "Nice app", "good")).toBe(stored);
    // The full list is compared, so a second dismiss, or a bar shown while the overlay is still
    // open, would fail. A non-201 reply dismisses in the try and a rejected request in the catch,
    // with the same visible sequence.
    expect(events).toEqual(["loading", "dismiss", `bar ${message}`]);
  });
});
