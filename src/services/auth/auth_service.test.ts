/*
 * Runs AuthService against a stubbed fetch, in-memory preferences and the real user provider, and
 * checks what the learner sees, what is sent and what is stored. Requests, navigation, overlay
 * changes and snack bars all append to one events list, so a single array comparison fixes their
 * order across these channels. Tests choose the replies by path with serve, call one method, then
 * compare events, the return value or the provider's user. beforeEach signs in a user named
 * "before" with token "tok", so an unchanged name shows that no refresh took effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { preferences, setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { setScreenRecording } from "../../platform/screen_recording";
import { FakeScreenRecording } from "../../platform/screen_recording/fake_screen_recording";
import { APP_VERSION } from "../../app_version";
import { AuthService } from "./auth_service";
import { snackBar } from "../../components/overlay_test_support";

// Vitest lifts these mocks above the imports, so AuthService gets the same test doubles that this
// file imports and can record from.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

const BASE = "https://api.example.test/api";
/**
 * The id holds a slash on purpose: a path built from it without encoding would miss the key in
 * UPDATE and fail as a lost connection. Extra fields come last and override the defaults.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  _id: "u/1",
  authType: "phone",
  app_notification: true,
  email_news_letter: true,
  whatsapp_notification: true,
  ...extra,
});

let events: string[];
/** Records navigation in `events`. */
const navigator = {
  go: (location: string) => events.push(`go ${location}`),
  // The extra is recorded as JSON text, so the expected strings depend on the order of its keys as
  // well as on their values. The push resolves at once, as if the opened page had closed without a
  // result.
  push: (location: string, options?: { extra?: unknown }) => {
    events.push(`push ${location} ${JSON.stringify(options?.extra)}`);
    return Promise.resolve(undefined);
  },
  pop: () => events.push("pop"),
  replace: (location: string) => events.push(`replace ${location}`),
} as unknown as AppNavigator;
const context: BuildContext = { navigator, mounted: true };
let recording: FakeScreenRecording;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

/** Replies by path; a path without a reply fails like a lost connection. */
function serve(replies: Readonly<Record<string, readonly [number, string]>>) {
  // The key is what follows BASE, so a query string would be part of it. A new Response is built
  // for each request because a body can be read only once, and tests such as the version one may
  // ask for the same path again.
  fetchMock.mockImplementation((input) => {
    const path = String(input).slice(BASE.length);
    events.push(`fetch ${path}`);
    const reply = replies[path];
    // fetch rejects with a TypeError when the network fails, while an error status still resolves;
    // the two cases take different paths in the service.
    if (!reply) return Promise.reject(new TypeError("Failed to fetch"));
    return Promise.resolve(new Response(reply[1], { status: reply[0] }));
  });
}

beforeEach(async () => {
  events = [];
  setLogLevel("off");
  setAppConfig(testAppConfig({ apiBaseUrl: BASE }));
  setPreferences(new MemoryPreferences({ "x-auth-token": "tok" }));
  recording = new FakeScreenRecording();
  setScreenRecording(recording);
  setProductAnalytics(new RecordingAnalytics());
  // The tree is reset before the provider is read, so the sign-in below goes to a new provider
  // without listeners from earlier tests. Analytics is set before that too, because setUser
  // identifies the user to it.
  resetAppRootTree();
  await appRootTree().read(userProviderToken).setUser(JSON.stringify(user({ username: "before" })));
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal("fetch", fetchMock);
  // The callbacks look up the events variable when they run, so they write to the array of the
  // current test.
  vi.mocked(showCustomLoading).mockImplementation(() => events.push("loading"));
  vi.mocked(dismissCustomLoading).mockImplementation(() => events.push("dismiss"));
  snackBar.mockImplementation((_context: BuildContext, message: string) => events.push(`bar ${message}`));
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetAppRootTree();
  setLogLevel("debug");
});

/**
 * The user id "u/1" with its slash encoded as %2F.
 */
const UPDATE = "/auth/users/u%2F1/update";
const VALID = { "/auth/tokenIsValid": [200, "true"] } as const;
/**
 * The requests of a full refresh, in order: the token is checked first, and the user is fetched
 * only after it was found valid.
 */
