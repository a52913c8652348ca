// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ASHA_ID, KIRAN_ID, MEERA_ID, RAVI_ID } from "../sample_social";
import type { UserRecord } from "../user_record";
import { FULL_TOKEN, sharedResetFixture } from "../test_fixture";

const ASHA_PHONE = "919876543210";
/**
 * The sample data must give this number to RAVI_ID, since a test below looks him up by it.
 */
const RAVI_PHONE = "919123456780";
/**
 * The whole object is registered through "/__test/google", and the sign-in bodies then repeat its
 * token, address and id, so these values have to agree.
 */
const GOOGLE = { idToken: "test-id-token-7", email: "asha.verma@gmail.com", googleId: "g-7", name: "Asha G" };

const fixture = sharedResetFixture();

const update = (token: string, id: string, body: unknown) => fixture.call("PUT", `/api/auth/users/${id}/update`, { token, body });
/**
 * Reads the profile through the API, as a client would see it, whereas `learner` below asks the
 * service's own data directly.
 */
const me = async (token = FULL_TOKEN) => (await fixture.call("GET", "/api/auth/getUserData", { token })).body as UserRecord;
const learner = (id: string) => fixture.service.data.auth.learnerById(id)!;

/** What the profile editor sends on Update: every field, the number and address included. */
const editorBody = (user: UserRecord, change: Record<string, unknown> = {}) => ({
  username: user.username,
  email: user.email,
  phone: user.phone,
  gender: user.gender,
  mother_tongue: user.mother_tongue,
  dob: user.dob,
  occupation: user.occupation,
  country: user.country,
  state: user.state,
  city: "Pune",
  ...change,
});

describe("a profile update's number", () => {
  // The same number in two notations must count as no change, and the stored form keeps its 91
  // even when the editor sends ten digits.
  it.each([
    ["unchanged", ASHA_PHONE],
    ["unchanged, written without its dialling code", "9876543210"],
  ])("is taken %s, and the stored number stays as it was", async (_name, phone) => {
    const reply = await update(FULL_TOKEN, ASHA_ID, editorBody(await me(), { phone }));
    expect(reply.status).toBe(200);
    // The new city proves that the update was saved, so an unchanged number here is not the result
    // of a refused request.
    expect(await me()).toMatchObject({ city: "Pune", phone: ASHA_PHONE });
  });

  // A number held by someone else and a free one get the same answer: a profile update alone
  // cannot change the number, nor clear it with "" or null.
  it.each([
    ["another learner's number", RAVI_PHONE],
    ["a new number without its code", "919800000001"],
    ["no number", ""],
    ["null", null],
  ])("is refused as %s, and nothing changes", async (_name, phone) => {
    const reply = await update(FULL_TOKEN, ASHA_ID, editorBody(await me(), { phone }));
    expect(reply).toMatchObject({ status: 400, body: { message: "A new mobile number needs its code: tap Verify" } });
    // The body also carried the city Pune. That Lucknow remains shows that the refusal covers the
    // whole update, not just the number.
    expect(await me()).toMatchObject({ city: "Lucknow", phone: ASHA_PHONE });
    // The number still signs in its own learner alone.
    expect(fixture.service.data.auth.byPhone(RAVI_PHONE)?._id).toBe(RAVI_ID);
  });
});

describe("a profile update's e-mail", () => {
  // The second case differs in capitals and outer spaces, so addresses have to be compared in a
  // normalized form to be recognized as taken.
  it.each([
    ["another learner's", "ravi.kumar@example.com"],
    ["another learner's in other letters", " Ravi.Kumar@Example.com "],
  ])("is refused when it is %s", async (_name, email) => {
    const reply = await update(FULL_TOKEN, ASHA_ID, editorBody(await me(), { email }));
    expect(reply).toMatchObject({ status: 409, body: { message: "This e-mail belongs to another account" } });
    expect((await me()).email).toBe("asha.verma@example.com");
  });

  // A learner's own address must not collide with her own account; in other letters it is accepted
  // and stored in lower case.
  it.each([
    ["her own in other letters", "Asha.Verma@example.com", "asha.verma@example.com"],
    ["one nobody holds", "asha.new@example.com", "asha.new@example.com"],
  ])("is taken when it is %s", async (_name, email, stored) => {
    expect((await update(FULL_TOKEN, ASHA_ID, editorBody(await me(), { email }))).status).toBe(200);
    expect((await me()).email).toBe(stored);
  });

  it("never lets a Google sign-in into the account whose profile wrote the address", async () => {
    // The profile takes the address first, without any proof from Google; the matching Google
    // account is set up afterwards.
    await update(FULL_TOKEN, ASHA_ID, editorBody(await me(), { email: GOOGLE.email }));
    await fixture.call("POST", "/__test/google", { body: GOOGLE });
    const account = { email: GOOGLE.email, idToken: GOOGLE.idToken };
    // Both ways in are tried, for a returning and for a new user, since either one could otherwise
    // open the phone learner's account to whoever holds the Google address.
    for (const [path, body] of [
      ["/signInWithGoogle", account],
      ["/continueWithGoogle", { ...account, googleId: GOOGLE.googleId, isNewUser: true }],
    ] as const) {
      const reply = await fixture.call("POST", `/api/auth${path}`, { body });
      expect(reply).toMatchObject({ status: 409, body: { message: "This e-mail belongs to an account that signs in with its phone number" } });
    }
  });

  it("of a new phone account may not be another learner's", async () => {
    const phone = "919800000002";
    await fixture.call("POST", "/__test/otp", { body: { phone, code: "4821" } });
    await fixture.call("POST", "/api/auth/signInWithPhoneV2", { body: { phone } });
    const create = (email: string) => fixture.call("POST", "/api/auth/verifyOTP", { body: { phone, otp: "4821", username: "New", gender: "F", email } });
    // The refused address must not use up the code: the next call sends the same "4821" with a
    // free address and succeeds.
    expect(await create("Ravi.Kumar@example.com")).toMatchObject({ status: 409, body: { message: "This e-mail belongs to another account" } });
    expect(await create("new.learner@example.com")).toMatchObject({ status: 200, body: { email: "new.learner@example.com" } });
  });

  it("of a Google account changes only through Google", async () => {
    await fixture.call("POST", "/__test/google", { body: GOOGLE });
    // The account has to be created by Google sign-in first, because the rule under test applies
    // to accounts of that kind.
    const created = await fixture.call("POST", "/api/auth/continueWithGoogle", {
      body: { email: GOOGLE.email, idToken: GOOGLE.idToken, googleId: GOOGLE.googleId, isNewUser: true },
    });
    const user = created.body as UserRecord;
    const reply = await update(user.token, user._id, { email: "elsewhere@example.com" });
    expect(reply).toMatchObject({ status: 400, body: { message: "The e-mail of a Google account changes only by signing in with Google" } });
    // Sending the unchanged address along with another field is allowed; otherwise the editor,
    // which sends all its fields, could never save for such an account.
    expect((await update(user.token, user._id, { email: GOOGLE.email, city: "Pune" })).status).toBe(200);
  });
});

