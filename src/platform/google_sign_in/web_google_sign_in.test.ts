/*
 * Exercises the Google sign-in flow without the network or Google's script. Each test injects a
 * loader that yields a fake identity API, whose prompt runs an answer function that can send a
 * credential, report a prompt moment or stay silent. The tokens are built here with readable
 * claims, so the expected account follows from them. Covered are success, the ways to end with no
 * account, reloading after a failure, overlapping attempts, sign-out and the token parser.
 */
import { describe, expect, it, vi } from "vitest";
import { accountOfIdToken, WebGoogleSignIn, type GoogleIdentityApi, type IdentityOptions, type PromptMoment } from "./web_google_sign_in";

const base64Url = (value: object) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * Only the middle segment matters to the parser, so the header and signature are fillers that just
 * give the token its three dot-separated parts.
 */
const idToken = (claims: object) => `${base64Url({ alg: "RS256" })}.${base64Url(claims)}.signature`;
const ASHA = { email: "asha@example.com", sub: "g-17", name: "Asha Verma" };

/** Google's script stand-in: `answer` decides what the prompt does when it opens. */
function fakeIdentity(answer: (options: IdentityOptions, listener: (moment: PromptMoment) => void) => void) {
  // Set by initialize and read by prompt, so the fake works only when initialize has run first,
  // the same order the real flow follows.
  let options: IdentityOptions | undefined;
  const api: GoogleIdentityApi = {
    initialize: vi.fn((given: IdentityOptions) => {
      options = given;
    }),
    prompt: vi.fn((listener: (moment: PromptMoment) => void) => answer(options!, listener)),
    disableAutoSelect: vi.fn(),
  };
  return api;
}

describe("WebGoogleSignIn", () => {
  it("yields the picked account and keeps its ID token for the service", async () => {
    const token = idToken(ASHA);
    // This answer calls back synchronously inside prompt, so the test passes only if signIn has
    // stored its resolver before it opens the prompt.
    const api = fakeIdentity((options) => options.callback({ credential: token }));
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const account = await google.signIn();
    expect(account).toEqual({ email: "asha@example.com", id: "g-17", displayName: "Asha Verma" });
    // The token is found by the account's id, here "g-17", so it must be the same string that was
    // passed in as the credential.
    await expect(google.authentication(account!)).resolves.toEqual({ idToken: token });
    expect(api.initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: "client-1", auto_select: false }));
  });

  // The first two cases end through the prompt listener, the last two through the credential
  // callback. Both routes must settle the promise with null, or the awaiting test would hang.
  it.each<[string, (options: IdentityOptions, listener: (moment: PromptMoment) => void) => void]>([
    ["the prompt is skipped", (_o, listener) => listener({ isSkippedMoment: () => true })],
    ["the learner closes the chooser", (_o, listener) => listener({ isDismissedMoment: () => true, getDismissedReason: () => "cancel_called" })],
    ["the credential names no account", (options) => options.callback({ credential: idToken({ name: "No mail" }) })],
    ["the credential is no token", (options) => options.callback({ credential: 42 })],
  ])("yields no account when %s", async (_case, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(fakeIdentity(answer)));
    await expect(google.signIn()).resolves.toBeNull();
  });

  it("yields no account when Google's script cannot load, and tries to load it again next time", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Rejects the first load and resolves the second. Two calls to the loader prove that the
    // rejected promise was not kept for the next attempt.
    const load = vi.fn<() => Promise<GoogleIdentityApi>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValueOnce(fakeIdentity((options) => options.callback({ credential: idToken(ASHA) })));
    const google = new WebGoogleSignIn("client-1", load);
    await expect(google.signIn()).resolves.toBeNull();
    await expect(google.signIn()).resolves.toMatchObject({ id: "g-17" });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives up a picker left open when the learner taps again", async () => {
    let opened = 0;
    const api = fakeIdentity((options) => {
      opened++;
      // The first prompt gets no answer and stays pending; only the second one delivers a
      // credential.
      if (opened === 2) options.callback({ credential: idToken(ASHA) });
    });
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const first = google.signIn();
    await Promise.resolve();
    // Both attempts wait on the same API promise and resume in call order, so the first prompt
    // opens before the second attempt settles it with null.
    const second = google.signIn();
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toMatchObject({ email: "asha@example.com" });
  });

  it("forgets the token at sign-out and stops choosing the account by itself", async () => {
    const api = fakeIdentity((options) => options.callback({ credential: idToken(ASHA) }));
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const account = (await google.signIn())!;
    await google.signOut();
    expect(api.disableAutoSelect).toHaveBeenCalled();
    // The account object is still in hand after sign-out, but its id no longer leads to a token.
    await expect(google.authentication(account)).resolves.toEqual({ idToken: null });
  });
});

describe("accountOfIdToken", () => {
  // Malformed tokens must give null rather than throw. A missing name is allowed, while the
  // Devanagari name checks that the payload bytes are decoded as UTF-8.
  it.each([
    ["a token without a payload", "header-only", null],
    ["a payload that is not JSON", "a.bm90IGpzb24.c", null],
    ["an account without a name", idToken({ email: "e@x.in", sub: "1" }), { email: "e@x.in", id: "1", displayName: null }],
    ["a name in Devanagari", idToken({ email: "e@x.in", sub: "1", name: "आशा" }), { email: "e@x.in", id: "1", displayName: "आशा" }],
  ])("reads %s", (_case, token, account) => {
    expect(accountOfIdToken(token)).toEqual(account);
  });
});
