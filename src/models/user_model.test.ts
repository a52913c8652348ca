/*
 * Pins down how a user is read from the service's JSON, what is written back and what the log line
 * looks like. One minimal valid map is varied through a helper that adds or removes keys, and the
 * tables of cases feed the result to `fromMap`, either directly or by way of `fromJson`. Each test
 * builds its own user, so nothing is shared but the constant map and the tests can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../utils/format_error";
import { UserModel } from "./user_model";

/**
 * The five keys `fromMap` refuses to do without. Everything else may be absent, so a test names
 * just the key it is about.
 */
const required = {
  _id: "u1",
  authType: "phone",
  app_notification: true,
  email_news_letter: false,
  whatsapp_notification: true,
};

function read(extra: Record<string, unknown> = {}, without: string[] = []): UserModel {
  // Extras are spread last and so override the required values. Removal comes after the merge, so
  // a key named in `without` is gone even if `extra` sets it: `read({}, ["_id"])` passes on four
  // keys.
  const map = Object.fromEntries(Object.entries({ ...required, ...extra }).filter(([key]) => !without.includes(key)));
  return UserModel.fromMap(map);
}

describe("UserModel.fromMap defaults", () => {
  // Each row gives a name, the extra keys, a getter and the expected value. Note that a missing
  // `user_id` gives -1, while the blank user has 0.
  it.each([
    ["phone absent", {}, (u: UserModel) => u.phone, ""],
    ["username null", { username: null }, (u: UserModel) => u.username, ""],
    ["can_receive_call null", { can_receive_call: null }, (u: UserModel) => u.canReceiveCall, true],
    ["isOnboardingCompleted absent", {}, (u: UserModel) => u.isOnboardingCompleted, false],
    ["user_id absent", {}, (u: UserModel) => u.userId, -1],
    ["coins absent", {}, (u: UserModel) => u.coins, 0],
    ["app_rating null", { app_rating: null }, (u: UserModel) => u.appRating, 0],
    ["dob empty", { dob: "" }, (u: UserModel) => u.dob, null],
    ["age as a text", { age: "24" }, (u: UserModel) => u.age, "24"],
    ["an integral number", { coins: 5.0 }, (u: UserModel) => u.coins, 5],
    ["unknown keys", { nickname: 3 }, (u: UserModel) => u.id, "u1"],
  ])("%s", (_name, extra, pick, expected) => {
    expect(pick(read(extra))).toEqual(expected);
  });

  it.each([["absent", {}], ["empty", { createdAt: "" }], ["null", { createdAt: null }]])(
    "createdAt %s gives the current local time",
    (_name, extra) => {
      // The clock moves while the test runs, so the date is held between two readings instead of
      // being compared with one.
      const before = Date.now();
      const user = read(extra);
      expect(user.createdAt.isUtc).toBe(false);
      expect(user.createdAt.toDate().getTime()).toBeGreaterThanOrEqual(before);
      expect(user.createdAt.toDate().getTime()).toBeLessThanOrEqual(Date.now());
    },
  );

  // A text without a zone stays local, even when it is a date alone; JavaScript's own `Date` would
  // read "2024-05-01" as UTC.
  it.each([
    ["2024-05-01T10:00:00.000Z", true],
    ["2024-05-01T10:00:00", false],
    ["2024-05-01", false],
  ])("createdAt %s is kept in UTC: %s", (text, isUtc) => {
    expect(read({ createdAt: text }).createdAt.isUtc).toBe(isUtc);
  });
});

