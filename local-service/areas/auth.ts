/*
 * Keeps the service's accounts in memory, finds them by token, id, phone or e-mail, and serves the
 * routes that read and change them. The sign-in and phone-change routes are registered elsewhere
 * but work on this same object, with its codes and claims. Records are replaced and not edited in
 * place, so a caller must carry on with the record that `update` returns. `reset` brings
 * everything back to the seed and also sets up the initial state.
 */
import { FORBIDDEN, UNAUTHORIZED, type ApiRouter } from "../api_router";
import type { SampleLearner } from "../sample_data";
import { applyUserChanges, type UserRecord } from "../user_record";
import type { ServiceArea } from "./area";
import { emailKey, newUserRecord, samePhone } from "./auth_accounts";
import { OneTimeCodes } from "./auth_codes";
import { TestGoogleAccounts } from "./auth_google";
import type { OnboardingAnswer } from "./auth_onboarding";
import { registerPhoneChange } from "./auth_phone_change";
import { checkIdentityFields } from "./auth_profile_identity";
import { registerSignIn, type SignInAccounts } from "./auth_sign_in";
import { LearnerClaims } from "./learner_claims";

/** Accounts made here get user ids from this number on. */
const FIRST_NEW_USER_ID = 7001;

export class AuthArea implements ServiceArea, SignInAccounts {
  private learners: SampleLearner[] = [];
  /** Ids of the learners whose presence is online, as their "updateUser" events last said. */
  private online = new Set<string>();
  readonly codes: OneTimeCodes;
  readonly google = new TestGoogleAccounts();
  /**
   * Reset empties these claims in place, so code that holds a reference to one sees it emptied
   * too. The private maps and sets are simply replaced.
   */
  readonly promotionCodes = new LearnerClaims();
  readonly verifiedPhones = new LearnerClaims();
  readonly verifiedEmails = new LearnerClaims();
  private answers = new Map<string, OnboardingAnswer[]>();
  private nextUserId = FIRST_NEW_USER_ID;

  constructor(
    private readonly seed: readonly SampleLearner[],
    now: () => number = Date.now,
  ) {
    // Must come before the reset, which already calls `codes.reset()`.
    this.codes = new OneTimeCodes(now);
    this.reset();
  }

  reset(): void {
    // Both the entry and its record are copied, so later changes never reach the seed and each
    // reset finds it as it was.
    this.learners = this.seed.map((learner) => ({ role: learner.role, user: { ...learner.user } }));
    this.online = new Set();
    this.codes.reset();
    this.google.reset();
    this.promotionCodes.clear();
    this.verifiedPhones.clear();
    this.verifiedEmails.clear();
    this.answers = new Map();
    // Numbering starts over too: the first account made after a reset has user_id 7001, the next
    // 7002.
    this.nextUserId = FIRST_NEW_USER_ID;
  }

  all(): readonly SampleLearner[] {
    return this.learners;
  }

  learnerByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    return this.learners.find((learner) => learner.user.token === token)?.user;
  }

  learnerById(id: string): UserRecord | undefined {
    return this.learners.find((learner) => learner.user._id === id)?.user;
  }

  setOnline(id: string, online: boolean): void {
    if (online) this.online.add(id);
    else this.online.delete(id);
  }

  isOnline(id: string): boolean {
    return this.online.has(id);
  }

  /** Every token in use, so logs can mask them wherever they appear. */
  tokens(): string[] {
    return [...this.learners.map((learner) => learner.user.token), ...this.google.tokens()];
  }

  byPhone(phone: string): UserRecord | undefined {
    return this.learners.find((learner) => samePhone(learner.user.phone, phone))?.user;
  }

  byEmail(email: string): UserRecord | undefined {
    const key = emailKey(email);
    // Accounts without an address all have the key "", so a blank search would otherwise return
    // the first of them.
    if (key === "") return undefined;
    return this.learners.find((learner) => emailKey(learner.user.email) === key)?.user;
  }

  create(fields: Partial<UserRecord>): UserRecord {
    // `fields` wins over the defaults of a new record, including its id and token.
    const user = newUserRecord(this.nextUserId++, fields);
    this.learners.push({ role: "full", user });
    return user;
  }

  update(user: UserRecord, change: Partial<UserRecord>): UserRecord {
    // Built on the record passed in, not on the stored one, so pass the current record: an older
    // one would write its old values back.
    const next = this.withOnboarding({ ...user, ...change });
    this.replace(next);
    return next;
  }

  recordAnswers(user: UserRecord, answers: OnboardingAnswer[]): UserRecord {
    // The answers must be stored first. The empty change then only works out the onboarding flag
    // again, which looks them up.
    this.answers.set(user._id, answers);
    return this.update(user, {});
  }

  /** Onboarding is done once the questionnaire is answered and the profile has a name; it stays done. */
  private withOnboarding(user: UserRecord): UserRecord {
    // With answers stored and the name "", this is false; once a name is set it turns true, and
    // clearing the name later does not undo it.
    const done = user.isOnboardingCompleted || (this.answers.has(user._id) && user.username !== "");
    return { ...user, isOnboardingCompleted: done };
  }

  /** A device's push token belongs to the account signed in there last: the one signed out before loses it. */
  private releasePushToken(holder: UserRecord): void {
    // An empty push token means no device, and many accounts can share it, so there is nothing to
    // take away.
    if (holder.fcmToken === "") return;
    for (const entry of this.learners) {
      if (entry.user._id !== holder._id && entry.user.fcmToken === holder.fcmToken) entry.user = { ...entry.user, fcmToken: "" };
    }
  }

  private replace(user: UserRecord): void {
    // An id that is not in the list changes nothing and adds no account.
    const entry = this.learners.find((learner) => learner.user._id === user._id);
    if (entry) entry.user = user;
  }

  register(router: ApiRouter): void {
    router.add("POST", "/auth/tokenIsValid", ({ learner }) => ({ status: 200, body: learner !== undefined }));

    const userData = ({ learner }: { learner: UserRecord | undefined }) =>
      learner ? { status: 200, body: learner } : UNAUTHORIZED;
    router.add("GET", "/auth/getUserData", userData);
    router.add("GET", "/auth/user/getUserData", userData);

    router.add("PUT", "/auth/users/:id/update", ({ learner, params, body }) => {
      if (!learner) return UNAUTHORIZED;
      // A learner can change only their own record; the id in the path has to agree with the
      // token.
      if (params.id !== learner._id) return FORBIDDEN;
      const identity = checkIdentityFields(learner, body, this);
      if (!identity.ok) return { status: identity.status, body: { message: identity.message } };
      const change = applyUserChanges(learner, identity.body);
      if (!change.ok) return { status: 400, body: { message: change.message } };
      // Reached only when both checks have passed, so a refused body leaves the stored record
      // alone. This bypasses `update`, so the onboarding flag is not worked out again here.
      this.replace(change.user);
      this.releasePushToken(change.user);
      return { status: 200, body: { message: "Updated" } };
    });

    registerSignIn(router, this);
    registerPhoneChange(router, this);
  }
}
