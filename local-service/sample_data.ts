import { randomUUID } from "node:crypto";
import type { UserRecord } from "./user_record";

/** "partner" is a second full learner, so two full learners can be matched for a call. */
export type SampleRole = "full" | "guest" | "partner";

export interface SampleLearner {
  role: SampleRole;
  user: UserRecord;
}

/** Fixed tokens for tests that need to know them before the service starts. */
export type SampleTokens = Partial<Record<SampleRole, string>>;

const BLANK: Omit<UserRecord, "_id" | "username" | "token" | "authType" | "user_id"> = {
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
  isOnboardingCompleted: true,
  app_rating: 0,
};

export function createSampleLearners(tokens: SampleTokens = {}): SampleLearner[] {
  return [
    {
      role: "full",
      user: {
        ...BLANK,
        _id: "66a1f0c2b4d5e6f708192a3b",
        username: "Asha Verma",
        email: "asha.verma@example.com",
        phone: "9876543210",
        gender: "female",
        token: tokens.full ?? randomUUID(),
        occupation: "Student",
        level: "Beginner",
        country: "India",
        age: "21",
        coins: 120,
        mother_tongue: "Hindi",
        city: "Lucknow",
        state: "Uttar Pradesh",
        dob: "2004-03-15T00:00:00.000Z",
        app_version: "1.0.0",
        authType: "phone",
        user_id: 1043,
        utm_source: "google-play",
        utm_medium: "organic",
        app_rating: 5,
      },
    },
    {
      role: "guest",
      user: {
        ...BLANK,
        _id: "66a1f0c2b4d5e6f708192a3c",
        username: "Guest 4821",
        token: tokens.guest ?? randomUUID(),
        createdAt: "2025-02-11T14:05:00.000Z",
        app_notification: false,
        whatsapp_notification: false,
        authType: "guest",
        user_id: 4821,
      },
    },
    {
      role: "partner",
      user: {
        ...BLANK,
        _id: "66a1f0c2b4d5e6f708192a3d",
        username: "Ravi Kumar",
        email: "ravi.kumar@example.com",
        phone: "9123456780",
        gender: "male",
        token: tokens.partner ?? randomUUID(),
        occupation: "Working professional",
        level: "Intermediate",
        country: "India",
        age: "27",
        coins: 60,
        createdAt: "2025-01-20T11:15:00.000Z",
        mother_tongue: "Hindi",
        city: "Patna",
        state: "Bihar",
        dob: "1998-07-02T00:00:00.000Z",
        app_version: "1.0.0",
        authType: "phone",
        user_id: 2077,
      },
    },
  ];
}
