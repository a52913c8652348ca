import { FORBIDDEN, messageReply, UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord, type JsonRecord } from "../json_value";
import type { UserRecord } from "../user_record";
import { GENDER_LETTERS, isPhoneNumber } from "./auth_accounts";
import type { OneTimeCodes } from "./auth_codes";
import { refusedCode, refusedSend } from "./code_replies";
import type { TestGoogleAccounts } from "./auth_google";
import { ONBOARDING_QUESTIONS, readOnboardingAnswers, type OnboardingAnswer } from "./auth_onboarding";
import type { LearnerClaims } from "./learner_claims";

/** What the sign-in endpoints need of the accounts the auth area holds. */
export interface SignInAccounts {
  readonly codes: OneTimeCodes;
  readonly google: TestGoogleAccounts;
  /** Numbers a guest asked a promotion code for, by that guest. */
  readonly promotionCodes: LearnerClaims;
  /** Numbers whose code a guest confirmed, good for one promotion of that guest. */
  readonly verifiedPhones: LearnerClaims;
  /** Google accounts a guest confirmed, good for one promotion of that guest. */
  readonly verifiedEmails: LearnerClaims;
  byPhone(phone: string): UserRecord | undefined;
  /** Any account holding the address. */
  byEmail(email: string): UserRecord | undefined;
  create(fields: Partial<UserRecord>): UserRecord;
  update(user: UserRecord, change: Partial<UserRecord>): UserRecord;
  recordAnswers(user: UserRecord, answers: OnboardingAnswer[]): UserRecord;
}

const BAD_PHONE = messageReply(400, "Enter a valid phone number");
const NO_ACCOUNT = messageReply(404, "User not found");
const PHONE_TAKEN = messageReply(409, "Mobile Number Already Exists");
const GOOGLE_REFUSED = messageReply(401, "Google sign-in could not be verified");
// An address a profile wrote was never proved by Google, so a Google sign-in never enters that account.
const EMAIL_TAKEN = messageReply(409, "This e-mail belongs to another account");
const EMAIL_NOT_GOOGLE = messageReply(409, "This e-mail belongs to an account that signs in with its phone number");
const signedIn = (user: UserRecord): ApiReply => ({ status: 200, body: user });

/**
 * A body that is not an object reads as an empty one, so the field checks refuse it instead of
 * throwing.
 */
function bodyOf(request: ApiRequest): JsonRecord {
  return isRecord(request.body) ? request.body : {};
}

/**
 * A value of another type counts as absent, so callers handle a missing key and a number in one
 * place.
 */