describe("the sample learners", () => {
  it.each([
    ["Asha", ASHA_ID],
    ["Ravi", RAVI_ID],
    ["Meera", MEERA_ID],
    ["Kiran", KIRAN_ID],
  ])("%s has a gender letter and a number with its dialling code, so the editor's update saves", async (_role, id) => {
    const user = learner(id);
    expect(["F", "M"]).toContain(user.gender);
    // 91 and ten more digits, twelve in all. The editor sends the stored number back, so a sample
    // in another form might be taken for a new number and refused.
    expect(user.phone).toMatch(/^91\d{10}$/);
    expect((await update(user.token, id, editorBody(user))).status).toBe(200);
    expect(learner(id)).toMatchObject({ city: "Pune", gender: user.gender, phone: user.phone });
  });
});

describe("a Google sign-up's number, sent without its code", () => {
  const VICTIM = "919812345678";
  // The path picks the branch in the test body, since the two routes need different steps before
  // the profile can be sent.
  it.each([
    ["a new Google account", "/auth/signUpWithGoogle"],
    ["a guest promoted with Google", "/auth/createEmailUser"],
  ])("is not stored on %s, so the number's owner signs in to an account of their own", async (_name, path) => {
    await fixture.call("POST", "/__test/google", { body: GOOGLE });
    const profile = { username: "Intruder", gender: "M", phone: VICTIM, email: GOOGLE.email };
    if (path === "/auth/createEmailUser") {
      // Needs at least one guest among the sample learners; without one the test stops here.
      const guest = fixture.service.data.auth.all().find((l) => l.role === "guest")!.user;
      // The guest proves the Google address first, with the guest's own token; the promotion that
      // follows sends the user id but no Google token.
      await fixture.call("POST", "/api/auth/signUpWithGoogleV2", { token: guest.token, body: { idToken: GOOGLE.idToken, email: GOOGLE.email, googleId: GOOGLE.googleId } });
      expect((await fixture.call("POST", `/api${path}`, { token: guest.token, body: { ...profile, userId: guest._id } })).status).toBe(200);
    } else {
      // A new account has no earlier step, so the Google token travels in the same body as the
      // profile.
      expect((await fixture.call("POST", `/api${path}`, { body: { ...profile, idToken: GOOGLE.idToken, googleUid: GOOGLE.googleId } })).status).toBe(200);
    }
    const intruder = fixture.service.data.auth.byEmail(GOOGLE.email)!;
    // The sign-up itself succeeds, but the unproved number is dropped and the field stays empty.
    expect(intruder.phone).toBe("");

    await fixture.call("POST", "/__test/otp", { body: { phone: VICTIM, code: "2468" } });
    await fixture.call("POST", "/api/auth/signInWithPhoneV2", { body: { phone: VICTIM } });
    // The name and gender let this call create an account if the number has none. Had the number
    // been stored above, the code would sign its owner in to the Google account instead.
    const signedIn = await fixture.call("POST", "/api/auth/verifyOTP", { body: { phone: VICTIM, otp: "2468", username: "Owner", gender: "F" } });
    expect(signedIn.status).toBe(200);
    // A different id is the real proof: status 200 alone would also fit a sign-in to the other
    // account.
    expect((signedIn.body as UserRecord)._id).not.toBe(intruder._id);
  });
});
