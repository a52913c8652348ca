// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSampleLearners } from "./sample_data";
import { applyUserChanges, type UserRecord } from "./user_record";

/**
 * One learner serves every case, which works because applyUserChanges writes to a copy.
 */
const [asha] = createSampleLearners({ full: "t" });
const user = asha?.user as UserRecord;

describe("applyUserChanges", () => {
  it.each([
    ["a text", { city: "Pune" }, { city: "Pune" }],
    ["a truth value", { can_receive_call: false }, { can_receive_call: false }],
    ["an integer", { app_rating: 4 }, { app_rating: 4 }],
    ["a date of birth", { dob: "2001-02-03T00:00:00.000Z" }, { dob: "2001-02-03T00:00:00.000Z" }],
    ["a null text as empty", { utm_source: null, utm_medium: null }, { utm_source: "", utm_medium: "" }],
    ["a null receive-calls switch as true", { can_receive_call: null }, { can_receive_call: true }],
    ["a null date of birth as none", { dob: null }, { dob: null }],
  ])("takes %s", (_name, body, expected) => {
    // Laying `expected` over `user` also checks that every other field kept its value.
    expect(applyUserChanges(user, body)).toEqual({ ok: true, user: { ...user, ...expected } });
  });

  it("ignores unknown keys", () => {
    expect(applyUserChanges(user, { nickname: "A" })).toEqual({ ok: true, user });
  });

  // Each value fits its field's kind, so the refusal can come only from the fixed-key check, not
  // the type check.
  it.each([
    ["_id", "x"],
    ["token", "x"],
    ["authType", "guest"],
    ["user_id", 7],
    ["coins", 100000],
    ["createdAt", "2020-01-01T00:00:00.000Z"],
    ["isOnboardingCompleted", true],
  ])("refuses a change of %s, which the service owns", (key, value) => {
    // `city` is valid and merged first, yet the later key still refuses the whole change.
    expect(applyUserChanges(user, { city: "Pune", [key]: value })).toEqual({ ok: false, message: `${key} cannot be changed` });
  });

  // `app_notification` has no `nullAs`, so null falls through to the kind check and fails as a
  // non-boolean; 4.5 is a number but fails Number.isInteger.
  it.each([
    ["age as a number", { age: 21 }],
    ["a rating as a text", { app_rating: "5" }],
    ["a fraction for an integer", { app_rating: 4.5 }],
    ["a date that does not parse", { dob: "someday" }],
    ["null for a required flag", { app_notification: null }],
    ["a body that is not an object", [1, 2]],
  ])("refuses %s", (_name, body) => {
    // Only `ok` is compared, since the message differs between a non-object body and a bad value.
    expect(applyUserChanges(user, body).ok).toBe(false);
  });
});
