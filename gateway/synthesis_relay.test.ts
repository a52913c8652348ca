// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ONBOARDING_QUESTIONS } from "../local-service/areas/auth_onboarding";
import {
  CLIENT_BODY,
  CLIENT_ORIGIN,
  FAKE_AUDIO,
  GUEST_TOKEN,
  LEARNER_TOKEN,
  startGatewayFixture,
  type GatewayFixture,
} from "./test_fixture";

/**
 * Each onboarding question has to fit in these 60 characters too, since the length check runs
 * before the question lookup and a longer one would get 413 instead of 200.
 */
const MAX_CHARS = 60;
/**
 * Three is the least that works: the case where the upstream refuses the access token sends three
 * learner requests within one minute.
 */
const RATE = 3;
/**
 * The onboarding list is spoken in full within one minute, so it may hold at most four questions
 * here. The value differs from RATE, so swapping the two limiters would fail the loops below.
 */
const TOKENLESS_RATE = 4;
const ONBOARDING_PATH = "/api/auth/onboarding/getAllOnboardingQuestionV4";
const FIRST_QUESTION = ONBOARDING_QUESTIONS[0]!.question;

/**
 * One gateway serves nearly all cases, so its caches and rate counts live on between them. The
 * clock only ever moves forward.
 */
let fixture: GatewayFixture;

beforeAll(async () => {
  fixture = await startGatewayFixture({ limits: { ttsMaxChars: MAX_CHARS, ratePerMinute: RATE, tokenlessRatePerMinute: TOKENLESS_RATE } });
});

afterAll(() => fixture.close());

// Clears what the last case recorded, queued or scripted, so a leftover reply cannot answer this
// case's request and the request counts start from nothing.
beforeEach(() => {
  fixture.local.fakes.tts.reset();
  fixture.service.data.requests.clear();
  fixture.service.data.scripts.clear();
  // A fresh minute for the rate limit and a fresh token check for every case.
  fixture.clock.advance(10 * 60_000);
});

/**
 * Replaces the whole input and keeps the client's voice and audioConfig, so only the text decides
 * the outcome.
 */
function withText(text: string) {
  return { ...CLIENT_BODY, input: { text } };
}

describe("a signed-in learner", () => {
  it("gets the upstream's audio for the client's body, forwarded member for member", async () => {
    const reply = await fixture.synthesize(CLIENT_BODY);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ audioContent: FAKE_AUDIO.toString("base64") });
    expect(fixture.local.fakes.tts.requests()).toEqual([{ body: CLIENT_BODY, authorized: true }]);
  });

  it("gets an upstream failure as it came, status and body", async () => {
    const failure = { error: { code: 400, message: "Voice not found", status: "INVALID_ARGUMENT" } };
    // The relay passes on any upstream reply that parses as JSON, whatever its status; only a
    // reply without JSON becomes a 502.
    fixture.local.fakes.tts.queueReply({ status: 400, body: failure });
    expect(await fixture.synthesize(CLIENT_BODY)).toMatchObject({ status: 400, body: failure });
  });

  it("is asked about once per minute, not once per request", async () => {
    await fixture.synthesize(CLIENT_BODY);
    await fixture.synthesize(CLIENT_BODY);
    expect(fixture.tokenChecks()).toBe(1);
    // The second request reused the first one's answer because the clock stood still. 61 seconds
    // outlive that answer, so the third request asks again and the count reaches 2.
    fixture.clock.advance(61_000);
    await fixture.synthesize(CLIENT_BODY);
    expect(fixture.tokenChecks()).toBe(2);
  });
});

