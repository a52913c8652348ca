import { createHmac } from "node:crypto";
import type { SampleRole, SampleTokens } from "./sample_data";

const ROLES: readonly SampleRole[] = ["full", "guest", "partner", "friend", "requester"];

/** Sample learners' tokens drawn from a secret, so a browser signed in before a restart stays signed in. */
export function sampleTokensFrom(secret: string): SampleTokens {
  return Object.fromEntries(
    ROLES.map((role) => {
      const hex = createHmac("sha256", secret).update(`sample learner ${role}`).digest("hex");
      // Shaped like the random tokens the service hands out otherwise.
      return [role, `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`];
    }),
  );
}
