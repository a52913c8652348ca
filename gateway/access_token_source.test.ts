// @vitest-environment node
import { decodeJwt, decodeProtectedHeader, importPKCS8 } from "jose";
import { beforeAll, describe, expect, it } from "vitest";
import { AccessTokenError, AccessTokenSource, CLOUD_PLATFORM_SCOPE } from "./access_token_source";
import { makeThrowawayKey, type ThrowawayKey } from "./fakes/throwaway_key";
import type { SigningKey } from "./service_account_key";
import { ManualClock } from "./test_fixture";

const TOKEN_URI = "https://oauth.example.test/token";

let throwaway: ThrowawayKey;
let signing: SigningKey;

beforeAll(async () => {
  throwaway = await makeThrowawayKey();
  // The same PEM is given as text and as the imported signer, so the issuer and key id in an
  // assertion belong to the key that signed it.
  signing = {
    key: { clientEmail: throwaway.clientEmail, privateKeyPem: throwaway.privateKeyPem, privateKeyId: throwaway.keyId, tokenUri: TOKEN_URI, projectId: undefined },
    signer: await importPKCS8(throwaway.privateKeyPem, "RS256"),
  };
});

/** A token endpoint stub that answers the given replies in turn and keeps the forms it got. */
function endpoint(...replies: (() => Response)[]) {
  const forms: URLSearchParams[] = [];
  let served = 0;
  const fetcher: typeof fetch = async (_url, init) => {
    // The form is kept before the reply is made, so requests that end in a thrown error are
    // counted too.
    forms.push(new URLSearchParams(String(init?.body)));
    // The last reply repeats once the list runs out: with two replies, a third request gets index
    // 1 again. With no replies the index is -1, which finds nothing and throws below.
    const reply = replies[Math.min(served, replies.length - 1)];
    served += 1;
    if (!reply) throw new Error("no reply scripted");
    return reply();
  };
  return { fetcher, forms };
}

/**
 * Returns a function so that each request gets a new Response, since a body can be read only once.
 */
const granted = (token: string, expiresIn: unknown = 3600) => () =>
  Response.json({ access_token: token, expires_in: expiresIn, token_type: "Bearer" });

describe("AccessTokenSource", () => {
  it("signs an assertion for the key's own token endpoint with the cloud-platform scope", async () => {
    const { fetcher, forms } = endpoint(granted("a"));
    await new AccessTokenSource(signing, { fetch: fetcher }).token();
    const form = forms[0]!;
    expect(form.get("grant_type")).toBe("urn:ietf:params:oauth:grant-type:jwt-bearer");
    const assertion = form.get("assertion")!;
    expect(decodeProtectedHeader(assertion)).toMatchObject({ alg: "RS256", kid: throwaway.keyId });
    // decodeJwt reads the claims without checking the signature, so this test covers what the
    // assertion says and not whether it verifies.
    const claims = decodeJwt(assertion);
    expect(claims).toMatchObject({ iss: throwaway.clientEmail, aud: TOKEN_URI, scope: CLOUD_PLATFORM_SCOPE });
    expect(claims.exp! - claims.iat!).toBe(3600);
  });

  it("reuses the token until a minute before it expires, then fetches a new one", async () => {
    const clock = new ManualClock();
    const { fetcher, forms } = endpoint(granted("first"), granted("second"));
    const source = new AccessTokenSource(signing, { clock: clock.now, fetch: fetcher });
    expect(await source.token()).toBe("first");
    // A 3600 s token less the 60 s margin is kept for 3,540,000 ms. This step stops 1 ms before
    // that, and the next advance of 2 ms lands 1 ms after it.
    clock.advance(3600_000 - 60_001);
    expect(await source.token()).toBe("first");
    clock.advance(2);
    expect(await source.token()).toBe("second");
    expect(forms).toHaveLength(2);
  });

  it("shares one request among callers that ask at the same time", async () => {
    const { fetcher, forms } = endpoint(granted("shared"));
    const source = new AccessTokenSource(signing, { fetch: fetcher });
    // The three calls start before any reply arrives. The first stores the pending promise
    // synchronously and the other two await that same promise.
    expect(await Promise.all([source.token(), source.token(), source.token()])).toEqual(["shared", "shared", "shared"]);
    expect(forms).toHaveLength(1);
  });

  it("keeps a short token for half its life rather than never", async () => {
    const clock = new ManualClock();
    const { fetcher, forms } = endpoint(granted("short", 60), granted("next", 60));
    const source = new AccessTokenSource(signing, { clock: clock.now, fetch: fetcher });
    await source.token();
    // For a 60 s token the margin is half the lifetime, 30 s, because the full 60 s margin would
    // leave it expired on arrival. At 29 s it is still reused, and at 31 s it is replaced.
    clock.advance(29_000);
    expect(await source.token()).toBe("short");
    clock.advance(2_000);
    expect(await source.token()).toBe("next");
    expect(forms).toHaveLength(2);
  });

  // Each row gives the first reply and a fragment of the expected message. The second reply is a
  // good token, so the retry shows that a failure is neither cached nor left pending. The middle
  // three rows answer 200, so they fail on the body and not on the status.
  it.each([
    ["a refusal", () => Response.json({ error: "invalid_grant", error_description: "bad" }, { status: 400 }), "answered 400: invalid_grant"],
    ["a reply without a token", () => Response.json({ expires_in: 3600 }), "no access token"],
    ["a reply that is not JSON", () => new Response("<html>"), "no access token"],
    ["another token type", () => Response.json({ access_token: "x", token_type: "MAC" }), "no access token"],
    ["no answer at all", () => { throw new TypeError("fetch failed"); }, "could not be reached"],
  ])("fails on %s, and tries again next time", async (_name, reply, fragment) => {
    const { fetcher, forms } = endpoint(reply, granted("later"));
    const source = new AccessTokenSource(signing, { fetch: fetcher });
    // Turns the rejection into a value so its class and message can both be checked. If the call
    // succeeded, the token string would fail the instance check.
    const failure = await source.token().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccessTokenError);
    expect((failure as Error).message).toContain(fragment);
    expect(await source.token()).toBe("later");
    expect(forms).toHaveLength(2);
  });

  it("uses a short lifetime when the reply leaves it out", async () => {
    const clock = new ManualClock();
    const { fetcher, forms } = endpoint(() => Response.json({ access_token: "a" }), granted("b"));
    const source = new AccessTokenSource(signing, { clock: clock.now, fetch: fetcher });
    await source.token();
    // A missing lifetime counts as 300 s, less the 60 s margin, so the token is dropped after 240
    // s. With a lifetime of an hour, "a" would still be served here.
    clock.advance(300_000);
    expect(await source.token()).toBe("b");
    expect(forms).toHaveLength(2);
  });
});