describe("without a token", () => {
  // Compares the full path with "/api", because the service logs the path before cutting the
  // prefix off.
  const listReads = () => fixture.service.data.requests.all().filter((entry) => entry.path === ONBOARDING_PATH).length;

  it("an onboarding question is spoken, the list read once for a while, and no token is asked about", async () => {
    for (const { question } of ONBOARDING_QUESTIONS) {
      expect((await fixture.synthesize(withText(question), { token: "" })).status).toBe(200);
    }
    expect(fixture.local.fakes.tts.requests().map((request) => request.body)).toEqual(ONBOARDING_QUESTIONS.map((q) => withText(q.question)));
    // The ten minutes added before each case have aged any list cached earlier, so the first
    // question reads it anew and the rest share that read.
    expect(listReads()).toBe(1);
    // An empty token goes straight to the tokenless path, which does not call the token checker.
    expect(fixture.tokenChecks()).toBe(0);
  });

  // Each text passes the body checks and is refused only by the question lookup. The row with the
  // added blank shows that the match is exact: the text is not trimmed before comparing.
  it.each([
    ["any other text", "Good morning"],
    ["a question with a blank added", `${FIRST_QUESTION} `],
    ["a question's answer", ONBOARDING_QUESTIONS[0]!.answer[0]!.title],
  ])("%s gets 401 and nothing goes upstream", async (_name, text) => {
    const reply = await fixture.synthesize(withText(text), { token: "" });
    expect(reply).toMatchObject({ status: 401, body: { error: { status: "UNAUTHENTICATED" } } });
    expect(fixture.local.fakes.tts.requests()).toEqual([]);
  });

  it("a token the service refuses hears the questions too, as anyone may, and nothing else", async () => {
    expect((await fixture.synthesize(withText(FIRST_QUESTION), { token: "stale-token" })).status).toBe(200);
    // Both calls are judged invalid and fall back to the tokenless path. The client's usual text
    // is not an onboarding question, so only the first call reaches the upstream.
    expect((await fixture.synthesize(CLIENT_BODY, { token: "stale-token" })).status).toBe(401);
    expect(fixture.local.fakes.tts.requests()).toHaveLength(1);
  });

  it("follows the service's current questions once the cached list has aged", async () => {
    // Fills the cache with the real list. Without this call the scripted list would be read at
    // once and the 401 for the new question below would not come.
    expect((await fixture.synthesize(withText(FIRST_QUESTION), { token: "" })).status).toBe(200);
    // Scripts are matched after the service has cut "/api" off, so the prefix must go here, unlike
    // in the request log.
    const path = ONBOARDING_PATH.slice("/api".length);
    fixture.service.data.scripts.add({ method: "GET", path, status: 200, body: { questions: [{ _id: "q", question: "Naya sawaal?", answer: [] }] } });
    expect((await fixture.synthesize(withText("Naya sawaal?"), { token: "" })).status).toBe(401);
    fixture.clock.advance(61_000);
    expect((await fixture.synthesize(withText("Naya sawaal?"), { token: "" })).status).toBe(200);
    // The new list replaces the old one rather than adding to it, so a question the service has
    // withdrawn is refused.
    expect((await fixture.synthesize(withText(FIRST_QUESTION), { token: "" })).status).toBe(401);
  });

  it("an address gets a few per minute, signed-in learners are not counted against it", async () => {
    for (let i = 0; i < TOKENLESS_RATE; i += 1) expect((await fixture.synthesize(withText(FIRST_QUESTION), { token: "" })).status).toBe(200);
    const refused = await fixture.synthesize(withText(FIRST_QUESTION), { token: "" });
    expect(refused).toMatchObject({ status: 429, body: { error: { status: "RESOURCE_EXHAUSTED" } } });
    // Comes from the same address that was just refused, but a learner is counted by token
    // fingerprint in a separate limiter.
    expect((await fixture.synthesize(CLIENT_BODY)).status).toBe(200);
    fixture.clock.advance(60_001);
    expect((await fixture.synthesize(withText(FIRST_QUESTION), { token: "" })).status).toBe(200);
  });

  it("with the service unreachable, nothing is spoken", async () => {
    // Needs its own gateway, since the service's address is set at start. A list that cannot be
    // read counts as not containing the text, hence 401 here, while a caller with a token gets
    // 503.
    const orphan = await startGatewayFixture({ apiBase: "http://127.0.0.1:9/api" });
    try {
      expect((await orphan.synthesize(withText(FIRST_QUESTION), { token: "" })).status).toBe(401);
      expect(orphan.local.fakes.tts.requests()).toEqual([]);
    } finally {
      await orphan.close();
    }
  });
});

