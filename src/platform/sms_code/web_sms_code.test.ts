/*
 * Checks that WebSmsCode answers with the code's text, or with null instead of a rejection when a
 * request goes wrong. Each case hands its own credentials object to the constructor, so no browser
 * API is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { WebSmsCode, type OtpCredentials } from "./web_sms_code";

function credentials(get: OtpCredentials["get"]): OtpCredentials {
  return { get };
}

describe("WebSmsCode", () => {
  it("asks the browser for an SMS code and gives its text", async () => {
    const get = vi.fn<OtpCredentials["get"]>().mockResolvedValue({ type: "otp", code: "4821" });
    const signal = new AbortController().signal;
    await expect(new WebSmsCode(credentials(get)).listen(signal)).resolves.toBe("4821");
    expect(get).toHaveBeenCalledWith({ otp: { transport: ["sms"] }, signal });
  });

  // The last row's credentials would answer 1234, so null there shows that listen looks at the
  // signal before it asks.
  it.each<[string, OtpCredentials | null, boolean]>([
    ["the browser has no WebOTP", null, false],
    ["the request fails", credentials(() => Promise.reject(new DOMException("no", "InvalidStateError"))), false],
    ["the credential has no code", credentials(() => Promise.resolve({ type: "password" })), false],
    ["the page aborted before asking", credentials(() => Promise.resolve({ code: "1234" })), true],
  ])("resolves null when %s", async (_case, container, abortFirst) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const stop = new AbortController();
    if (abortFirst) stop.abort();
    // An explicit null does not trigger the constructor's default parameter, so the first row runs
    // without credentials in any environment.
    await expect(new WebSmsCode(container).listen(stop.signal)).resolves.toBeNull();
  });

  it("resolves null when the page aborts while waiting", async () => {
    const pending = credentials(
      ({ signal }) => new Promise((_, reject) => signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")))),
    );
    const stop = new AbortController();
    // listen runs synchronously as far as the get call, so the fake's abort listener is attached
    // before the abort below.
    const heard = new WebSmsCode(pending).listen(stop.signal);
    stop.abort();
    await expect(heard).resolves.toBeNull();
  });
});
