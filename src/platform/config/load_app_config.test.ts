/*
 * Drives loadAppConfig with fake fetch functions, so no network is touched. One test checks the
 * request and the decoded result, and the table makes loading stop at a different step in each
 * kind of failure and pins its text.
 */
import { describe, expect, it } from "vitest";
import { loadAppConfig, type ConfigFetch } from "./load_app_config";

const ORIGIN = "https://app.example.test";

/**
 * Builds a fetch that ignores its arguments and answers with just the status and body the loader
 * reads.
 */
function answering(status: number, text: string): ConfigFetch {
  return () => Promise.resolve({ status, text: () => Promise.resolve(text) });
}

describe("loadAppConfig", () => {
  it("fetches from the given URL and decodes against the page origin", async () => {
    const requests: [string, RequestInit][] = [];
    const fetchFn: ConfigFetch = (url, init) => {
      requests.push([url, init]);
      return answering(200, '{"apiBaseUrl":"/api","turn":{"urls":["turn:h:3478"]}}')(url, init);
    };
    const result = await loadAppConfig(fetchFn, "/config.json", ORIGIN);
    expect(requests).toEqual([["/config.json", { credentials: "same-origin" }]]);
    // On a failed load this yields false, which cannot equal the address, so the test still fails.
    expect(result.ok && result.config.apiBaseUrl).toBe(`${ORIGIN}/api`);
  });

  it.each<[string, ConfigFetch, string]>([
    ["a missing file", answering(404, "Not found"), "config.json could not be loaded (HTTP 404)"],
    ["a server error", answering(500, ""), "config.json could not be loaded (HTTP 500)"],
    ["an HTML fallback page", answering(200, "<!doctype html>"), "config.json is not valid JSON"],
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "config.json could not be loaded (network error: Failed to fetch)",
    ],
    [
      "a decode problem",
      answering(200, '{"apiBaseUrl":"/api","turn":{"urls":"x"}}'),
      'config.json is not usable: "turn.urls" must be a list of texts',
    ],
  ])("names %s", async (_case, fetchFn, problem) => {
    // Comparing the resolved value also shows that a rejected fetch becomes a result, not a
    // rejection.
    expect(await loadAppConfig(fetchFn, "/config.json", ORIGIN)).toEqual({ ok: false, problem });
  });
});
