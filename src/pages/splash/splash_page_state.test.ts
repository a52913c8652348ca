import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBarController, setMessageBarController } from "../../components/message_bar_controller";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, type BuildContext } from "../../platform/navigation";
import { preferences, setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { UserProvider } from "../../providers/user_provider";
import type { ApiResponse } from "../../services/api_service";
import { SplashPageState } from "./splash_page_state";
import { userReply } from "./splash_test_fixtures";
import { splashPageDeps } from "./splash_page_deps";

let navigator: AppNavigator;
let context: BuildContext;
let messages: MessageBarController;
let provider: UserProvider;

beforeEach(() => {
  setLogLevel("off");
  setProductAnalytics(new RecordingAnalytics());
  messages = new MessageBarController();
  setMessageBarController(messages);
  provider = new UserProvider();
  const page = () => createElement("p");
  navigator = new AppNavigator({
    routes: ["/splash", "/getStartedPage", "/gettingready"].map((path) => ({ path, builder: page })),
    initialLocation: "/splash",
    errorBuilder: page,
  });
  context = { navigator, mounted: true };
});
afterEach(() => setLogLevel("debug"));

/**
 * The fetch is wrapped in a spy so a test can prove it was not called, and signalling starts are
 * logged with the user id they were given.
 */
function splash(fetchUser: () => Promise<ApiResponse>) {
  const calls: string[] = [];
  const fetch = vi.fn(fetchUser);
  const state = new SplashPageState(context, {
    fetchUser: fetch,
    userProvider: () => provider,
    initSignal: (userId) => {
      calls.push(`init ${userId}`);
      return Promise.resolve();
    },
    preloadNext: () => undefined,
  });
  return { state, calls, fetch };
}

const shownMessage = () => {
  const snapshot = messages.getSnapshot();
  return snapshot.status === "idle" ? null : snapshot.message.text;
};

describe("SplashPageState without a sign-in", () => {
  it.each([
    ["no stored token", {}],
    ["an empty token", { "x-auth-token": "" }],
  ])("%s goes to the get-started page without any request", async (_case, seed) => {
    setPreferences(new MemoryPreferences(seed));
    // The rejection guards the test: if a request were made, the sequence would end in the failed
    // state on "/splash" instead of moving on.
    const { state, fetch } = splash(() => Promise.reject(new Error("unused")));
    await state.setupGlobalListeners();
    expect(navigator.location).toBe("/getStartedPage");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("does nothing once the page is gone", async () => {
    setPreferences(new MemoryPreferences({}));
    // The running app's collaborators can be passed here because the sequence returns right after
    // reading the token, before it calls one of them.
    await new SplashPageState({ navigator, mounted: false }, splashPageDeps()).setupGlobalListeners();
    expect(navigator.location).toBe("/splash");
  });
});

describe("SplashPageState with a stored token", () => {
  beforeEach(() => setPreferences(new MemoryPreferences({ "x-auth-token": "t0k3n" })));

  it("loads the user, opens signalling for it, then gets ready", async () => {
    const { state, calls } = splash(() => Promise.resolve({ status: 200, body: userReply({ _id: "u42" }) }));
    await state.setupGlobalListeners();
    expect(provider.user.id).toBe("u42");
    // The id comes from the provider after the reply has been stored, so "init u42" also shows
    // that the user was set before signalling opened.
    expect(calls).toEqual(["init u42"]);
    expect(navigator.location).toBe("/gettingready");
  });

  it.each([
    ["a 401", { status: 401, body: '{"message":"Unauthorized"}' }],
    ["a 500", { status: 500, body: '{"error":"boom"}' }],
    ["a 200 that is no user", { status: 200, body: "[]" }],
  ])("%s: says so and goes to the get-started page, keeping the token", async (_case, reply) => {
    // These three replies end in the same branch: a status other than 200 throws, and so does
    // storing "[]" as a user. That branch returns before signalling starts and never touches the
    // stored token.
    const { state, calls } = splash(() => Promise.resolve(reply));
    await state.setupGlobalListeners();
    expect(shownMessage()).toBe("Something went wrong !");
    expect(navigator.location).toBe("/getStartedPage");
    expect(calls).toEqual([]);
    expect(await preferences().getString("x-auth-token")).toBe("t0k3n");
  });

  it("stays on the splash with a way to try again when no reply comes", async () => {
    // The flag is read at each fetch, so clearing it lets the second attempt succeed with the same
    // state object.
    let fail = true;
    const { state } = splash(() =>
      fail ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve({ status: 200, body: userReply() }),
    );
    await state.setupGlobalListeners();
    expect(navigator.location).toBe("/splash");
    expect(state.getSnapshot()).toEqual({ status: "failed" });
    fail = false;
    state.retry();
    // Retry returns nothing to await, so the test polls until the new run has navigated. Retry had
    // already put the snapshot back to starting, and success leaves it there.
    await vi.waitFor(() => expect(navigator.location).toBe("/gettingready"));
    expect(state.getSnapshot()).toEqual({ status: "starting" });
  });
});
