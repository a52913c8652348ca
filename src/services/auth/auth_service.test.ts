import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState } from "../../app_state";
import { appRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { RecordingAnalytics } from "../../platform/analytics";
import { setAppConfig, testAppConfig } from "../../platform/config";
import { setLogLevel } from "../../platform/logger";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { MemoryPreferences, setPreferences } from "../../platform/preferences";
import { AuthService } from "./auth_service";

const snackBar = vi.hoisted(() => vi.fn());
vi.mock("../../components/custom_alert_message", () => ({
  CustomAlertMessage: class {
    _showSnackBar = snackBar;
  },
}));
vi.mock("../../components/custom_loading", () => ({ dismissCustomLoading: vi.fn(), showCustomLoading: vi.fn() }));

const BASE = "https://api.example.test/api";
const user = (extra: Record<string, unknown> = {}) => ({
  _id: "u/1",
  authType: "phone",
  app_notification: true,
  email_news_letter: true,
  whatsapp_notification: true,
  ...extra,
});

const context: BuildContext = { navigator: {} as AppNavigator, mounted: true };
let events: string[];
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

/** Replies by path; a path without a reply fails like a lost connection. */
function serve(replies: Record<string, [number, string]>) {
  fetchMock.mockImplementation((input) => {
    const path = String(input).slice(BASE.length);
    events.push(`fetch ${path}`);
    const reply = replies[path];
    if (!reply) return Promise.reject(new TypeError("Failed to fetch"));
    return Promise.resolve(new Response(reply[1], { status: reply[0] }));
  });
}

beforeEach(async () => {
  events = [];
  setLogLevel("off");
  setAppConfig(testAppConfig({ apiBaseUrl: BASE }));
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok" }));
  AppState.resetForTest(new RecordingAnalytics());
  resetAppRootTree();
  await appRootTree().read(userProviderToken).setUser(JSON.stringify(user({ username: "before" })));
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal("fetch", fetchMock);
  vi.mocked(showCustomLoading).mockImplementation(() => events.push("loading"));
  vi.mocked(dismissCustomLoading).mockImplementation(() => events.push("dismiss"));
  snackBar.mockImplementation((_context: BuildContext, message: string) => events.push(`bar ${message}`));
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetAppRootTree();
  AppState.resetForTest();
  setLogLevel("debug");
});

const UPDATE = "/auth/users/u%2F1/update";

describe("AuthService.updateUser", () => {
  it("PUTs the fields for the current user with the usual headers", async () => {
    serve({ [UPDATE]: [200, "{}"], "/auth/getUserData": [200, JSON.stringify(user())] });
    await new AuthService().updateUser(context, { app_rating: 5 });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}${UPDATE}`);
    expect(init).toMatchObject({
      method: "PUT",
      body: '{"app_rating":5}',
      headers: { "Content-Type": "application/json; charset=UTF-8", "x-auth-token": "tok" },
    });
  });

  it.each([
    [
      "200 refreshes the user, closes the overlay, then says so",
      { [UPDATE]: [200, "{}"], "/auth/getUserData": [200, JSON.stringify(user({ username: "after" }))] },
      {},
      ["loading", `fetch ${UPDATE}`, "fetch /auth/getUserData", "dismiss", "bar Updated Successfully"],
      "after",
    ],
    [
      "200 with a refresh that fails still reports the update",
      { [UPDATE]: [200, "{}"], "/auth/getUserData": [500, "oops"] },
      {},
      ["loading", `fetch ${UPDATE}`, "fetch /auth/getUserData", "dismiss", "bar Updated Successfully"],
      "before",
    ],
    [
      "another status closes the overlay and says it could not update",
      { [UPDATE]: [403, "{}"] },
      {},
      ["loading", `fetch ${UPDATE}`, "dismiss", "bar Can't update!"],
      "before",
    ],
    [
      "a lost connection closes the overlay and says something went wrong",
      {},
      {},
      ["loading", `fetch ${UPDATE}`, "dismiss", "bar Something went wrong"],
      "before",
    ],
    [
      "without message or overlay, a success is silent and closes nothing",
      { [UPDATE]: [200, "{}"], "/auth/getUserData": [200, JSON.stringify(user({ username: "after" }))] },
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`, "fetch /auth/getUserData"],
      "after",
    ],
    [
      "without message or overlay, a refusal is silent",
      { [UPDATE]: [400, "{}"] },
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`],
      "before",
    ],
    [
      "without an overlay of its own, an error closes none",
      {},
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`, "bar Something went wrong"],
      "before",
    ],
  ] as const)("%s", async (_name, replies, options, expected, username) => {
    serve(replies as Record<string, [number, string]>);
    await new AuthService().updateUser(context, { city: "Pune" }, options);
    expect(events).toEqual(expected);
    expect(appRootTree().read(userProviderToken).user.username).toBe(username);
  });
});
