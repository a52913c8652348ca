import { isRecord } from "./json_value";

/** A learner as the service sends it in its user replies (JSON spelling of every key). */
export interface UserRecord {
  _id: string;
  username: string;
  email: string;
  phone: string;
  gender: string;
  token: string;
  occupation: string;
  level: string;
  country: string;
  age: string;
  coins: number;
  createdAt: string;
  mother_tongue: string;
  city: string;
  state: string;
  app_notification: boolean;
  email_news_letter: boolean;
  whatsapp_notification: boolean;
  dob: string | null;
  can_receive_call: boolean;
  profile_pic: string;
  app_version: string;
  authType: string;
  user_id: number;
  fcmToken: string;
  utm_campaign: string;
  utm_source: string;
  utm_medium: string;
  isOnboardingCompleted: boolean;
  app_rating: number;
}

type FieldKind = "text" | "integer" | "bool" | "date";

/** Kind of each key and the value a null stands for (the client reads null as that default). */
const FIELDS: { [K in keyof UserRecord]: { kind: FieldKind; nullAs?: UserRecord[K] } } = {
  _id: { kind: "text" },
  username: { kind: "text", nullAs: "" },
  email: { kind: "text", nullAs: "" },
  phone: { kind: "text", nullAs: "" },
  gender: { kind: "text", nullAs: "" },
  token: { kind: "text", nullAs: "" },
  occupation: { kind: "text", nullAs: "" },
  level: { kind: "text", nullAs: "" },
  country: { kind: "text", nullAs: "" },
  age: { kind: "text", nullAs: "" },
  coins: { kind: "integer", nullAs: 0 },
  createdAt: { kind: "date", nullAs: "" },
  mother_tongue: { kind: "text", nullAs: "" },
  city: { kind: "text", nullAs: "" },
  state: { kind: "text", nullAs: "" },
  app_notification: { kind: "bool" },
  email_news_letter: { kind: "bool" },
  whatsapp_notification: { kind: "bool" },
  dob: { kind: "date", nullAs: null },
  can_receive_call: { kind: "bool", nullAs: true },
  profile_pic: { kind: "text", nullAs: "" },
  app_version: { kind: "text", nullAs: "" },
  authType: { kind: "text" },
  user_id: { kind: "integer", nullAs: -1 },
  fcmToken: { kind: "text", nullAs: "" },
  utm_campaign: { kind: "text", nullAs: "" },
  utm_source: { kind: "text", nullAs: "" },
  utm_medium: { kind: "text", nullAs: "" },
  isOnboardingCompleted: { kind: "bool", nullAs: false },
  app_rating: { kind: "integer", nullAs: 0 },
};

/** Keys the service manages itself (identity, earned XP, account history); an update body naming one is refused. */
const FIXED_KEYS: ReadonlySet<string> = new Set(["_id", "token", "authType", "user_id", "coins", "createdAt", "isOnboardingCompleted"]);

/** The fields of a learner who has told the service nothing yet. */
export const BLANK_USER_FIELDS: Omit<UserRecord, "_id" | "username" | "token" | "authType" | "user_id"> = {
  email: "",
  phone: "",
  gender: "",
  occupation: "",
  level: "",
  country: "",
  age: "",
  coins: 0,
  createdAt: "2025-01-06T09:30:00.000Z",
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
  fcmToken: "",
  utm_campaign: "",
  utm_source: "",
  utm_medium: "",
  isOnboardingCompleted: false,
  app_rating: 0,
};

export type UserChange = { ok: true; user: UserRecord } | { ok: false; message: string };

function fitsKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "bool":
      return typeof value === "boolean";
    case "date":
      return typeof value === "string" && (value === "" || !Number.isNaN(Date.parse(value)));
  }
}

function isUserKey(key: string): key is keyof UserRecord {
  return Object.hasOwn(FIELDS, key);
}

/**
 * Merges the known, changeable fields of an update body into a copy of `user`.
 * Unknown keys are ignored; a key the service owns, or a value of the wrong type, refuses
 * the whole change, so a learner cannot write their own XP and a stored learner always decodes.
 */
export function applyUserChanges(user: UserRecord, body: unknown): UserChange {
  if (!isRecord(body)) return { ok: false, message: "Body must be an object" };
  const next: Record<string, unknown> = { ...user };
  for (const [key, value] of Object.entries(body)) {
    if (FIXED_KEYS.has(key)) return { ok: false, message: `${key} cannot be changed` };
    if (!isUserKey(key)) continue;
    const field = FIELDS[key];
    if (value === null && "nullAs" in field) {
      next[key] = field.nullAs;
    } else if (fitsKind(field.kind, value)) {
      next[key] = value;
    } else {
      return { ok: false, message: `Invalid value for ${key}` };
    }
  }
  return { ok: true, user: next as unknown as UserRecord };
}
