// @vitest-environment node
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeThrowawayKey, type ThrowawayKey } from "./fakes/throwaway_key";
import { loadSigningKey } from "./service_account_key";

let dir: string;
let key: ThrowawayKey;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "gateway-key-test-"));
  key = await makeThrowawayKey();
});

afterAll(() => rm(dir, { recursive: true, force: true }));

/** The key file's text, built when a case runs (the key is made in beforeAll). */
function keyFile(overrides: Record<string, unknown>): string {
  return JSON.stringify({
    type: "service_account",
    private_key_id: key.keyId,
    private_key: key.privateKeyPem,
    client_email: key.clientEmail,
    token_uri: "https://oauth2.googleapis.com/token",
    ...overrides,
  });
}

async function load(content: string) {
  const path = join(dir, `key-${Math.random().toString(36).slice(2)}.json`);
  await writeFile(path, content);
  return loadSigningKey(path);
}

describe("loadSigningKey", () => {
  it.each([
    ["Google's token endpoint", "https://oauth2.googleapis.com/token"],
    ["a fake on this machine", "http://127.0.0.1:4100/token"],
  ])("reads a key whose token_uri is %s", async (_name, tokenUri) => {
    const signing = await load(keyFile({ token_uri: tokenUri }));
    expect(signing.key).toMatchObject({ clientEmail: key.clientEmail, privateKeyId: key.keyId, tokenUri });
  });

  it.each([
    ["text that is not JSON", () => "{", "is not a JSON object"],
    ["another kind of credential", () => keyFile({ type: "authorized_user" }), '"type": "service_account"'],
    ["no client e-mail", () => keyFile({ client_email: "" }), '"client_email"'],
    ["a token endpoint over plain http elsewhere", () => keyFile({ token_uri: "http://oauth.example.test/token" }), "neither https"],
    ["a token endpoint that is no URL", () => keyFile({ token_uri: "oauth" }), "not a URL"],
    [
      "a private key that is not one",
      () => keyFile({ private_key: "-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n" }),
      "no usable RSA private key",
    ],
  ])("refuses %s without quoting the key", async (_name, content, fragment) => {
    const failure = await load(content()).then(
      () => undefined,
      (error: unknown) => (error instanceof Error ? error : undefined),
    );
    expect(failure?.message).toContain(fragment);
    expect(failure?.message).not.toContain("PRIVATE KEY");
  });

  it("names a missing file by its path and code", async () => {
    await expect(loadSigningKey(join(dir, "missing.json"))).rejects.toThrow(/missing\.json cannot be read \(ENOENT\)/);
  });
});
