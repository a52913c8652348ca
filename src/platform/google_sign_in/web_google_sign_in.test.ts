/*
 * Runs the web sign-in against a scripted Google API passed in through its loader, so Google's
 * script is never requested. A sign-in first starts the API, which records the options given to
 * it, and then prompts; the scripted answer replies either with a credential through the callback
 * in those options or with a moment through the prompt's listener. The later tables check the pure
 * functions that read moments and tokens.
 */
import { describe, expect, it, vi } from "vitest";
import { accountOfIdToken, promptOutcome, WebGoogleSignIn, type GoogleIdentityApi, type IdentityOptions, type PromptMoment } from "./web_google_sign_in";

/**
 * The text becomes UTF-8 bytes first because btoa throws on characters above U+00FF, such as a
 * Devanagari name. The URL-safe alphabet and the dropped padding are what the decoder has to undo.
 */
const base64Url = (value: object) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The third part can be any word: the account is read from the middle part alone and the signature
 * is not checked in the page.
 */
const idToken = (claims: object) => `${base64Url({ alg: "RS256" })}.${base64Url(claims)}.signature`;
const ASHA = { email: "asha@example.com", sub: "g-17", name: "Asha Verma" };
const ASHA_ACCOUNT = { email: "asha@example.com", id: "g-17", displayName: "Asha Verma" };

/** Google's script stand-in: `answer` decides what the prompt does when it opens. */
function fakeIdentity(answer: (options: IdentityOptions, listener: (moment: PromptMoment) => void) => void) {
  // Set by initialize and read by prompt, so the prompt works only after a start, the order the
  // sign-in keeps.
  let options: IdentityOptions | undefined;
  const api: GoogleIdentityApi = {
    initialize: vi.fn((given: IdentityOptions) => {
      options = given;
    }),
    prompt: vi.fn((listener: (moment: PromptMoment) => void) => answer(options!, listener)),
    renderButton: vi.fn(),
    disableAutoSelect: vi.fn(),
  };
  return api;
}

