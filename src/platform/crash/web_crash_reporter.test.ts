/*
 * Checks when WebCrashReporter logs, sends or stays silent, using a fake environment in place of
 * the browser. Each test picks the beacon's behaviour, and the fetch spy then shows whether a
 * report went out by the fallback route.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebCrashReporter, type WebCrashReporterEnvironment } from "./web_crash_reporter";

function environment(sendBeacon: WebCrashReporterEnvironment["sendBeacon"]) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve({}));
  const env: WebCrashReporterEnvironment = {
    // The code in the query is there to be redacted in the report.
    pageUrl: () => "https://app.example.test/otp?code=1234",
    userAgent: "test-agent",
    sendBeacon,
    fetch,
  };
  return { env, fetch };
}

describe("WebCrashReporter", () => {
  beforeEach(() => {
    // Keeps the expected error logs out of the test output and lets the first test read them.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  it("only logs when no report URL is configured", async () => {
    const { env, fetch } = environment(null);
    await new WebCrashReporter("", env).recordError(new Error("boom"), null, { fatal: true });
    expect(fetch).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("Error: boom"));
  });

  it("POSTs a redacted report with fetch keepalive when no beacon is queued", async () => {
    // False means that the browser did not queue the beacon, which must lead to fetch.
    const { env, fetch } = environment(() => false);
    await new WebCrashReporter("https://crash.example.test", env).recordError("token=abc", "at x", {
      fatal: false,
      reason: "sync failed",
    });
    expect(fetch).toHaveBeenCalledOnce();
    const init = fetch.mock.calls[0]?.[1];
    expect(init).toMatchObject({ method: "POST", keepalive: true });
    // Pins the whole body: "token=abc" and "code=1234" lose their values but keep their names,
    // while the harmless stack and reason arrive unchanged.
    expect(JSON.parse(String(init?.body))).toEqual({
      message: "token=***",
      stack: "at x",
      fatal: false,
      reason: "sync failed",
      url: "https://app.example.test/otp?code=***",
      userAgent: "test-agent",
    });
  });

  it("sends nothing while collection is off", async () => {
    // With a report URL set and no beacon, fetch would be called if collection were on, so its
    // silence comes from the switch.
    const { env, fetch } = environment(null);
    const reporter = new WebCrashReporter("https://crash.example.test", env);
    await reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error("boom"), null, { fatal: true });
    expect(fetch).not.toHaveBeenCalled();
  });
});
