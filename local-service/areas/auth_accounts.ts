import { randomBytes, randomUUID } from "node:crypto";
import type { UserRecord } from "../user_record";

/** A new account as the service makes it: nothing answered yet, so onboarding is still to do. */
export function newUserRecord(userId: number, fields: Partial<UserRecord>): UserRecord {
  return {
    _id: randomBytes(12).toString("hex"),
    username: "",
    email: "",
    phone: "",
    gender: "",
    token: randomUUID(),
    occupation: "",
    level: "",
    country: "",
    age: "",
    coins: 0,
    createdAt: new Date().toISOString(),
    mother_tongue: "",
    city: "",
    state: "",
    app_notification: true,
    email_news_letter: false,
    whatsapp_notification: true,
    dob: null,
    can_receive_call: true,
    profile_pic: "",
    app_version: "",
    authType: "phone",
    user_id: userId,
    fcmToken: "",
    utm_campaign: "",
    utm_source: "",
    utm_medium: "",
    isOnboardingCompleted: false,
    app_rating: 0,
    ...fields,
  };
}

/** A phone number as sent: the dialling code's digits and the national number, 8 to 15 digits. */
export function isPhoneNumber(value: unknown): value is string {
  return typeof value === "string" && /^\d{8,15}$/.test(value);
}

/** The sample learners' numbers are written without a dialling code: they are Indian numbers. */
export function samePhone(stored: string, sent: string): boolean {
  if (stored === "") return false;
  return stored === sent || (/^\d{10}$/.test(stored) && sent === `91${stored}`);
}

export const GENDER_LETTERS: ReadonlySet<string> = new Set(["M", "F", "O"]);
