import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAnalytics } from "../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../platform/analytics";
import { setLogLevel } from "../platform/logger";
import { getNavigatorKey, type AppNavigator } from "../platform/navigation";
import { sendAnalytics } from "./send_analytics";

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const updateUser = vi.hoisted(() => vi.fn());
vi.mock("../services/auth/auth_service", () => ({
  AuthService: class {
    updateUser = updateUser;
  },
}));

let analytics: RecordingAnalytics;
const navigator = {} as AppNavigator;

beforeEach(() => {
  vi.clearAllMocks();
  // A promise that never settles: if sendAnalytics awaited the update, the tests that reach it
  // would hang until the timeout.
  updateUser.mockReturnValue(new Promise(() => undefined));
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  setLogLevel("off");
  getNavigatorKey().attach(navigator);
});
afterEach(() => {
  getNavigatorKey().detach(navigator);
  setLogLevel("debug");
});

describe("sendAnalytics", () => {
  // Inputs stand in parameter order: campaign, medium, event name, source. Absent values are left
  // out of the tracked properties but become null in the user fields; an empty text stays in both.
  it.each([
    ["all absent", [undefined, undefined, "install", undefined], null, null],
    [
      "only a source",
      [undefined, undefined, "install", "google-play"],
      { utm_source: "google-play" },
      { utm_medium: null, utm_source: "google-play", utm_campaign: null },
    ],
    [
      "all three, empty texts counting as given",
      ["diwali", "", "install", "ads"],
      { utm_source: "ads", utm_medium: "", utm_campaign: "diwali" },
      { utm_medium: "", utm_source: "ads", utm_campaign: "diwali" },
    ],
  ] as const)("with %s", async (_name, [campaign, medium, eventName, source], properties, fields) => {
    await sendAnalytics(campaign, medium, eventName, source);
    expect(analytics.calls).toEqual(
      properties === null
        ? []
        : [{ method: "track", eventType: "play_referral_signup", eventProperties: properties, options: undefined }],
    );
    expect(updateUser.mock.calls).toEqual(
      fields === null ? [] : [[getNavigatorKey().currentContext, fields, { showDialog: false, showLoading: false }]],
    );
  });

  it("keeps the property order source, medium, campaign", async () => {
    await sendAnalytics("c", "m", "e", "s");
    const [call] = analytics.calls;
    // toEqual ignores key order in objects, so the keys are compared as a list.
    expect(call?.method === "track" && Object.keys(call.eventProperties ?? {})).toEqual([
      "utm_source",
      "utm_medium",
      "utm_campaign",
    ]);
  });

  it("sends the event but updates no user while no navigator is shown", async () => {
    getNavigatorKey().detach(navigator);
    await sendAnalytics(undefined, undefined, "install", "s");
    expect(analytics.trackedEvents).toEqual(["play_referral_signup"]);
    expect(updateUser).not.toHaveBeenCalled();
  });
});
