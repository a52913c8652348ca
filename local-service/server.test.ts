// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { get, type IncomingMessage } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FULL_TOKEN, GUEST_TOKEN, PARTNER_TOKEN, startFixture, type ServiceFixture } from "./test_fixture";

/**
 * These ids repeat values from the seed: ASHA_ID has the same text as ASHA_ID in sample_social.ts,
 * and PARTNER_ID the same as RAVI_ID there. Nothing links the copies, so a changed seed id has to
 * be changed here too.
 */
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";
const PARTNER_ID = "66a1f0c2b4d5e6f708192a3d";

/**
 * Both are set once in beforeAll and shared by every test below, so whatever one test changes in
 * the running service is still there for the next until a reset.
 */
let staticDir: string;
let fixture: ServiceFixture;

// The folder is filled before the fixture starts on it, so the service finds the same files
// whether it reads them at start or on request.
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), "local-service-"));
  await mkdir(join(staticDir, "static"));
  // Later tests recognise this page by its title, and its short meta policy is the starting point
  // for the policy rewriting test.
  await writeFile(
    join(staticDir, "index.html"),
    '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><title>Tavrelo App</title>',
  );
  await writeFile(join(staticDir, "static", "index-3f9a.js"), "console.log(1)");
  await writeFile(join(staticDir, "manifest.webmanifest"), "{}");
  // This file really exists, so the test that asks for it shows that it is held back, not merely
  // that there was nothing to find.
  await mkdir(join(staticDir, ".vite"));
  await writeFile(join(staticDir, ".vite", "manifest.json"), "{}");
  // Both compressed copies hold the same text as the plain script, so one expected string fits
  // whichever copy is sent, once it is decoded.
  await writeFile(join(staticDir, "static", "index-3f9a.js.br"), brotliCompressSync("console.log(1)"));
  await writeFile(join(staticDir, "static", "index-3f9a.js.gz"), gzipSync("console.log(1)"));
  // The apiBaseUrl here differs from the start option given to the fixture, which makes it visible
  // which one wins. The turn entry is only in the file, so it shows what the merge keeps.
  await writeFile(join(staticDir, "config.json"), JSON.stringify({ apiBaseUrl: "http://x/api", turn: { username: "u", urls: ["turn:a"] } }));
  fixture = await startFixture({ staticDir, config: { apiBaseUrl: "http://127.0.0.1:1/api" } });
});

// The service is closed before its folder goes, so it is not left running over deleted files. With
// force, a folder that is already gone is no error.
afterAll(async () => {
  await fixture.service.close();
  await rm(staticDir, { recursive: true, force: true });
});

// Tests edit learners, add scripts, fill the request log and override the settings on one shared
// service. The exact comparisons below, such as the whole request log, hold only from a fresh
// state.
beforeEach(async () => {
  await fixture.call("POST", "/__test/reset");
});