describe("UserModel.fromMap failures", () => {
  // The third entry of a row lists the keys to take out. The other rows show that no value is
  // converted between JSON types: "5" is not accepted for coins, nor 24 for age.
  it.each<[string, Record<string, unknown>, string[]]>([
    ...["_id", "authType", "app_notification", "email_news_letter", "whatsapp_notification"].map(
      (key): [string, Record<string, unknown>, string[]] => [`without "${key}"`, {}, [key]],
    ),
    ["with a null required key", { _id: null }, []],
    ["with a number for age", { age: 24 }, []],
    ["with a text for coins", { coins: "5" }, []],
    ["with a fraction for user_id", { user_id: 10.5 }, []],
    ["with a text for a truth value", { app_notification: "true" }, []],
    ["with a number for a date", { dob: 19980704 }, []],
    ["with a date that cannot be read", { createdAt: "last week" }, []],
  ])("fails %s", (_name, extra, without) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => read(extra, without)).toThrow(FormatError);
  });

  // The first three texts fail while being decoded to an object; the last decodes well and fails
  // later, when `fromMap` reads coins.
  it.each([
    ["malformed JSON", '{"_id": "u1", '],
    ["a text that is not JSON", "<html>502 Bad Gateway</html>"],
    ["JSON that is not an object", "[1, 2]"],
    ["a wrong-typed field", JSON.stringify({ ...required, coins: "many" })],
  ])("fromJson of %s throws a FormatError", (_name, text) => {
    expect(() => UserModel.fromJson(text)).toThrow(FormatError);
  });
});

describe("UserModel.toMap", () => {
  it("writes the keys in order, leaves out createdAt and an empty phone", () => {
    expect(Object.keys(read().toMap())).toEqual([
      "_id", "username", "email", "gender", "occupation", "level", "age", "country", "isOnboardingCompleted",
      "token", "coins", "state", "mother_tongue", "city", "app_notification", "email_news_letter",
      "whatsapp_notification", "dob", "can_receive_call", "profile_pic", "app_version", "authType", "user_id",
      "utm_campaign", "utm_source", "utm_medium", "app_rating", "fcmToken",
    ]);
  });

  it("writes a non-empty phone back after email", () => {
    // Positions 2 to 4 follow `_id` and `username`, so this slice shows the phone between its two
    // neighbours.
    expect(Object.keys(read({ phone: "+919800000000" }).toMap()).slice(2, 5)).toEqual(["email", "phone", "gender"]);
  });

  // A missing date is written as the text "null", not as a JSON null. An offset is turned into
  // UTC, so 05:06:07+01:00 becomes 04:06:07Z, and the microseconds survive.
  it.each([
    [undefined, "null"],
    ["", "null"],
    ["1998-07-04T00:00:00.000Z", "1998-07-04 00:00:00.000Z"],
    ["1998-07-04T05:06:07.008009+01:00", "1998-07-04 04:06:07.008009Z"],
    ["1998-07-04", "1998-07-04 00:00:00.000"],
  ])("dob %j is written %j", (dob, written) => {
    expect(read(dob === undefined ? {} : { dob }).toMap()["dob"]).toBe(written);
  });

  it("reads back what it writes", () => {
    const user = read({ phone: "+91", coins: 12, user_id: 7, dob: "2000-01-02T03:04:05.006Z", token: "t" });
    // Maps are compared, not users: `createdAt` is not written, so the user read back gets a new
    // one.
    expect(UserModel.fromJson(user.toJson()).toMap()).toEqual(user.toMap());
  });
});

describe("UserModel.toString", () => {
  it("is one line in the documented form, without the token", () => {
    const user = read({
      username: "Asha",
      user_id: 1043,
      token: "secret-token",
      createdAt: "2024-05-01T10:00:00.000Z",
      app_rating: 4,
    });
    expect(user.toString()).toBe(
      "UserModel{id: u1, userId : 1043, username: Asha, email: , phone: , gender: , occupation: , level: , " +
        "country: , age: , coins: 0, createdAt: 2024-05-01 10:00:00.000Z, motherTongue: , city: , state: , " +
        "appNotification: true, emailNewsletter: false, whatsappNotification: true, dob: null, canReceiveCall: true, " +
        "appVersion: , app_rating: 4}",
    );
  });
});

describe("UserModel.blank", () => {
  it("starts with userId 0, calls allowed and both dates now", () => {
    const user = UserModel.blank();
    expect([user.id, user.userId, user.canReceiveCall, user.appNotification]).toEqual(["", 0, true, false]);
    // Exact equality holds because both dates come from one reading of the clock.
    expect(user.dob?.toDate().getTime()).toBe(user.createdAt.toDate().getTime());
  });
});