const REFRESH = ["fetch /auth/tokenIsValid", "fetch /auth/getUserData"] as const;

describe("AuthService.updateUser", () => {
  it("PUTs the fields for the current user with the usual headers", async () => {
    // The token check has no reply here, so the refresh after the update fails. That does not
    // matter, as the test reads only the first request.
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

  // Columns: name, replies, options, expected events, username afterwards, and the returned value.
  // Empty options show both the overlay and the message. The returned value follows the update
  // alone: in the second row the refresh gets a 500 and the name stays "before", yet the result is
  // true. PushTokenHandOver relies on this value to decide whether to try again. The last row
  // shows that a lost connection still gives a snack bar with showDialog false, while a refusal
  // stays silent.
  it.each([
    [
      "200 refreshes the user, closes the overlay, then says so",
      { [UPDATE]: [200, "{}"], ...VALID, "/auth/getUserData": [200, JSON.stringify(user({ username: "after" }))] },
      {},
      ["loading", `fetch ${UPDATE}`, ...REFRESH, "dismiss", "bar Updated Successfully"],
      "after",
      true,
    ],
    [
      "200 with a refresh that fails still reports the update",
      { [UPDATE]: [200, "{}"], ...VALID, "/auth/getUserData": [500, "oops"] },
      {},
      ["loading", `fetch ${UPDATE}`, ...REFRESH, "dismiss", "bar Updated Successfully"],
      "before",
      true,
    ],
    [
      "another status closes the overlay and says it could not update",
      { [UPDATE]: [403, "{}"] },
      {},
      ["loading", `fetch ${UPDATE}`, "dismiss", "bar Can't update!"],
      "before",
      false,
    ],
    [
      "a lost connection closes the overlay and says something went wrong",
      {},
      {},
      ["loading", `fetch ${UPDATE}`, "dismiss", "bar Something went wrong"],
      "before",
      false,
    ],
    [
      "without message or overlay, a success is silent and closes nothing",
      { [UPDATE]: [200, "{}"], ...VALID, "/auth/getUserData": [200, JSON.stringify(user({ username: "after" }))] },
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`, ...REFRESH],
      "after",
      true,
    ],
    [
      "without message or overlay, a refusal is silent",
      { [UPDATE]: [400, "{}"] },
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`],
      "before",
      false,
    ],
    [
      "without an overlay of its own, an error closes none",
      {},
      { showDialog: false, showLoading: false },
      [`fetch ${UPDATE}`, "bar Something went wrong"],
      "before",
      false,
    ],
  ] as const)("%s", async (_name, replies, options, expected, username, taken) => {
    serve(replies);
    expect(await new AuthService().updateUser(context, { city: "Pune" }, options)).toBe(taken);
    // The whole list is compared, so an additional request, a second dismissal or a message before
    // the overlay closes fails the row.
    expect(events).toEqual(expected);
    expect(appRootTree().read(userProviderToken).user.username).toBe(username);
  });
});

describe("AuthService.getUserData", () => {
  // Read anew at each use, because beforeEach replaces the tree and a provider kept from an
  // earlier test would be stale.
  const provider = () => appRootTree().read(userProviderToken);
  const serveUser = (fields: Record<string, unknown>, status = 200) =>
    serve({ ...VALID, "/auth/getUserData": [status, JSON.stringify(user({ username: "fresh", ...fields }))] });

  // ApiService.send throws only when the stored token is null, so after the empty one is written,
  // later requests can be built and are answered by the service.
  it("without a stored token stores an empty one and answers false without a request", async () => {
    setPreferences(new MemoryPreferences());
    serve({});
    expect(await new AuthService().getUserData(context, true)).toBe(false);
    expect(await preferences().getString("x-auth-token")).toBe("");
    expect(events).toEqual([]);
  });

  // Replies for a successful refresh are in place, so the false and the empty list come from the
  // unmounted context alone.
  it("answers false at once for a screen that is gone", async () => {
    serveUser({});
    expect(await new AuthService().getUserData({ navigator, mounted: false }, true)).toBe(false);
    expect(events).toEqual([]);
  });

  // Only an answer from the service counts as an expired login: the body false with status 200, or
  // an error status. The stored token is empty here and is still sent, and it must be unchanged
  // afterwards.
  it.each([
    ["a reply of false", [200, "false"]],
    ["an error reply", [401, '{"message":"Unauthorized"}']],
  ] as const)("with %s says the login expired and goes to the get-started page, keeping the token", async (_name, reply) => {
    setPreferences(new MemoryPreferences({ "x-auth-token": "" }));
    serve({ "/auth/tokenIsValid": reply });
    expect(await new AuthService().getUserData(context, true)).toBe(false);
    expect(events).toEqual(["fetch /auth/tokenIsValid", "bar Login Expired, Please log in again", "go /getStartedPage"]);
    expect(await preferences().getString("x-auth-token")).toBe("");
  });

  // These failures say nothing certain about the login, so the learner is neither told nor moved.
  // The 401 row carries a well-formed user named "fresh", which must not be stored: the status
  // decides before the body does. In the last row the body is not a user, so the earlier one
  // stays.
  it.each([
    ["a lost connection", {}],
    ["a validity reply that is not JSON", { "/auth/tokenIsValid": [200, "<html>"] }],
    ["a lost connection for the user", VALID],
    ["a user reply of another status", { ...VALID, "/auth/getUserData": [401, JSON.stringify(user({ username: "fresh" }))] }],
    ["a user reply that is not a user", { ...VALID, "/auth/getUserData": [200, '{"message":"no"}'] }],
  ] as const)("with %s answers false silently and keeps the user", async (_name, replies) => {
    serve(replies);
    expect(await new AuthService().getUserData(context, true)).toBe(false);
    // The rows stop after different numbers of requests, so fetches are left out and only visible
    // effects are compared.
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual([]);
    expect(provider().user.username).toBe("before");
  });

  it("stores the user, tells its listeners and tags the screen recording", async () => {
    serveUser({ user_id: 1043, app_version: "1.2.0", isOnboardingCompleted: false });
    let notified = 0;
    provider().addListener(() => notified++);
    expect(await new AuthService().getUserData(context, false)).toBe(true);
    expect(provider().user.username).toBe("fresh");
    // setUser notifies once by itself; the expected count of 2 includes one more notification
    // during the same call.
    expect(notified).toBe(2);
    // The numeric user_id 1043 arrives as text, both in the prefixed id and in the tag value. The
    // comparison also fixes the order of the calls.
    expect(recording.calls).toEqual([
      { method: "setCustomUserId", id: "user_id_1043" },
      { method: "setCustomTag", key: "user_id", value: "1043" },
      { method: "setCustomTag", key: "user_name", value: "fresh" },
      { method: "setCustomTag", key: "app_version", value: "1.2.0" },
    ]);
  });

  // The flag is left out of the reply, not set to false. With redirection the learner goes to
  // onboarding and the result is false; without it the same user gives true, and the user is
  // stored in both cases.
  it.each([
    ["goes to onboarding", true, false, ['push /onboarding {"phone":"919876543210","isPhone":true,"isNewUser":true}']],
    ["answers true without redirection", false, true, []],
  ] as const)("reads a user without an onboarding flag as not completed: %s", async (_name, redirect, expected, navigation) => {
    serveUser({ phone: "919876543210" });
    expect(await new AuthService().getUserData(context, redirect)).toBe(expected);
    expect(provider().user.username).toBe("fresh");
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(navigation);
  });

  // Columns: name, redirect, user fields, returned value and navigation. False means that the
  // caller should not go on, even when nothing was opened: the unfinished guest gets false without
  // a push. The Google row has no phone, so the page receives an empty string for it along with
  // googleId and email.
  it.each([
    ["completed onboarding", true, { authType: "phone", isOnboardingCompleted: true }, true, []],
    [
      "a phone learner who has not finished onboarding",
      true,
      { authType: "phone", phone: "919876543210", isOnboardingCompleted: false },
      false,
      ['push /onboarding {"phone":"919876543210","isPhone":true,"isNewUser":true}'],
    ],
    [
      "a Google learner who has not finished onboarding",
      true,
      { authType: "google", email: "a@example.com", googleId: "g-7", isOnboardingCompleted: false },
      false,
      ['push /onboarding {"phone":"","isPhone":false,"isNewUser":true,"googleId":"g-7","email":"a@example.com"}'],
    ],
    ["a guest who has not finished onboarding", true, { authType: "guest", isOnboardingCompleted: false }, false, []],
    ["no redirection", false, { authType: "phone", isOnboardingCompleted: false }, true, []],
  ] as const)("with %s", async (_name, redirect, fields, expected, navigation) => {
    serveUser(fields);
    expect(await new AuthService().getUserData(context, redirect)).toBe(expected);
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(navigation);
  });

  it("never logs the token or the personal fields the user reply carries", async () => {
    const lines: string[] = [];
    // beforeEach turned logging off, so it has to be on here for the lines to be captured.
    setLogLevel("debug");
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((line: unknown) => lines.push(String(line)));
    }
    const personal = { token: "secret-token-value", phone: "919876543210", email: "asha@example.com", dob: "2004-03-15T00:00:00.000Z" };
    serveUser({ ...personal, isOnboardingCompleted: true });
    await new AuthService().getUserData(context, false);
    const logged = lines.join("\n");
    // Shows that the reply was logged at all; otherwise the checks below would pass on an empty
    // log.
    expect(logged).toContain("getUserData 200");
    for (const value of Object.values(personal)) expect(logged).not.toContain(value);
  });
});

