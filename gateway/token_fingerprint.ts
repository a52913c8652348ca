import { createHash } from "node:crypto";

/** Learners' tokens are kept in memory only as this digest, so no table holds them in the clear. */
export function tokenFingerprint(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}
