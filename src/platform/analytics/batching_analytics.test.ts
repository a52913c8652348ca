/*
 * Drives BatchingAnalytics through its public calls with a fake clock, a fake fetch and a
 * hand-operated page lifecycle. The fetch parses each request body back into a batch, so the tests
 * judge what would really leave the client. Time moves only when a test advances it, which lets
 * the flush, identify, retry and session limits be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsBatch } from "./analytics_event";
import type { AnalyticsEnvironment, PageLifecycle, UploadResponse } from "./analytics_environment";
import { defaultAnalyticsOptions, type AnalyticsOptions } from "./analytics_options";
import { BatchingAnalytics } from "./batching_analytics";

const SERVER = "https://sink.example.test/batch";

/**
 * Stands in for the browser's page events: a test calls hide or show, and the listeners registered
 * by the instance run synchronously.
 */
class FakeLifecycle implements PageLifecycle {
  private hidden = new Set<() => void>();
  private visible = new Set<() => void>();
  onHidden(callback: () => void) {
    this.hidden.add(callback);
    return () => this.hidden.delete(callback);
  }
  onVisible(callback: () => void) {
    this.visible.add(callback);
    return () => this.visible.delete(callback);
  }
  hide() {
    for (const callback of this.hidden) callback();
  }
  show() {
    for (const callback of this.visible) callback();
  }
}

let instances: BatchingAnalytics[] = [];

/**
 * Builds an instance with a server URL and the default limits, and registers it for disposal.
 * Session events are off unless a test turns them on, so that batches hold just the events the
 * test made. Entries in `options` and `env` override these defaults.
 */
function setUp(options: Partial<AnalyticsOptions> = {}, env: Partial<AnalyticsEnvironment> = {}) {
  const uploads: AnalyticsBatch[] = [];
  const fetch = vi.fn((_url: string, init: RequestInit): Promise<UploadResponse> => {
    uploads.push(JSON.parse(String(init.body)) as AnalyticsBatch);
    return Promise.resolve({ ok: true, status: 200 });
  });
  const lifecycle = new FakeLifecycle();
  const analytics = new BatchingAnalytics(
    { ...defaultAnalyticsOptions("key", SERVER), trackingSessionEvents: false, ...options },
    {
      // Date.now and setTimeout are looked up at call time, so both follow the fake timers.
      now: () => Date.now(),
      schedule: (callback, ms) => {
        const id = setTimeout(callback, ms);
        return () => clearTimeout(id);
      },
      fetch,
      sendBeacon: null,
      lifecycle,
      ...env,
    },
  );
  instances.push(analytics);
  return { analytics, fetch, uploads, lifecycle };
}

const eventTypes = (batch: AnalyticsBatch | undefined) => batch?.events.map((event) => event.event_type);

beforeEach(() => {
  // A fixed start time, installed before any instance is built, because the constructor reads the
  // clock for the session id.
  vi.useFakeTimers({ now: new Date("2024-05-01T10:00:00Z") });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so that the cancel functions clear the
  // timers they were made for.
  for (const analytics of instances) analytics.dispose();
  instances = [];
  vi.useRealTimers();
});

