/*
 * Exercises UserProvider.setUser with a recording analytics double in place of the real one. The
 * cases cover the order of storing, identifying and notifying, replies that must leave the old
 * user in place, and analytics failures that must not stop the notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAnalytics } from "../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../platform/analytics";
import { setLogLevel } from "../platform/logger";
import { FormatError } from "../utils/format_error";
import { UserProvider } from "./user_provider";

/**
 * Builds a reply body with the keys a user needs. The extra entries are spread last, so they
 * override the defaults: reply({ _id: "u2" }) replaces "u1".
 */
const reply = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    _id: "u1",
    authType: "phone",
    app_notification: true,
    email_news_letter: true,
    whatsapp_notification: false,
    ...extra,
  });

let analytics: RecordingAnalytics;

beforeEach(() => {
  // A new recorder for each test keeps calls from one test out of the next one's counts.
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  setLogLevel("off");
});
afterEach(() => {
  setLogLevel("debug");
});

describe("UserProvider.setUser", () => {
  it("stores the user, identifies it to analytics, then notifies", async () => {
    const provider = new UserProvider();
    // The expectation runs inside the listener, so it checks the order: both analytics calls,
    // identify and setUserId, must already be recorded when the notification arrives.
    const heard = vi.fn(() => expect(analytics.calls).toHaveLength(2));
    provider.addListener(heard);
    await provider.setUser(reply({ user_id: 1043, username: "Asha" }));
    expect(provider.user.userId).toBe(1043);
    expect(analytics.calls).toEqual([
      { method: "identify", userProperties: { user_id: 1043, username: "Asha" } },
      { method: "setUserId", id: "user_id_1043" },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("names a reply without user_id as user_id_-1", async () => {
    const provider = new UserProvider();
    // The base reply has no user_id, so the model's userId is expected to be -1, which gives the
    // id "user_id_-1".
    await provider.setUser(reply());
    expect(analytics.calls.at(-1)).toEqual({ method: "setUserId", id: "user_id_-1" });
  });

  it.each([
    ["malformed JSON", '{"_id": "u2"'],
    ["a wrong-typed field", reply({ _id: "u2", age: 30 })],
    ["a body that is not JSON", "Internal Server Error"],
    ["a missing required key", JSON.stringify({ _id: "u2", authType: "phone" })],
  ])("rejects %s and keeps the previous user without telling anyone", async (_name, body) => {
    const provider = new UserProvider();
    await provider.setUser(reply({ username: "first" }));
    const heard = vi.fn();
    provider.addListener(heard);
    // Drops the two calls recorded for the first, valid user, so the empty list expected below
    // speaks only of the rejected body.
    analytics.calls.length = 0;
    await expect(provider.setUser(body)).rejects.toThrow(FormatError);
    expect(provider.user.username).toBe("first");
    expect(analytics.calls).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  it("still notifies, with the new user stored, when analytics fails", async () => {
    // Throwing from identify also skips setUserId, as both sit in the same try block of setUser.
    vi.spyOn(analytics, "identify").mockImplementation(() => {
      throw new Error("analytics down");
    });
    const provider = new UserProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    await expect(provider.setUser(reply({ username: "Asha" }))).resolves.toBeUndefined();
    expect(provider.user.username).toBe("Asha");
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("shows the new user to readers before listeners are told", () => {
    const provider = new UserProvider();
    // The promise is deliberately not awaited. An async function runs synchronously up to its
    // first await, so the user is already stored when the call returns.
    void provider.setUser(reply({ username: "Asha" }));
    expect(provider.user.username).toBe("Asha");
  });
});