describe("refusals send nothing upstream", () => {
  // All three rows end on the tokenless path: the first has no token to check, the other two are
  // judged invalid. The client's text then fails the question lookup.
  it.each([
    ["no token", ""],
    ["an unknown token", "not-a-learner"],
    ["a token with spaces", "learner token"],
  ])("%s gets 401", async (_name, token) => {
    const reply = await fixture.synthesize(CLIENT_BODY, { token });
    expect(reply).toMatchObject({ status: 401, body: { error: { code: 401, status: "UNAUTHENTICATED" } } });
    expect(fixture.local.fakes.tts.requests()).toEqual([]);
  });

  it.each([
    ["at the top", { ...CLIENT_BODY, model: "x" }, '"model"'],
    ["in input", { ...CLIENT_BODY, input: { text: "Hi", ssml: "<speak/>" } }, '"input.ssml"'],
    ["in voice", { ...CLIENT_BODY, voice: { ...CLIENT_BODY.voice, ssmlGender: "FEMALE" } }, '"voice.ssmlGender"'],
    ["in audioConfig", { ...CLIENT_BODY, audioConfig: { ...CLIENT_BODY.audioConfig, pitch: 2 } }, '"audioConfig.pitch"'],
  ])("an extra member %s gets 400 naming it", async (_where, body, name) => {
    const reply = await fixture.synthesize(body);
    expect(reply.status).toBe(400);
    // Stringifying the reply escapes the quotes inside its message, so "model" appears there with
    // a backslash before each quote. The expected name gets the same escapes to match.
    expect(JSON.stringify(reply.body)).toContain(name.replaceAll('"', '\\"'));
    expect(fixture.local.fakes.tts.requests()).toEqual([]);
  });

  it("a body that is not JSON gets 400", async () => {
    expect((await fixture.synthesize(undefined, { raw: "{input:" })).status).toBe(400);
  });

  // The limit counts code points. 60 Devanagari letters take 180 bytes in UTF-8 and still pass; 61
  // emoji are 122 UTF-16 units but count as 61, one too many.
  it.each([
    ["a text at the limit", "a".repeat(MAX_CHARS), 200],
    ["a text over the limit", "a".repeat(MAX_CHARS + 1), 413],
    ["Devanagari at the limit, counted in characters", "न".repeat(MAX_CHARS), 200],
    ["emoji over the limit", "🙂".repeat(MAX_CHARS + 1), 413],
  ])("%s gets %s", async (_name, text, status) => {
    expect((await fixture.synthesize(withText(text))).status).toBe(status);
  });

  it("a body over 64 KiB gets 413", async () => {
    // 65 KiB is 66,560 bytes against a limit of 65,536. The default token is valid, so the size
    // itself is reported; a tokenless caller would get 401 for the same body.
    expect((await fixture.synthesize(undefined, { raw: " ".repeat(65 * 1024) })).status).toBe(413);
  });
});

describe("a refused caller's body", () => {
  it.each([
    ["no token", {}],
    ["an unknown token", { "x-auth-token": "not-a-learner" }],
  ])("with %s, larger than any onboarding question, is never read: the 401 comes while most of 50 MB is still to send, and the connection closes", async (_name, token) => {
    const { port } = new URL(fixture.local.gateway.url);
    // Uses Node's own client so that the declared length can be 50 MB while only a little is sent.
    // The relay refuses on that header alone, before reading.
    const outgoing = request({
      host: "127.0.0.1",
      port,
      method: "POST",
      path: "/v1/text:synthesize",
      headers: { "Content-Type": "application/json", "Content-Length": String(50 * 1024 * 1024), ...token },
    });
    // Both promises are set up before the first byte is written, so neither event can slip past
    // unseen.
    const closed = new Promise((resolve) => outgoing.once("close", resolve));
    // The relay destroys the socket while this request is unfinished, which may surface here as an
    // error event; without a listener Node would throw it.
    outgoing.on("error", () => undefined);
    const answered = new Promise<number>((resolve) => outgoing.once("response", (incoming) => resolve(incoming.statusCode ?? 0)));
    // Sends 64 KiB and never calls end(), so an answer can only come from a relay that does not
    // wait for the full body.
    outgoing.write(Buffer.alloc(64 * 1024, 0x20));
    expect(await answered).toBe(401);
    // Hangs until the test times out if the relay leaves the connection open.
    await closed;
    expect(fixture.local.fakes.tts.requests()).toEqual([]);
  });
});

describe("the rate limit", () => {
  it("refuses a learner past the limit with 429, leaves others alone, and lifts after a minute", async () => {
    for (let i = 0; i < RATE; i += 1) expect((await fixture.synthesize(CLIENT_BODY)).status).toBe(200);
    const refused = await fixture.synthesize(CLIENT_BODY);
    expect(refused).toMatchObject({ status: 429, body: { error: { status: "RESOURCE_EXHAUSTED" } } });
    expect(refused.headers.get("retry-after")).toBe("60");
    expect((await fixture.synthesize(CLIENT_BODY, { token: GUEST_TOKEN })).status).toBe(200);
    fixture.clock.advance(60_001);
    expect((await fixture.synthesize(CLIENT_BODY)).status).toBe(200);
    // Three requests within the limit, one from the guest and one after the minute make five; the
    // refused one never went upstream.
    expect(fixture.local.fakes.tts.requests()).toHaveLength(RATE + 2);
  });
});

