import { isRecord, type JsonRecord } from "../json_value";
import type { UserRecord } from "../user_record";
import { emailKey, samePhone } from "./auth_accounts";

export type IdentityCheck = { ok: true; body: unknown } | { ok: false; status: number; message: string };

/**
 * The number and e-mail of a profile update: a sign-in reaches an account by them, so neither may take
 * another's. An unchanged value (in any notation) is left as stored; a new number comes only through its
 * code; a Google account's address only from Google; another address only when no account holds it.
 */
export function checkIdentityFields(
  learner: UserRecord,
  body: unknown,
  accounts: { byEmail(email: string): UserRecord | undefined },
): IdentityCheck {
  if (!isRecord(body)) return { ok: true, body };
  const rest: JsonRecord = { ...body };
  if ("phone" in rest) {
    const phone = rest.phone ?? "";
    const unchanged = phone === learner.phone || (typeof phone === "string" && samePhone(learner.phone, phone));
    if (!unchanged) return { ok: false, status: 400, message: "A new mobile number needs its code: tap Verify" };
    delete rest.phone;
  }
  if ("email" in rest) {
    const email = rest.email ?? "";
    if (typeof email !== "string") return { ok: false, status: 400, message: "Invalid value for email" };
    if (emailKey(email) === emailKey(learner.email)) {
      delete rest.email;
    } else if (learner.authType === "google") {
      return { ok: false, status: 400, message: "The e-mail of a Google account changes only by signing in with Google" };
    } else {
      const holder = accounts.byEmail(email);
      if (holder && holder._id !== learner._id) return { ok: false, status: 409, message: "This e-mail belongs to another account" };
    }
  }
  return { ok: true, body: rest };
}