describe("auth API", () => {
  it.each([
    ["the full learner's token", FULL_TOKEN, true],
    ["the guest's token", GUEST_TOKEN, true],
    ["an unknown token", "nobody", false],
    ["no token", undefined, false],
  ])("tokenIsValid with %s answers %s", async (_name, token, valid) => {
    // The last row leaves the token out altogether. A bad or absent token is still a 200 here,
    // with false as the body, unlike getUserData, which answers 401.
    const reply = await fixture.call("POST", "/api/auth/tokenIsValid", token === undefined ? {} : { token });
    expect(reply).toMatchObject({ status: 200, body: valid, type: "application/json; charset=UTF-8" });
  });

  it.each(["/api/auth/getUserData", "/api/auth/user/getUserData"])("%s answers the token's learner", async (path) => {
    expect((await fixture.call("GET", path, { token: GUEST_TOKEN })).body).toMatchObject({
      _id: GUEST_ID,
      authType: "guest",
      username: "Guest 4821",
      isOnboardingCompleted: true,
    });
    expect(await fixture.call("GET", path, { token: "nobody" })).toMatchObject({
      status: 401,
      body: { message: "Unauthorized" },
    });
  });

  it("sends every key of the user model with its JSON type", async () => {
    const { body } = await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN });
    // toEqual fails on an extra key as well as an absent one, so a field added to the user model
    // has to be added here. The any() matchers fix only the type: age travels as a string, while
    // coins and user_id are numbers.
    expect(body).toEqual({
      _id: ASHA_ID,
      username: "Asha Verma",
      email: expect.any(String),
      phone: "919876543210",
      gender: expect.any(String),
      token: FULL_TOKEN,
      occupation: expect.any(String),
      level: expect.any(String),
      country: expect.any(String),
      age: expect.any(String),
      coins: expect.any(Number),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      mother_tongue: expect.any(String),
      city: expect.any(String),
      state: expect.any(String),
      app_notification: expect.any(Boolean),
      email_news_letter: expect.any(Boolean),
      whatsapp_notification: expect.any(Boolean),
      dob: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      can_receive_call: expect.any(Boolean),
      profile_pic: expect.any(String),
      app_version: expect.any(String),
      authType: "phone",
      user_id: expect.any(Number),
      fcmToken: expect.any(String),
      utm_campaign: expect.any(String),
      utm_source: expect.any(String),
      utm_medium: expect.any(String),
      isOnboardingCompleted: true,
      app_rating: expect.any(Number),
    });
  });

  // The last row uses an unknown token with an existing learner's id, so the 401 comes from the
  // token; a known token with someone else's id gives 403 instead.
  it.each([
    ["its own id", FULL_TOKEN, ASHA_ID, 200, { message: "Updated" }],
    ["another learner's id", FULL_TOKEN, GUEST_ID, 403, { message: "Forbidden" }],
    ["an unknown token", "nobody", ASHA_ID, 401, { message: "Unauthorized" }],
  ])("update with %s answers %i", async (_name, token, id, status, body) => {
    const reply = await fixture.call("PUT", `/api/auth/users/${id}/update`, { token, body: { city: "Pune" } });
    expect(reply).toMatchObject({ status, body });
  });

  it("update changes only the token's learner", async () => {
    await fixture.call("PUT", `/api/auth/users/${ASHA_ID}/update`, { token: FULL_TOKEN, body: { city: "Pune", can_receive_call: false } });
    const asha = (await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body;
    // The fields that were not sent keep their values, which shows that an update is merged into
    // the learner and does not replace the record.
    expect(asha).toMatchObject({ _id: ASHA_ID, city: "Pune", can_receive_call: false, authType: "phone", token: FULL_TOKEN });
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: GUEST_TOKEN })).body).toMatchObject({ city: "" });
  });

  it.each([
    ["its own XP", { coins: 99999 }],
    ["its identity", { _id: GUEST_ID, authType: "guest", user_id: 1, token: "x" }],
  ])("update refuses a learner writing %s, and changes nothing", async (_name, owned) => {
    // A permitted field travels with the refused one. City staying "Lucknow" afterwards shows that
    // the whole update is turned down, not just the refused key dropped.
    const reply = await fixture.call("PUT", `/api/auth/users/${ASHA_ID}/update`, { token: FULL_TOKEN, body: { city: "Pune", ...owned } });
    expect(reply.status).toBe(400);
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toMatchObject({ city: "Lucknow", coins: 120, authType: "phone" });
  });

  it("reset brings back the seed learners", async () => {
    await fixture.call("PUT", `/api/auth/users/${ASHA_ID}/update`, { token: FULL_TOKEN, body: { city: "Pune" } });
    // The reset in beforeEach ran before the edit, so the test needs its own one between the
    // change to "Pune" and the check.
    await fixture.call("POST", "/__test/reset");
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toMatchObject({ city: "Lucknow" });
  });

  // The second row is a path that exists for GET; asking for it with another method is also a 404,
  // not a 405.
  it.each([
    ["GET", "/api/nothing/here"],
    ["POST", "/api/auth/getUserData"],
  ])("%s %s is not found", async (method, path) => {
    expect(await fixture.call(method, path, { token: FULL_TOKEN })).toMatchObject({
      status: 404,
      body: { message: "Not found" },
    });
  });
});