describe("the service account's access token", () => {
  it("is reused until shortly before it expires, then fetched anew", async () => {
    const { token } = fixture.local.fakes;
    // Two hours outlast any access token left by earlier cases, so the first request below must
    // fetch one and the count rises by exactly one.
    fixture.clock.advance(2 * 60 * 60_000);
    const before = token.issued;
    await fixture.synthesize(CLIENT_BODY);
    fixture.clock.advance(30 * 60_000);
    await fixture.synthesize(CLIENT_BODY);
    expect(token.issued).toBe(before + 1);

    // Within the last minute of the token's hour.
    fixture.clock.advance(29 * 60_000 + 30_000);
    await fixture.synthesize(CLIENT_BODY);
    // 59 and a half minutes have passed since the fetch, leaving 30 seconds of the hour, so the
    // token is replaced before it has expired.
    expect(token.issued).toBe(before + 2);
    expect(fixture.local.fakes.tts.requests().every((request) => request.authorized)).toBe(true);
  });

  it("is dropped when the upstream refuses it", async () => {
    const { token, tts } = fixture.local.fakes;
    // Makes sure a token is cached before the count is taken.
    await fixture.synthesize(CLIENT_BODY);
    const before = token.issued;
    tts.queueReply({ status: 401, body: { error: { code: 401, message: "revoked" } } });
    // The upstream's 401 goes to the caller without a retry. It also drops the cached token, so
    // the next request fetches the one extra token counted below.
    expect((await fixture.synthesize(CLIENT_BODY)).status).toBe(401);
    expect((await fixture.synthesize(CLIENT_BODY)).status).toBe(200);
    expect(token.issued).toBe(before + 1);
  });
});

describe("browsers", () => {
  // Node's fetch sends no preflight of its own as a browser does, so the OPTIONS request is built
  // by hand.
  const preflight = (origin: string) =>
    fetch(`${fixture.local.gateway.url}/v1/text:synthesize`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "x-auth-token,content-type" },
    });

  it("let the client's origin send the token header", async () => {
    const reply = await preflight(CLIENT_ORIGIN);
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe(CLIENT_ORIGIN);
    expect(reply.headers.get("access-control-allow-headers")).toBe("x-auth-token, content-type");
  });

  it("refuse any other origin, before the token is looked at", async () => {
    const reply = await preflight("http://evil.test");
    expect(reply.status).toBe(403);
    expect(reply.headers.get("access-control-allow-origin")).toBeNull();
    const post = await fixture.synthesize(CLIENT_BODY, { headers: { Origin: "http://evil.test" } });
    expect(post.status).toBe(403);
    // The POST carried a valid token, yet no check was made: the origin is judged first.
    expect(fixture.tokenChecks()).toBe(0);
  });
});

describe("other paths and methods", () => {
  // Both requests carry a valid token, so the status depends on path and method alone.
  it.each([
    ["GET", "/v1/text:synthesize", 405],
    ["POST", "/v1/voices", 404],
  ])("%s %s gets %s", async (method, path, status) => {
    const reply = await fetch(`${fixture.local.gateway.url}${path}`, { method, headers: { "x-auth-token": LEARNER_TOKEN } });
    expect(reply.status).toBe(status);
  });
});

describe("when the service cannot be asked", () => {
  it("answers 503 and sends nothing upstream", async () => {
    const orphan = await startGatewayFixture({ apiBase: "http://127.0.0.1:9/api" });
    try {
      const reply = await orphan.synthesize(CLIENT_BODY);
      expect(reply).toMatchObject({ status: 503, body: { error: { code: 503 } } });
      expect(orphan.local.fakes.tts.requests()).toEqual([]);
    } finally {
      await orphan.close();
    }
  });
});

describe("logs", () => {
  it("never carry a learner's token or the access token", async () => {
    // A successful forward logs nothing, so a failing reply is queued to make the relay write a
    // line worth searching.
    fixture.local.fakes.tts.queueReply({ status: 500, body: { error: { code: 500, message: "boom" } } });
    await fixture.synthesize(CLIENT_BODY);
    expect(fixture.logs.length).toBeGreaterThan(0);
    expect(fixture.logs.join("\n")).not.toMatch(new RegExp(`${LEARNER_TOKEN}|fake-access-|PRIVATE KEY`));
  });
});
