/*
 * Holds a user's values and converts them from and to the service's JSON. Text goes through
 * `fromJson` to `fromMap`, which checks and defaults each value before one constructor call builds
 * the user; `toJson` goes back through `toMap`. The two directions are not mirror images, since
 * the creation date is not written and an empty phone is dropped. The JSON key names are spelled
 * out in both `fromMap` and `toMap`, so a renamed key has to change in both.
 */
import { DateTimeValue } from "../utils/date_time_value";
import { FormatError } from "../utils/format_error";
import {
  boolOr,
  decodeJsonObject,
  intOr,
  requiredBool,
  requiredString,
  stringOr,
  type JsonObject,
} from "../utils/json_fields";
import { FrozenRecord } from "./frozen_record";

/**
 * No field is optional, so a new one makes the compiler reject `blank` and `fromMap` until they
 * supply it. `toMap` and `toString` get no such check and must be extended by hand.
 */
export interface UserModelFields {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly gender: string;
  readonly token: string;
  readonly occupation: string;
  readonly level: string;
  readonly country: string;
  /**
   * A text, not a number: the JSON value "24" is kept as it is, while 24 is refused.
   */
  readonly age: string;
  readonly coins: number;
  /**
   * Never null. A user read without a date gets the time of reading, so this value alone does not
   * show whether the service sent one.
   */
  readonly createdAt: DateTimeValue;
  readonly motherTongue: string;
  readonly city: string;
  readonly state: string;
  readonly appNotification: boolean;
  readonly emailNewsletter: boolean;
  readonly whatsappNotification: boolean;
  /**
   * Null when the service sends no date of birth; the blank user carries the current time instead.
   */
  readonly dob: DateTimeValue | null;
  /**
   * The one flag that is true when the service leaves it out.
   */
  readonly canReceiveCall: boolean;
  readonly profilePic: string;
  readonly appVersion: string;
  /**
   * Required in the JSON. The exact text "guest" is what `isGuest` looks for.
   */
  readonly authType: string;
  /**
   * 0 in the blank user and -1 when the reply has no `user_id`, so the two cases stay
   * distinguishable.
   */
  readonly userId: number;
  readonly fcmToken: string;
  readonly utmCampaign: string;
  readonly utmSource: string;
  readonly utmMedium: string;
  readonly isOnboardingCompleted: boolean;
  readonly appRating: number;
}

/**
 * A flat map without null among its values, which is why `toMap` needs a text for a missing date
 * of birth.
 */
export type UserMap = Record<string, string | number | boolean>;

/** Absent, null and "" all mean "no date"; anything else must be an ISO-8601 text. */
function readDate(map: JsonObject, key: string): DateTimeValue | null {
  const value = map[key];
  if (value === undefined || value === null || value === "") return null;
  // Numbers are not taken as dates: 19980704 under "dob" throws with the message `"dob" must be a
  // date text`.
  if (typeof value !== "string") throw new FormatError(`"${key}" must be a date text`);
  return DateTimeValue.parse(value);
}

/** The signed-in learner as the service sends it; immutable, a new user replaces the old one whole. */
export class UserModel extends FrozenRecord<UserModelFields>() implements UserModelFields {
  /** A learner who started without an account; several pages offer them sign-up instead. */
  get isGuest(): boolean {
    // The comparison is exact, and the blank user's empty `authType` does not count as a guest.
    return this.authType === "guest";
  }

  /** The user before the first sign-in reply: empty texts, both dates now, `userId` 0. */
  static blank(): UserModel {
    // Read once and used twice, so `createdAt` and `dob` are equal to the millisecond.
    const now = DateTimeValue.now();
    return new UserModel({
      id: "",
      username: "",
      email: "",
      phone: "",
      gender: "",
      token: "",
      occupation: "",
      level: "",
      country: "",
      age: "",
      coins: 0,
      createdAt: now,
      motherTongue: "",
      city: "",
      state: "",
      appNotification: false,
      emailNewsletter: false,
      whatsappNotification: false,
      dob: now,
      canReceiveCall: true,
      profilePic: "",
      appVersion: "",
      authType: "",
      userId: 0,
      fcmToken: "",
      utmCampaign: "",
      utmSource: "",
      utmMedium: "",
      isOnboardingCompleted: false,
      appRating: 0,
    });
  }

  /** Throws a FormatError for a text that is not a JSON object or not a user. */
  static fromJson(text: string): UserModel {
    // A FormatError can come from either step: decoding rejects "[1, 2]", while `fromMap` rejects
    // an object with a wrong-typed field.
    return UserModel.fromMap(decodeJsonObject(text));
  }