describe("scripted replies", () => {
  it("answers the next `times` requests, then the normal reply returns", async () => {
    // Script paths leave out the "/api" that the requests carry. With times at 2, the first take
    // lowers it to 1, the second to 0 and removes the script, so the third request finds none and
    // gets the normal 200.
    await fixture.call("POST", "/__test/script", {
      body: { method: "GET", path: "/auth/getUserData", status: 500, body: { message: "down" }, times: 2 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("matches the method and the exact path", async () => {
    // Without times the script is never used up, so both calls below get it. Its false is the
    // opposite of the normal answer for this token, so the two cannot be confused.
    await fixture.call("POST", "/__test/script", { body: { method: "POST", path: "/auth/tokenIsValid", status: 200, body: false } });
    expect((await fixture.call("POST", "/api/auth/tokenIsValid", { token: FULL_TOKEN })).body).toBe(false);
    expect((await fixture.call("POST", "/api/auth/tokenIsValid", { token: FULL_TOKEN })).body).toBe(false);
    expect((await fixture.call("GET", "/api/auth/user/getUserData", { token: FULL_TOKEN })).status).toBe(200);
  });

  it("can send a body that is not JSON", async () => {
    // No body is given, so decodeScript stores null for it, and rawBody is what gets sent. The
    // call hands back text that does not parse as JSON unchanged, hence the comparison with a
    // plain string.
    await fixture.call("POST", "/__test/script", { body: { method: "GET", path: "/auth/getUserData", status: 200, rawBody: "{oops" } });
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toBe("{oops");
  });

  // Each row breaks one rule and keeps the others, so the 400 can be traced to it. Zero times has
  // to be refused because take lowers the count before comparing it with 0: it would go to -1 and
  // the script would never be removed.
  it.each([
    ["no method", { path: "/a", status: 200 }],
    ["a path without /", { method: "GET", path: "a", status: 200 }],
    ["a status out of range", { method: "GET", path: "/a", status: 42 }],
    ["zero times", { method: "GET", path: "/a", status: 200, times: 0 }],
  ])("refuses a script with %s", async (_name, body) => {
    expect((await fixture.call("POST", "/__test/script", { body })).status).toBe(400);
  });
});

describe("request log", () => {
  it("records each API request in order with masked headers", async () => {
    await fixture.call("POST", "/api/auth/tokenIsValid", { token: FULL_TOKEN, headers: { "user-local-time": "2025-03-01 10:00:00" } });
    await fixture.call("GET", "/api/auth/getUserData?lang=hi");
    const { body } = await fixture.call("GET", "/__test/requests");
    // The query is split off the path, a request without a body is logged as null, and the token
    // header is reduced to present or absent. The userId key appears only for the request with a
    // known token. The calls to "/__test" are not in the list, so reading the log does not alter
    // it.
    expect(body).toEqual([
      {
        kind: "http",
        method: "POST",
        path: "/api/auth/tokenIsValid",
        query: {},
        headers: { "x-auth-token": "present", "user-local-time": "2025-03-01 10:00:00" },
        body: null,
        userId: ASHA_ID,
      },
      { kind: "http", method: "GET", path: "/api/auth/getUserData", query: { lang: "hi" }, headers: { "x-auth-token": "absent" }, body: null },
    ]);
  });

  it("never holds a token value, wherever the client put it", async () => {
    // This covers both ways a token can turn up: a known token under an ordinary key (t, note),
    // and an unknown value under a key named for tokens (fcmToken, and token inside a nested
    // array).
    await fixture.call("PUT", `/api/auth/users/${ASHA_ID}/update?t=${FULL_TOKEN}`, {
      token: FULL_TOKEN,
      body: { fcmToken: "push-123", note: GUEST_TOKEN, nested: [{ token: "abc" }] },
    });
    const { body } = await fixture.call("GET", "/__test/requests");
    const text = JSON.stringify(body);
    // Searching the serialised log finds a leaked value in any field, including ones the shape
    // check below does not mention.
    for (const secret of [FULL_TOKEN, GUEST_TOKEN, "push-123", "abc"]) expect(text).not.toContain(secret);
    expect(body).toMatchObject([{ query: { t: "***" }, body: { fcmToken: "***", note: "***", nested: [{ token: "***" }] } }]);
  });

  it("is emptied by clear", async () => {
    await fixture.call("GET", "/api/auth/getUserData");
    await fixture.call("POST", "/__test/requests/clear");
    expect((await fixture.call("GET", "/__test/requests")).body).toEqual([]);
  });
});

describe("static files", () => {
  // "/lesson/42" has no file and gets the index page, as a client-side route. Only the script with
  // a hash in its name may be cached for a year (31536000 seconds is 365 days); the others keep
  // their names between builds, so browsers must revalidate them.
  it.each([
    ["/", "text/html; charset=UTF-8", "no-cache"],
    ["/lesson/42", "text/html; charset=UTF-8", "no-cache"],
    ["/static/index-3f9a.js", "text/javascript; charset=UTF-8", "public, max-age=31536000, immutable"],
    ["/manifest.webmanifest", "application/manifest+json; charset=UTF-8", "no-cache"],
  ])("GET %s is %s with %s", async (path, type, cache) => {
    const response = await fetch(fixture.service.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    expect(response.headers.get("cache-control")).toBe(cache);
  });

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", null],
  ])("sends the build's compressed copy for Accept-Encoding %s: %s", async (accept, encoding) => {
    // Node's own get leaves the body compressed, whereas fetch would decode it before the test
    // could look at the bytes.
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      get({ host: "127.0.0.1", port: fixture.service.port, path: "/static/index-3f9a.js", headers: { "accept-encoding": accept } }, resolve).on("error", reject);
    });
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const decoded = encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
    // Vary is expected even for the uncompressed reply, since a shared cache must keep the
    // variants apart. In the table, "br;q=0" means that the client refuses br, so gzip is sent
    // although a br copy exists.
    expect([response.headers["content-encoding"] ?? null, response.headers.vary, decoded.toString()]).toEqual([
      encoding,
      "Accept-Encoding",
      "console.log(1)",
    ]);
  });

  it.each(["/..%2f..%2f..%2fetc%2fpasswd", "/../../../etc/passwd"])("does not serve %s from outside its folder", async (path) => {
    // sent raw: fetch would fold the dot segments before they reach the server
    const text = await new Promise<string>((resolve, reject) => {
      get({ host: "127.0.0.1", port: fixture.service.port, path }, (response) => {
        response.setEncoding("utf8");
        let body = "";
        response.on("data", (chunk: string) => (body += chunk));
        response.on("end", () => resolve(body));
      }).on("error", reject);
    });
    // The reply is the index page, the same fallback as for an unknown route, so the text is
    // checked and not a 404.
    expect(text).toContain("Tavrelo App");
  });

  it("keeps the build's hidden bookkeeping to itself", async () => {
    const text = await (await fetch(fixture.service.url + "/.vite/manifest.json")).text();
    expect(text).toContain("Tavrelo App");
  });

  it.each(["/", "/lesson/42", "/static/index-3f9a.js", "/config.json"])("GET %s carries the page's policy and the security headers", async (path) => {
    const response = await fetch(fixture.service.url + path);
    const policy = response.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:1 ws://127.0.0.1:1");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  it("rewrites the built page's policy to name the settings it serves", async () => {
    const html = await (await fetch(`${fixture.service.url}/`)).text();
    expect(html).toContain('<meta http-equiv="Content-Security-Policy" content="default-src \'self\';');
    expect(html).toContain("connect-src 'self' http://127.0.0.1:1 ws://127.0.0.1:1");
    // Browsers ignore frame-ancestors in a meta policy, so it belongs only in the response header,
    // where the previous test expects it.
    expect(html).not.toContain("frame-ancestors");
  });

  // These prefixes are exempt from the index page fallback, so a wrong service address gives a 404
  // instead of a page that looks like success.
  it.each(["/gateway/tts", "/__test/unknown"])("%s is not answered with index.html", async (path) => {
    expect((await fixture.call("GET", path)).status).toBe(404);
  });

  it("serves config.json with the start option and then the test override laid over the file", async () => {
    expect((await fixture.call("GET", "/config.json")).body).toEqual({
      apiBaseUrl: "http://127.0.0.1:1/api",
      turn: { username: "u", urls: ["turn:a"] },
    });
    // Objects merge key by key but arrays are replaced whole: urls becomes only "turn:b", username
    // survives from the file, and support is added.
    await fixture.call("POST", "/__test/config", { body: { turn: { urls: ["turn:b"] }, support: { email: "help@example.com" } } });
    const response = await fetch(`${fixture.service.url}/config.json`);
    expect(response.headers.get("cache-control")).toBe("no-cache");
    expect(await response.json()).toEqual({
      apiBaseUrl: "http://127.0.0.1:1/api",
      turn: { username: "u", urls: ["turn:b"] },
      support: { email: "help@example.com" },
    });
    await fixture.call("POST", "/__test/reset");
    expect((await fixture.call("GET", "/config.json")).body).toMatchObject({ turn: { urls: ["turn:a"] } });
  });
});

describe("test controls", () => {
  it("lists the sample learners with their tokens", async () => {
    // toMatchObject checks only the keys named here, but the array must have exactly these five
    // rows in this order. The id is the text key used in paths, while userId is the separate
    // number.
    expect((await fixture.call("GET", "/__test/learners")).body).toMatchObject([
      { role: "full", id: ASHA_ID, userId: 1043, username: "Asha Verma", authType: "phone", token: FULL_TOKEN, sockets: 0, online: false },
      { role: "guest", id: GUEST_ID, userId: 4821, username: "Guest 4821", authType: "guest", token: GUEST_TOKEN, sockets: 0, online: false },
      { role: "partner", id: PARTNER_ID, userId: 2077, username: "Ravi Kumar", authType: "phone", token: PARTNER_TOKEN, sockets: 0, online: false },
      { role: "friend", username: "Meera Singh", authType: "phone" },
      { role: "requester", username: "Kiran Rao", authType: "phone" },
    ]);
  });
});
