import { randomBytes, randomUUID } from "node:crypto";
import { BLANK_USER_FIELDS, type UserRecord } from "../user_record";
import { phoneKey } from "./phone_key";

/** A new account as the service makes it: nothing answered yet, so onboarding is still to do. */
export function newUserRecord(userId: number, fields: Partial<UserRecord>): UserRecord {
  return {
    ...BLANK_USER_FIELDS,
    _id: randomBytes(12).toString("hex"),
    username: "",
    token: randomUUID(),
    createdAt: new Date().toISOString(),
    authType: "phone",
    user_id: userId,
    isOnboardingCompleted: false,
    ...fields,
  };
}

/** A phone number as sent: the dialling code's digits and the national number, 8 to 15 digits. */
export function isPhoneNumber(value: unknown): value is string {
  return typeof value === "string" && /^\d{8,15}$/.test(value);
}

/** The same number, in either notation; no number is the same as none. */
export function samePhone(stored: string, sent: string): boolean {
  if (stored === "" || sent === "") return false;
  return phoneKey(stored) === phoneKey(sent);
}

/** An e-mail address as accounts are compared by it. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export const GENDER_LETTERS: ReadonlySet<string> = new Set(["M", "F", "O"]);