function text(body: JsonRecord, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

/** The profile fields of an account creation, or the reason they are refused. */
function profileOf(body: JsonRecord): { ok: true; username: string; gender: string; phone: string } | { ok: false; reply: ApiReply } {
  // A name of blanks alone counts as missing, and the trimmed form is what gets stored.
  const username = text(body, "username")?.trim() ?? "";
  const gender = text(body, "gender") ?? "";
  const phone = body.phone;
  if (username === "") return { ok: false, reply: messageReply(400, "username is required") };
  if (!GENDER_LETTERS.has(gender)) return { ok: false, reply: messageReply(400, "gender must be M, F or O") };
  if (!isPhoneNumber(phone)) return { ok: false, reply: BAD_PHONE };
  return { ok: true, username, gender, phone };
}

/** A promotion of the token's own account: the learner, the body and its profile fields, or the refusal. */
function promotionOf(
  request: ApiRequest,
): { ok: true; learner: UserRecord; body: JsonRecord; username: string; gender: string; phone: string } | { ok: false; reply: ApiReply } {
  const { learner } = request;
  if (!learner) return { ok: false, reply: UNAUTHORIZED };
  const body = bodyOf(request);
  // A body without "userId" is refused too, since undefined never equals the learner's id.
  if (body.userId !== learner._id) return { ok: false, reply: FORBIDDEN };
  const profile = profileOf(body);
  // A good profile brings its own "ok: true" through the spread; a refused one already has the
  // shape of this function's refusal and passes on as it is.
  return profile.ok ? { ...profile, learner, body } : profile;
}

/**
 * The sign-in and sign-up endpoints under "/auth/". Identity comes from the token alone: a body's
 * "userId" must name the token's own account.
 */
export function registerSignIn(router: ApiRouter, accounts: SignInAccounts): void {
  const { codes, google } = accounts;

  router.add("POST", "/auth/signInWithPhoneV2", (request) => {
    const phone = bodyOf(request).phone;
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    const refused = refusedSend(codes, phone, request.client);
    if (refused) return refused;
    // A number without an account gets its code too; the 404 tells the client to create one.
    return accounts.byPhone(phone) ? messageReply(200, "OTP sent") : NO_ACCOUNT;
  });

  router.add("POST", "/auth/verifyOTP", (request) => {
    const body = bodyOf(request);
    const phone = body.phone;
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    const username = text(body, "username");
    const email = text(body, "email") ?? "";
    // A new account may not take an address another holds; asked before the code is used up.
    if (username !== undefined && !accounts.byPhone(phone) && accounts.byEmail(email)) return EMAIL_TAKEN;
    const refused = refusedCode(codes, phone, body.otp, request.client);
    if (refused) return refused;
    const existing = accounts.byPhone(phone);
    if (existing) return signedIn(existing);
    if (username === undefined) return NO_ACCOUNT;
    const gender = text(body, "gender") ?? "";
    return signedIn(accounts.create({ phone, username, email, gender: GENDER_LETTERS.has(gender) ? gender : "" }));
  });

  router.add("GET", "/auth/getGuestOtp/:phone", ({ learner, params, client }) => {
    if (!learner) return UNAUTHORIZED;
    if (learner.authType !== "guest") return messageReply(400, "Only a guest account can be promoted");
    const phone = params.phone ?? "";
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    if (accounts.byPhone(phone)) return messageReply(208, "Number already registered");
    const refused = refusedSend(codes, phone, client);
    if (refused) return refused;
    accounts.promotionCodes.add(learner._id, phone);
    return messageReply(200, "OTP sent");
  });

  router.add("POST", "/auth/validateGuestOtpV2", (request) => {
    const body = bodyOf(request);
    const phone = body.phone;
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    // A promotion's code counts for the guest who asked for it, whoever sends it.
    const guestId = body.isNewUser === true ? undefined : accounts.promotionCodes.ownerOf(phone);
    if (body.isNewUser !== true && guestId === undefined) return messageReply(400, "Ask for a code first");
    const refused = refusedCode(codes, phone, body.otp, request.client);
    if (refused) return refused;
    if (guestId !== undefined) {
      accounts.verifiedPhones.add(guestId, phone);
      return messageReply(200, "OTP verified");
    }
    return signedIn(accounts.byPhone(phone) ?? accounts.create({ phone }));
  });

  router.add("POST", "/auth/createPhoneUser", (request) => {
    const promotion = promotionOf(request);
    if (!promotion.ok) return promotion.reply;
    const { learner, username, gender, phone } = promotion;
    const owner = accounts.byPhone(phone);
    if (owner && owner._id !== learner._id) return PHONE_TAKEN;
    // A guest's number counts once its code was confirmed; a new account got its number that way.
    if (!owner && !accounts.verifiedPhones.take(learner._id, phone)) return messageReply(400, "Verify the number with its code first");
    return signedIn(accounts.update(learner, { username, gender, phone, authType: "phone" }));
  });

  router.add("POST", "/auth/createEmailUser", (request) => {
    const promotion = promotionOf(request);
    if (!promotion.ok) return promotion.reply;
    const { learner, body, username, gender, phone } = promotion;
    const email = text(body, "email") ?? "";
    const owner = accounts.byPhone(phone);
    if (owner && owner._id !== learner._id) return PHONE_TAKEN;
    const holder = accounts.byEmail(email);
    if (holder && holder._id !== learner._id) return EMAIL_TAKEN;
    const ownEmail = email !== "" && learner.email === email && learner.authType === "google";
    if (!ownEmail && !accounts.verifiedEmails.take(learner._id, email)) return messageReply(400, "Sign in with Google first");
    // A number reaches an account only with its code; an unconfirmed one is left for the verified change.
    const kept = owner || accounts.verifiedPhones.take(learner._id, phone) ? { phone } : {};
    return signedIn(accounts.update(learner, { username, gender, ...kept, email, authType: "google" }));
  });

  router.add("POST", "/auth/signInWithGoogle", (request) => {
    const body = bodyOf(request);
    const identity = google.verify(body.idToken, body.email);
    if (!identity) return GOOGLE_REFUSED;
    const existing = accounts.byEmail(identity.email);
    if (existing && existing.authType !== "google") return EMAIL_NOT_GOOGLE;
    return existing ? signedIn(existing) : NO_ACCOUNT;
  });

  router.add("POST", "/auth/continueWithGoogle", (request) => {
    const body = bodyOf(request);
    const identity = google.verify(body.idToken, body.email, body.googleId);
    if (!identity) return GOOGLE_REFUSED;
    const existing = accounts.byEmail(identity.email);
    if (existing && existing.authType !== "google") return EMAIL_NOT_GOOGLE;
    if (existing) return signedIn(existing);
    if (body.isNewUser !== true) return NO_ACCOUNT;
    return signedIn(accounts.create({ email: identity.email, username: identity.name, authType: "google" }));
  });

  router.add("POST", "/auth/signUpWithGoogleV2", (request) => {
    const body = bodyOf(request);
    const identity = google.verify(body.idToken, body.email, body.googleId);
    if (!identity) return GOOGLE_REFUSED;
    if (accounts.byEmail(identity.email)) return messageReply(208, "Account already exists");
    // The guest being promoted is the token's learner; the account is theirs alone to take.
    if (!request.learner) return UNAUTHORIZED;
    accounts.verifiedEmails.add(request.learner._id, identity.email);
    return messageReply(200, "Google account verified");
  });

  router.add("POST", "/auth/signUpWithGoogle", (request) => {
    const body = bodyOf(request);
    const identity = google.verify(body.idToken, body.email, body.googleUid);
    if (!identity) return GOOGLE_REFUSED;
    if (accounts.byEmail(identity.email)) return messageReply(400, "User already exists");
    const profile = profileOf(body);
    if (!profile.ok) return profile.reply;
    if (accounts.byPhone(profile.phone)) return messageReply(400, "Mobile Number Already Exists");
    // The number came without its code: it is not stored, or its owner's phone sign-in would open this account.
    const { username, gender } = profile;
    return signedIn(accounts.create({ email: identity.email, username, gender, authType: "google" }));
  });

  router.add("GET", "/auth/onboarding/getAllOnboardingQuestionV4", () => ({ status: 200, body: ONBOARDING_QUESTIONS }));

  router.add("POST", "/auth/onboarding/updateOnboardQuestionUserResponse", ({ learner, body }) => {
    if (!learner) return UNAUTHORIZED;
    const read = readOnboardingAnswers(body);
    if (!read.ok) return messageReply(400, read.message);
    accounts.recordAnswers(learner, read.answers);
    return messageReply(200, "Updated");
  });
}
