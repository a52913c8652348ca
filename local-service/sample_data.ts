/*
 * Builds five demo learners, one for each role, as user records that start from BLANK_USER_FIELDS
 * and override what makes the role different. Ids, names and phone numbers are fixed, so they are
 * the same at every start, while a token is taken from the caller or made at random. The role
 * stays outside the user record: sample progress is looked up by it, and the sign-in sheet reads
 * the user's own fields.
 */
import { randomUUID } from "node:crypto";
import { BLANK_USER_FIELDS, type UserRecord } from "./user_record";

/**
 * "partner" is a second full learner, so two full learners can be matched for a call; "friend" is a third,
 * a friend of the first two's "full" learner as "partner" is; "requester" has sent "full" a friend request.
 */
export type SampleRole = "full" | "guest" | "partner" | "friend" | "requester";

export interface SampleLearner {
  /**
   * Also the key of the table in sample_progress.ts, whose Record<SampleRole, ...> type makes a
   * new role fail to compile until it has an entry there.
   */
  role: SampleRole;
  user: UserRecord;
}

/** Fixed tokens for tests that need to know them before the service starts. */
export type SampleTokens = Partial<Record<SampleRole, string>>;

/**
 * A token left out gets a new random UUID at each call, so two calls without tokens give different
 * tokens for the same ids. The ?? operator fills in only null or undefined; an empty string passed
 * as a token is kept.
 */
export function createSampleLearners(tokens: SampleTokens = {}): SampleLearner[] {
  // In each entry BLANK_USER_FIELDS is spread first so that the fields after it win; spread last,
  // it would put the blanks back. The spread is shallow, so an object or array among the blanks
  // would be shared by all five.
  return [
    {
      role: "full",
      user: {
        ...BLANK_USER_FIELDS,
        isOnboardingCompleted: true,
        _id: "66a1f0c2b4d5e6f708192a3b",
        username: "Asha Verma",
        email: "asha.verma@example.com",
        phone: "919876543210",
        gender: "F",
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
        ...BLANK_USER_FIELDS,
        isOnboardingCompleted: true,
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
        ...BLANK_USER_FIELDS,
        isOnboardingCompleted: true,
        _id: "66a1f0c2b4d5e6f708192a3d",
        username: "Ravi Kumar",
        email: "ravi.kumar@example.com",
        phone: "919123456780",
        gender: "M",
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
    {
      role: "friend",
      user: {
        ...BLANK_USER_FIELDS,
        isOnboardingCompleted: true,
        _id: "66a1f0c2b4d5e6f708192a3e",
        username: "Meera Singh",
        email: "meera.singh@example.com",
        phone: "919988776655",
        gender: "F",
        token: tokens.friend ?? randomUUID(),
        country: "India",
        mother_tongue: "Hindi",
        city: "Jaipur",
        state: "Rajasthan",
        authType: "phone",
        user_id: 3051,
      },
    },
    {
      role: "requester",
      user: {
        ...BLANK_USER_FIELDS,
        isOnboardingCompleted: true,
        _id: "66a1f0c2b4d5e6f708192a3f",
        username: "Kiran Rao",
        email: "kiran.rao@example.com",
        phone: "919090909090",
        gender: "M",
        token: tokens.requester ?? randomUUID(),
        country: "India",
        mother_tongue: "Hindi",
        city: "Bhopal",
        state: "Madhya Pradesh",
        authType: "phone",
        user_id: 3102,
      },
    },
  ];
}
