import { readFile } from "node:fs/promises";
import { importPKCS8, type CryptoKey } from "jose";
import { isRecord, parseJson } from "./json_value";
import { isSafeSecretUrl } from "./loopback_url";

/** A service-account key as the gateway uses it. The PEM text stays inside this module's callers. */
export interface ServiceAccountKey {
  clientEmail: string;
  privateKeyPem: string;
  privateKeyId: string | undefined;
  tokenUri: string;
  projectId: string | undefined;
}

export interface SigningKey {
  key: ServiceAccountKey;
  signer: CryptoKey;
}

/** Decodes Google's service-account JSON; errors name the member, never its value. */
function decodeServiceAccountKey(value: unknown): ServiceAccountKey {
  if (!isRecord(value)) throw new Error("is not a JSON object");
  if (value.type !== "service_account") throw new Error('has no "type": "service_account"');
  const text = (name: string): string => {
    const member = value[name];
    if (typeof member !== "string" || member === "") throw new Error(`has no "${name}"`);
    return member;
  };
  const optional = (name: string): string | undefined => (typeof value[name] === "string" ? value[name] : undefined);
  const tokenUri = text("token_uri");
  let parsed: URL;
  try {
    parsed = new URL(tokenUri);
  } catch {
    throw new Error('has a "token_uri" that is not a URL');
  }
  if (!isSafeSecretUrl(parsed)) throw new Error('has a "token_uri" that is neither https nor on this machine');
  return {
    clientEmail: text("client_email"),
    privateKeyPem: text("private_key"),
    privateKeyId: optional("private_key_id"),
    tokenUri,
    projectId: optional("project_id"),
  };
}

/** Reads and checks a key file at start, so a broken key stops the gateway before it serves anyone. */
export async function loadSigningKey(path: string): Promise<SigningKey> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    const code = isRecord(error) && typeof error.code === "string" ? error.code : "unreadable";
    throw new Error(`The key file ${path} cannot be read (${code})`, { cause: error });
  }
  let key: ServiceAccountKey;
  try {
    key = decodeServiceAccountKey(parseJson(text));
  } catch (error) {
    throw new Error(`The key file ${path} ${error instanceof Error ? error.message : "is not valid"}`, { cause: error });
  }
  try {
    return { key, signer: await importPKCS8(key.privateKeyPem, "RS256") };
  } catch {
    // The cause would quote parts of the key; leave it out.
    throw new Error(`The key file ${path} holds no usable RSA private key`);
  }
}