  /** Throws a FormatError for a missing required key, a value of another JSON type, or a bad date. */
  static fromMap(map: JsonObject): UserModel {
    // The values are read from top to bottom before the constructor runs, so the first bad one
    // stops the work and no half-filled user exists. With both `_id` and `authType` missing, the
    // error is about `_id`.
    return new UserModel({
      id: requiredString(map, "_id"),
      username: stringOr(map, "username", ""),
      email: stringOr(map, "email", ""),
      phone: stringOr(map, "phone", ""),
      gender: stringOr(map, "gender", ""),
      token: stringOr(map, "token", ""),
      occupation: stringOr(map, "occupation", ""),
      level: stringOr(map, "level", ""),
      country: stringOr(map, "country", ""),
      age: stringOr(map, "age", ""),
      coins: intOr(map, "coins", 0),
      createdAt: readDate(map, "createdAt") ?? DateTimeValue.now(),
      motherTongue: stringOr(map, "mother_tongue", ""),
      city: stringOr(map, "city", ""),
      state: stringOr(map, "state", ""),
      appNotification: requiredBool(map, "app_notification"),
      emailNewsletter: requiredBool(map, "email_news_letter"),
      whatsappNotification: requiredBool(map, "whatsapp_notification"),
      dob: readDate(map, "dob"),
      canReceiveCall: boolOr(map, "can_receive_call", true),
      profilePic: stringOr(map, "profile_pic", ""),
      appVersion: stringOr(map, "app_version", ""),
      authType: requiredString(map, "authType"),
      userId: intOr(map, "user_id", -1),
      fcmToken: stringOr(map, "fcmToken", ""),
      utmCampaign: stringOr(map, "utm_campaign", ""),
      utmSource: stringOr(map, "utm_source", ""),
      utmMedium: stringOr(map, "utm_medium", ""),
      isOnboardingCompleted: boolOr(map, "isOnboardingCompleted", false),
      appRating: intOr(map, "app_rating", 0),
    });
  }

  /** The user as a JSON object, in the service's key order; "createdAt" is left out. */
  toMap(): UserMap {
    // Property order here is the order in the JSON text, so moving a line changes the output.
    // Spreading an empty object adds no key, which is how an empty phone disappears instead of
    // being sent as "".
    return {
      _id: this.id,
      username: this.username,
      email: this.email,
      ...(this.phone === "" ? {} : { phone: this.phone }),
      gender: this.gender,
      occupation: this.occupation,
      level: this.level,
      age: this.age,
      country: this.country,
      isOnboardingCompleted: this.isOnboardingCompleted,
      token: this.token,
      coins: this.coins,
      state: this.state,
      mother_tongue: this.motherTongue,
      city: this.city,
      app_notification: this.appNotification,
      email_news_letter: this.emailNewsletter,
      whatsapp_notification: this.whatsappNotification,
      dob: this.dob === null ? "null" : this.dob.toString(),
      can_receive_call: this.canReceiveCall,
      profile_pic: this.profilePic,
      app_version: this.appVersion,
      authType: this.authType,
      user_id: this.userId,
      utm_campaign: this.utmCampaign,
      utm_source: this.utmSource,
      utm_medium: this.utmMedium,
      app_rating: this.appRating,
      fcmToken: this.fcmToken,
    };
  }

  toJson(): string {
    // Unlike the log line, this text contains the token.
    return JSON.stringify(this.toMap());
  }

  /** One line for the log; the token is left out. */
  override toString(): string {
    // The dates are put in through their own `toString`, and a null `dob` prints as "null".
    // `fcmToken`, `authType`, the picture, the campaign fields and the onboarding flag are not in
    // the line either.
    return (
      `UserModel{id: ${this.id}, userId : ${this.userId}, username: ${this.username}, email: ${this.email}, ` +
      `phone: ${this.phone}, gender: ${this.gender}, occupation: ${this.occupation}, level: ${this.level}, ` +
      `country: ${this.country}, age: ${this.age}, coins: ${this.coins}, createdAt: ${this.createdAt}, ` +
      `motherTongue: ${this.motherTongue}, city: ${this.city}, state: ${this.state}, ` +
      `appNotification: ${this.appNotification}, emailNewsletter: ${this.emailNewsletter}, ` +
      `whatsappNotification: ${this.whatsappNotification}, dob: ${this.dob}, canReceiveCall: ${this.canReceiveCall}, ` +
      `appVersion: ${this.appVersion}, app_rating: ${this.appRating}}`
    );
  }
}
