import { randomUUID } from "node:crypto";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { exportPKCS8, generateKeyPair, type CryptoKey } from "jose";

/** A service account made up for one run; only its public half is trusted, by the fake token endpoint. */
export interface ThrowawayKey {
  clientEmail: string;
  keyId: string;
  privateKeyPem: string;
  publicKey: CryptoKey;
}

export interface KeyFile {
  path: string;
  remove(): Promise<void>;
}

export async function makeThrowawayKey(): Promise<ThrowawayKey> {
  const { privateKey, publicKey } = await generateKeyPair("RS256", { extractable: true, modulusLength: 2048 });
  return {
    clientEmail: `gateway-test-${randomUUID().slice(0, 8)}@tavrelo-local.iam.gserviceaccount.com`,
    keyId: randomUUID().replaceAll("-", ""),
    privateKeyPem: await exportPKCS8(privateKey),
    publicKey,
  };
}

/** Writes the key in Google's service-account form into a fresh temporary folder. */
export async function writeKeyFile(key: ThrowawayKey, tokenUri: string): Promise<KeyFile> {
  const dir = await mkdtemp(join(tmpdir(), "tavrelo-gateway-key-"));
  const path = join(dir, "service-account.json");
  const body = {
    type: "service_account",
    project_id: "tavrelo-local",
    private_key_id: key.keyId,
    private_key: key.privateKeyPem,
    client_email: key.clientEmail,
    client_id: "100000000000000000000",
    token_uri: tokenUri,
  };
  await writeFile(path, JSON.stringify(body, null, 2), { mode: 0o600 });
  return { path, remove: () => rm(dir, { recursive: true, force: true }) };
}