describe("BatchingAnalytics batching", () => {
  it("uploads one batch as soon as 30 events are queued", async () => {
    const { analytics, uploads } = setUp();
    // One short of the default flushQueueSize of 30, so nothing may go out yet.
    for (let i = 0; i < 29; i++) analytics.track(`e${i}`);
    // Advancing by 0 settles pending promises without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(0);
    analytics.track("e29", { lesson: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.events).toHaveLength(30);
    expect(uploads[0]?.api_key).toBe("key");
    expect(uploads[0]?.events[29]?.event_properties).toEqual({ lesson: 3 });
  });

  it("uploads what is queued when the 30 s interval ends", async () => {
    const { analytics, uploads } = setUp();
    analytics.track("a");
    await vi.advanceTimersByTimeAsync(10_000);
    analytics.track("b");
    // 10,000 + 19,999 is one millisecond short of 30 s. The interval counts from "a"; if "b"
    // restarted it, the upload would not come at the next tick.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads.map(eventTypes)).toEqual([["a", "b"]]);
  });

  it("retries a failed upload at most twice, then drops the batch with a log line", async () => {
    const { analytics, fetch } = setUp();
    fetch.mockImplementation(() => Promise.reject(new TypeError("Failed to fetch")));
    analytics.track("a");
    // Not awaited yet: the retry waits run on the fake clock, so awaiting here before advancing it
    // would hang.
    const flushed = analytics.flush();
    await vi.runAllTimersAsync();
    await flushed;
    // One first try plus the two retries of the default options.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("dropped a batch of 1 events after 3 failed uploads"));
    // A second flush makes no further request, which shows that the dropped batch was not put back
    // in the queue.
    await analytics.flush();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("keeps a batch that succeeds on a retry", async () => {
    const { analytics, fetch } = setUp();
    // Only the first answer is a 503; the next call falls back to the default successful fetch.
    fetch.mockResolvedValueOnce({ ok: false, status: 503 });
    analytics.track("a");
    const flushed = analytics.flush();
    await vi.runAllTimersAsync();
    await flushed;
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining("dropped"));
  });

  it("merges identify calls over 30 s into one", async () => {
    const { analytics, uploads } = setUp();
    analytics.identify({ level: 1, city: "Pune" });
    await vi.advanceTimersByTimeAsync(20_000);
    analytics.identify({ level: 2 });
    // 20,000 + 9,999 ms is just short of the window opened by the first identify; the second call
    // did not extend it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(uploads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.events).toEqual([
      expect.objectContaining({ event_type: "$identify", user_properties: { level: 2, city: "Pune" } }),
    ]);
  });

  it("attaches the user id, unless a call names its own", async () => {
    const { analytics, uploads } = setUp();
    analytics.setUserId("u1");
    analytics.track("a");
    analytics.track("b", {}, { userId: "u2" });
    analytics.setUserId(null);
    analytics.track("c");
    await analytics.flush();
    // All three events leave in one flush after the id was cleared, so each must have taken its
    // user id when it was tracked.
    expect(uploads[0]?.events.map((event) => event.user_id)).toEqual(["u1", "u2", undefined]);
  });

  it("never sends a phone number or an e-mail address, in events or user properties", async () => {
    const { analytics, uploads } = setUp();
    // The keys `contact` and `reply_to` give nothing away, so those two have to be caught by their
    // values, despite spaces, dashes or padding. The long `friend_user_id` is full of digits and
    // must still pass.
    analytics.track("otp_sent", {
      Phone_number: "919876543210",
      google_email: "asha@gmail.com",
      contact: "+91 98765-43210",
      reply_to: " asha@gmail.com ",
      retry_attempts: 2,
      friend_user_id: "64f1c2a9e4b0a1b2c3d4e5f6",
      chapter: "Unit 12",
    });
    analytics.identify({ user_id: 17, username: "Asha", email: "asha@gmail.com", mobile: "9876543210" });
    await analytics.flush();
    const [event, identify] = uploads[0]?.events ?? [];
    expect(event?.event_properties).toEqual({ retry_attempts: 2, friend_user_id: "64f1c2a9e4b0a1b2c3d4e5f6", chapter: "Unit 12" });
    expect(identify?.user_properties).toEqual({ user_id: 17, username: "Asha" });
  });

  it("drops an event whose properties cannot become JSON, keeping the rest", async () => {
    const { analytics, uploads } = setUp();
    const looped: Record<string, unknown> = {};
    // A cycle makes JSON.stringify throw. Left in the queue, such an event would break the upload
    // of its whole batch.
    looped.self = looped;
    analytics.track("bad", looped);
    analytics.track("good");
    await analytics.flush();
    expect(uploads.map(eventTypes)).toEqual([["good"]]);
  });
});

describe("BatchingAnalytics and the page lifecycle", () => {
  it("hands the queue to a beacon when the page is hidden", async () => {
    const beacons: string[] = [];
    // Array push returns the new length, so this beacon reports each batch as accepted.
    const { analytics, fetch, lifecycle } = setUp({}, { sendBeacon: (_url, body) => beacons.push(body) > 0 });
    analytics.track("a");
    analytics.identify({ level: 1 });
    lifecycle.hide();
    // Twice the flush and identify intervals: a timer left running, or a batch sent a second time,
    // would show up as a fetch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).not.toHaveBeenCalled();
    expect(beacons.map((body) => eventTypes(JSON.parse(body) as AnalyticsBatch))).toEqual([["a", "$identify"]]);
  });

  it.each([
    [29, "keeps the session", false],
    [31, "starts a new session", true],
  ])("coming back after %i minutes hidden %s", async (minutes, _outcome, renewed) => {
    // Without a beacon in this setup, hiding uploads "before" by fetch, so the events end up
    // spread over several batches.
    const { analytics, uploads, lifecycle } = setUp({ trackingSessionEvents: true });
    analytics.track("before");
    lifecycle.hide();
    // The limit is 30 minutes, so the two cases lie one minute to either side of it.
    await vi.advanceTimersByTimeAsync(minutes * 60_000);
    lifecycle.show();
    analytics.track("after");
    await analytics.flush();
    const events = uploads.flatMap((batch) => batch.events);
    const sessionOf = (type: string) => events.filter((event) => event.event_type === type).map((e) => e.session_id);
    expect(sessionOf("before")[0] !== sessionOf("after")[0]).toBe(renewed);
    expect(sessionOf("session_start")).toHaveLength(renewed ? 2 : 1);
    // The end event must carry the old session's id, although it is created only when the page
    // returns.
    expect(sessionOf("session_end")).toEqual(renewed ? sessionOf("before") : []);
  });
});

it("logs each batch's event names at debug when no server is configured, never their properties", async () => {
  const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const { analytics, fetch } = setUp({ serverUrl: "" });
  // Neither value may reach the console, whichever step would have removed it.
  analytics.track("otp_sent", { Phone_number: "919876543210", token: "abc" });
  await analytics.flush();
  expect(fetch).not.toHaveBeenCalled();
  expect(debug).toHaveBeenCalledOnce();
  const line = String(debug.mock.calls[0]?.[0]);
  expect(line).toContain("otp_sent");
  expect(line).not.toContain("919876543210");
  expect(line).not.toContain("abc");
});