describe("WebGoogleSignIn", () => {
  it("yields the picked account and keeps its ID token for the service", async () => {
    const token = idToken(ASHA);
    // The callback runs while prompt is still on the stack, which works only because the sign-in
    // registers its resolver before it prompts.
    const api = fakeIdentity((options) => options.callback({ credential: token }));
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const choice = await google.signIn();
    expect(choice).toEqual({ outcome: "account", account: { email: "asha@example.com", id: "g-17", displayName: "Asha Verma" } });
    // Tokens are kept by account id, so an equal account object with id "g-17" finds the one just
    // stored.
    await expect(google.authentication(ASHA_ACCOUNT)).resolves.toEqual({ idToken: token });
    expect(api.initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: "client-1", auto_select: false }));
  });

  // The first two cases answer through the listener, the last two through the credential callback.
  // A payload without email and sub gives no account, and 42 is turned down before any parsing
  // because it is not a string.
  it.each<[string, (options: IdentityOptions, listener: (moment: PromptMoment) => void) => void, string]>([
    ["the learner closes the chooser", (_o, listener) => listener({ isDismissedMoment: () => true, getDismissedReason: () => "cancel_called" }), "cancelled"],
    ["Google keeps the chooser away", (_o, listener) => listener({ isSkippedMoment: () => true }), "notShown"],
    ["the credential names no account", (options) => options.callback({ credential: idToken({ name: "No mail" }) }), "failed"],
    ["the credential is no token", (options) => options.callback({ credential: 42 }), "failed"],
  ])("yields no account when %s", async (_case, answer, outcome) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(fakeIdentity(answer)));
    await expect(google.signIn()).resolves.toEqual({ outcome });
  });

  // Null leaves the sign-in waiting. A dismissal with "credential_returned" must give null, since
  // counting it as cancelled could settle the sign-in before its credential arrives.
  it.each<[string, PromptMoment, string | null]>([
    ["not displayed", { isNotDisplayed: () => true }, "notShown"],
    ["skipped by Google", { isSkippedMoment: () => true, getSkippedReason: () => "auto_cancel" }, "notShown"],
    ["skipped by the learner", { isSkippedMoment: () => true, getSkippedReason: () => "user_cancel" }, "cancelled"],
    ["tapped outside", { isSkippedMoment: () => true, getSkippedReason: () => "tap_outside" }, "cancelled"],
    ["closed on a credential", { isDismissedMoment: () => true, getDismissedReason: () => "credential_returned" }, null],
    ["displayed", { isNotDisplayed: () => false }, null],
  ])("reads a prompt %s as %s", (_case, moment, outcome) => {
    expect(promptOutcome(moment)).toBe(outcome);
  });

  it("draws Google's own button, which yields the account signed in through it", async () => {
    const api = fakeIdentity(() => undefined);
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const parent = document.createElement("div");
    const signedIn = google.renderButton(parent, new AbortController().signal);
    // The button is drawn only after the awaited start, and the resolver is registered just before
    // drawing, so a credential sent from here on has someone waiting for it.
    await vi.waitFor(() => expect(api.renderButton).toHaveBeenCalledWith(parent, expect.objectContaining({ type: "standard", text: "continue_with" })));
    // Chooser and button share the one callback given at start, so it is taken from the recorded
    // initialize call.
    vi.mocked(api.initialize).mock.calls[0]![0].callback({ credential: idToken(ASHA) });
    await expect(signedIn).resolves.toEqual(ASHA_ACCOUNT);
  });

  it("gives up Google's button when its sheet closes", async () => {
    const api = fakeIdentity(() => undefined);
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const stop = new AbortController();
    const signedIn = google.renderButton(document.createElement("div"), stop.signal);
    // Aborting before the button is drawn would take the early return instead; waiting makes the
    // abort listener settle the promise.
    await vi.waitFor(() => expect(api.renderButton).toHaveBeenCalled());
    stop.abort();
    await expect(signedIn).resolves.toBeNull();
  });

  it("yields no account when Google's script cannot load, and tries to load it again next time", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The first load rejects and the second succeeds. A failed start drops the cached promise, so
    // the second tap loads again, giving two calls.
    const load = vi.fn<() => Promise<GoogleIdentityApi>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValueOnce(fakeIdentity((options) => options.callback({ credential: idToken(ASHA) })));
    const google = new WebGoogleSignIn("client-1", load);
    await expect(google.signIn()).resolves.toEqual({ outcome: "failed" });
    await expect(google.signIn()).resolves.toMatchObject({ account: { id: "g-17" } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives up a picker left open when the learner taps again", async () => {
    let opened = 0;
    // The first prompt stays unanswered and only the second sends a credential.
    const api = fakeIdentity((options) => {
      opened++;
      if (opened === 2) options.callback({ credential: idToken(ASHA) });
    });
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    const first = google.signIn();
    await Promise.resolve();
    // Both calls share one cached start and resume in call order: the first registers and prompts,
    // then the second cancels that waiting resolver before it prompts.
    const second = google.signIn();
    await expect(first).resolves.toEqual({ outcome: "cancelled" });
    await expect(second).resolves.toMatchObject({ account: { email: "asha@example.com" } });
  });

  it("forgets the token at sign-out and stops choosing the account by itself", async () => {
    const api = fakeIdentity((options) => options.callback({ credential: idToken(ASHA) }));
    const google = new WebGoogleSignIn("client-1", () => Promise.resolve(api));
    // Without a sign-in there is no started API, and sign-out would return before reaching
    // disableAutoSelect.
    await google.signIn();
    await google.signOut();
    expect(api.disableAutoSelect).toHaveBeenCalled();
    await expect(google.authentication(ASHA_ACCOUNT)).resolves.toEqual({ idToken: null });
  });
});

describe("accountOfIdToken", () => {
  // A missing second part and a payload that fails to parse both give null instead of throwing.
  // The Devanagari name has three characters of three bytes each, so atob yields nine characters
  // that must still be decoded as UTF-8.
  it.each([
    ["a token without a payload", "header-only", null],
    ["a payload that is not JSON", "a.bm90IGpzb24.c", null],
    ["an account without a name", idToken({ email: "e@x.in", sub: "1" }), { email: "e@x.in", id: "1", displayName: null }],
    ["a name in Devanagari", idToken({ email: "e@x.in", sub: "1", name: "आशा" }), { email: "e@x.in", id: "1", displayName: "आशा" }],
  ])("reads %s", (_case, token, account) => {
    expect(accountOfIdToken(token)).toEqual(account);
  });
});