describe("AuthService.updateUserVersion", () => {
  // The second call finds the version already stored under userversionkey and sends no update, so
  // two calls give one PUT.
  it("reports a new version once, with the key written first", async () => {
    serve({ [UPDATE]: [200, "{}"], ...VALID, "/auth/getUserData": [200, JSON.stringify(user())] });
    const auth = new AuthService();
    await auth.updateUserVersion(context);
    await auth.updateUserVersion(context);
    // Polls until the refresh is requested, so the updates are counted after the first report has
    // gone through its PUT.
    await vi.waitFor(() => expect(events).toContain("fetch /auth/getUserData"));
    const updates = fetchMock.mock.calls.filter(([url]) => String(url).endsWith(UPDATE));
    expect(updates.map(([, init]) => init?.body)).toEqual([`{"app_version":"${APP_VERSION}"}`]);
    expect(await preferences().getString("userversionkey")).toBe(APP_VERSION);
  });
});

describe("AuthService phone change and onboarding upload", () => {
  const PHONE_PAGE = `push /verifyotpupdate/919876543210 {"phone":"919876543210","isPhone":true,"email":""}`;

  // The 400 reply is shown by its "message" and the 500 reply by its "error". The body "oops" is
  // not JSON, so the general text takes its place. In each row the overlay closes before anything
  // else is shown or opened.
  it.each([
    ["200 opens the verification page", { "/auth/sendOTP": [200, "{}"] }, ["dismiss", PHONE_PAGE]],
    ["400 shows the message and stays", { "/auth/sendOTP": [400, '{"message":"Number in use"}'] }, ["dismiss", "bar Number in use"]],
    ["500 shows the error", { "/auth/sendOTP": [500, '{"error":"Down"}'] }, ["dismiss", "bar Down"]],
    ["a 400 without a message says something went wrong", { "/auth/sendOTP": [400, "oops"] }, ["dismiss", "bar Something went wrong"]],
    ["a lost connection says something went wrong", {}, ["dismiss", "bar Something went wrong"]],
  ] as const)("updateWithPhone: %s", async (_name, replies, expected) => {
    serve(replies);
    await new AuthService().updateWithPhone(context, "919876543210");
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(expected);
  });

  it("verifyOTPUdpate: 200 closes the overlay and the verification page, and refreshes the user", async () => {
    serve({ "/auth/verifyOTPUpdate": [200, "{}"], ...VALID, "/auth/getUserData": [200, JSON.stringify(user({ username: "after" }))] });
    await new AuthService().verifyOTPUdpate(context, "4821", "919876543210");
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(["dismiss", "bar Mobile no. updated successfully", "pop"]);
    const [, init] = fetchMock.mock.calls[0] ?? [];
    expect(init?.body).toBe('{"phone":"919876543210","otp":"4821"}');
    // The new name is polled for, so the test does not need the refresh to have finished when
    // verifyOTPUdpate resolves.
    await vi.waitFor(() => expect(appRootTree().read(userProviderToken).user.username).toBe("after"));
  });

  // No pop is expected: after a wrong code the learner stays on the verification page and can
  // enter another.
  it("verifyOTPUdpate: 400 closes only the overlay", async () => {
    serve({ "/auth/verifyOTPUpdate": [400, '{"message":"Wrong code"}'] });
    await new AuthService().verifyOTPUdpate(context, "4821", "919876543210");
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(["dismiss", "bar Wrong code"]);
  });

  it.each([
    ["200 closes the overlay", { "/auth/sendOTP": [200, "{}"] }, ["dismiss"], true],
    ["400 shows the message", { "/auth/sendOTP": [400, '{"message":"Number in use"}'] }, ["dismiss", "bar Number in use"], false],
    ["403 shows the message too", { "/auth/sendOTP": [403, '{"message":"Number in use"}'] }, ["dismiss", "bar Number in use"], false],
    ["a lost connection says something went wrong", {}, ["dismiss", "bar Something went wrong"], false],
  ] as const)("resendUpdateOTP asks the number change's own endpoint: %s", async (_name, replies, expected, sent) => {
    serve(replies);
    await expect(new AuthService().resendUpdateOTP(context, "919876543210")).resolves.toBe(sent);
    // Fetches are kept in this comparison, because the point is which endpoint is asked and that
    // it is asked once.
    expect(events).toEqual(["fetch /auth/sendOTP", ...expected]);
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe('{"phone":"919876543210"}');
  });

  it("verifyOTPUdpate logs neither the code nor the token of the reply", async () => {
    setLogLevel("debug");
    const lines: string[] = [];
    for (const level of ["debug", "info", "warn", "error", "log"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(" ")));
    }
    const reply = JSON.stringify(user({ token: "secret-token-77", phone: "919876543210" }));
    serve({ "/auth/verifyOTPUpdate": [200, reply], ...VALID, "/auth/getUserData": [200, reply] });
    await new AuthService().verifyOTPUdpate(context, "4821", "919876543210");
    // Waits for the refreshed phone number, so the log lines of the refresh are among those
    // checked below. The user from beforeEach was given no phone, so the value can only come from
    // the reply.
    await vi.waitFor(() => expect(appRootTree().read(userProviderToken).user.phone).toBe("919876543210"));
    // An empty log would satisfy the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/secret-token-77|4821/);
    vi.restoreAllMocks();
  });

  const UPLOAD = "/auth/onboarding/updateOnboardQuestionUserResponse";
  // Without redirection the overlay is left alone in success and failure, since createUser in the
  // account creation flow calls it this way and closes its own overlay later. The snack bar for a
  // failure appears either way. With redirection the overlay closes first, and the waiting page
  // replaces the current one.
  it.each([
    ["200 with redirection", true, { [UPLOAD]: [200, "{}"] }, ["dismiss", "replace /coursewaitingpage"]],
    ["200 without redirection", false, { [UPLOAD]: [200, "{}"] }, []],
    ["400 with redirection", true, { [UPLOAD]: [400, '{"message":"Bad"}'] }, ["dismiss", "bar Bad"]],
    ["400 without redirection leaves the overlay to the caller", false, { [UPLOAD]: [400, '{"message":"Bad"}'] }, ["bar Bad"]],
    ["a lost connection without redirection", false, {}, ["bar Something went wrong"]],
  ] as const)("updateOboardingQuestions: %s", async (_name, isRedirect, replies, expected) => {
    serve(replies);
    await new AuthService().updateOboardingQuestions(context, [{ question: "q1", selectedAnswer: "a1" }], { isRedirect });
    expect(events.filter((e) => !e.startsWith("fetch"))).toEqual(expected);
  });

  // The options are left out, and the overlay is dismissed as in the redirecting rows. The full
  // list holds no fetch, which shows that the missing token stops the call before a request.
  it("updateOboardingQuestions without a token says so and sends nothing", async () => {
    setPreferences(new MemoryPreferences());
    serve({});
    await new AuthService().updateOboardingQuestions(context, []);
    expect(events).toEqual(["dismiss", "bar TOken is Empty"]);
  });
});
