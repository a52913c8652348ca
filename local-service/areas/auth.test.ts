// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GUEST_TOKEN, FULL_TOKEN, startFixture, type ServiceFixture } from "../test_fixture";
import { ONBOARDING_QUESTIONS } from "./auth_onboarding";

/**
 * The seed pairs these ids with the fixture's tokens: GUEST_TOKEN signs in as GUEST_ID and
 * FULL_TOKEN as ASHA_ID.
 */
const GUEST_ID = "66a1f0c2b4d5e6f708192a3c";
const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
const ASHA_PHONE = "919876543210";
/**
 * No seeded account has this number, so asking for a sign-in code for it answers 404 until a test
 * makes an account with it.
 */
const NEW_PHONE = "919812345678";

let fixture: ServiceFixture;
/**
 * Lines written through console.info in the current test. Tests count them to see how many codes
 * went out, or read an unfixed code from them.
 */
let sent: string[];
beforeAll(async () => {
  fixture = await startFixture();
});
afterAll(() => fixture.service.close());
// One service runs for the whole file, so the reset keeps tests apart. The spy reads the variable
// `sent` at each call, so its lines land in the array made for the current test.
beforeEach(async () => {
  sent = [];
  vi.spyOn(console, "info").mockImplementation((line: unknown) => sent.push(String(line)));
  await fixture.call("POST", "/__test/reset");
});

/**
 * The token key is left out altogether when there is no token, so that the request goes out
 * without an identity.
 */
const post = (path: string, body: unknown, token?: string) => fixture.call("POST", `/api/auth${path}`, { body, ...(token ? { token } : {}) });
/**
 * Gives a number a known code, which then holds for every code sent to it: a test can fix once and
 * ask several times. It also works on a code already sent, as the promotion test does.
 */
const fixCode = (phone: string, code = "4821") => fixture.call("POST", "/__test/otp", { body: { phone, code } });
/**
 * Picks the first answer of each question, so every pair of ids belongs together and the list is
 * complete.
 */
const answers = () =>
  ONBOARDING_QUESTIONS.map((q) => ({ question: q._id, selectedAnswer: q.answer[0]!._id }));

/** A new number through its code: the account the code page creates, with its token. */
async function newPhoneAccount(phone = NEW_PHONE) {
  // The order matters: the code is fixed, then sent, then checked. `isNewUser: true` makes the
  // account here, while the promotion tests send false to confirm a number for an existing guest.
  await fixCode(phone);
  await post("/signInWithPhoneV2", { phone });
  const reply = await post("/validateGuestOtpV2", { phone, otp: "4821", isNewUser: true });
  return reply.body as { _id: string; token: string; isOnboardingCompleted: boolean; phone: string };
}

describe("phone sign-in", () => {
  it.each([
    ["a number with an account", ASHA_PHONE, 200],
    ["a number without one, which gets its code too", NEW_PHONE, 404],
    ["no number", "98-76", 400],
  ])("asking a code for %s answers %i", async (_case, phone, status) => {
    expect((await post("/signInWithPhoneV2", { phone })).status).toBe(status);
    // The 404 still sends a code, which the sign-up pages go on to use. Only the malformed number,
    // refused with 400, sends nothing.
    expect(sent).toHaveLength(status === 400 ? 0 : 1);
  });

  it("prints the code to the service's console, never into the request log", async () => {
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    // This test fixes no code, so it reads the one the service made from the last four digits of
    // the printed line. If nothing matches, `code` is undefined and the next expectation fails.
    const code = /is (\d{4})$/.exec(sent[0] ?? "")?.[1];
    expect(code).toMatch(/^\d{4}$/);
    const reply = await post("/verifyOTP", { phone: ASHA_PHONE, otp: code });
    expect(reply).toMatchObject({ status: 200, body: { _id: ASHA_ID, token: FULL_TOKEN } });
    // Read after the verify request, whose body carried the code and whose reply carried the
    // token, so both had their chance to reach the log.
    const log = JSON.stringify((await fixture.call("GET", "/__test/requests")).body);
    expect(log).not.toContain(code);
    expect(log).not.toContain(FULL_TOKEN);
  });

  it.each([
    ["a wrong code", "1111", 400, { message: "Invalid OTP" }],
    ["no code", undefined, 400, { message: "Invalid OTP" }],
  ])("refuses %s with the service's message", async (_case, otp, status, body) => {
    // With the code fixed at 4821, a random code cannot happen to equal the wrong guess 1111.
    await fixCode(ASHA_PHONE);
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    expect(await post("/verifyOTP", { phone: ASHA_PHONE, otp })).toMatchObject({ status, body });
  });

  it("voids a code after five wrong tries", async () => {
    await fixCode(ASHA_PHONE);
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    // Four wrong tries leave the code usable; the second round shows that the fifth voids it. The
    // two rounds make nine wrong tries at most, one short of the number's lock, so the last answer
    // is 400 for a void code and not 429.
    for (let i = 0; i < 4; i++) await post("/verifyOTP", { phone: ASHA_PHONE, otp: "0000" });
    expect((await post("/verifyOTP", { phone: ASHA_PHONE, otp: "4821" })).status).toBe(200);
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    for (let i = 0; i < 5; i++) await post("/verifyOTP", { phone: ASHA_PHONE, otp: "0000" });
    expect((await post("/verifyOTP", { phone: ASHA_PHONE, otp: "4821" })).status).toBe(400);
  });

  it("locks the number after ten wrong tries across fresh codes, so four digits cannot be walked through", async () => {
    await fixCode(ASHA_PHONE);
    // Two codes with five wrong tries each make ten. The tenth still answers 400; the lock shows
    // from the next try on, even for the right code.
    for (let code = 0; code < 2; code++) {
      await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
      for (let i = 0; i < 5; i++) expect((await post("/verifyOTP", { phone: ASHA_PHONE, otp: `000${i}` })).status).toBe(400);
    }
    // This is the third code within the minute, the last one the send limit allows, so the 429
    // below comes from the wrong tries and not from the sending.
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    expect(await post("/verifyOTP", { phone: ASHA_PHONE, otp: "4821" })).toMatchObject({
      status: 429,
      body: { message: "Too many wrong codes for this number. Please try again later." },
    });
  });

  it.each([
    ["/signInWithPhoneV2", () => post("/signInWithPhoneV2", { phone: NEW_PHONE })],
    ["/getGuestOtp", () => fixture.call("GET", `/api/auth/getGuestOtp/${NEW_PHONE}`, { token: GUEST_TOKEN })],
    ["/sendOTP", () => post("/sendOTP", { phone: NEW_PHONE })],
  ])("%s sends a number three codes a minute, then answers 429 with a message", async (_name, ask) => {
    // The sign-in route answers 404 for this number although it sends the code, so the loop only
    // rules out 429 and does not ask for 200.
    for (let i = 0; i < 3; i++) expect((await ask()).status).not.toBe(429);
    expect(await ask()).toMatchObject({ status: 429, body: { message: "Too many codes sent to this number. Please try again in a minute." } });
    // The fourth request must be refused before a code goes out, not merely answered with 429.
    expect(sent).toHaveLength(3);
  });

  it("takes a code once", async () => {
    await fixCode(ASHA_PHONE);
    await post("/signInWithPhoneV2", { phone: ASHA_PHONE });
    expect((await post("/verifyOTP", { phone: ASHA_PHONE, otp: "4821" })).status).toBe(200);
    // A successful check uses the code up, so the same request a moment later is answered like a
    // wrong code.
    expect((await post("/verifyOTP", { phone: ASHA_PHONE, otp: "4821" })).status).toBe(400);
  });

  it("answers 404 for a good code of a number without an account, and creates one for the sign-up form", async () => {
    await fixCode(NEW_PHONE);
    await post("/signInWithPhoneV2", { phone: NEW_PHONE });
    expect((await post("/verifyOTP", { phone: NEW_PHONE, otp: "4821" })).status).toBe(404);
    await post("/signInWithPhoneV2", { phone: NEW_PHONE });
    // Number and code are the same as in the 404 above. The sign-up fields make the difference,
    // and an empty e-mail address does not stop the account from being made.
    const reply = await post("/verifyOTP", { phone: NEW_PHONE, otp: "4821", username: "Ravi", email: "", gender: "M" });
    expect(reply).toMatchObject({ status: 200, body: { phone: NEW_PHONE, username: "Ravi", gender: "M", isOnboardingCompleted: false } });
  });
});

describe("a new number's account", () => {
  it("is made when its first code is good, and finished by its profile and questionnaire", async () => {
    const account = await newPhoneAccount();
    expect(account).toMatchObject({ phone: NEW_PHONE, isOnboardingCompleted: false });
    const profile = { username: "Ravi Kumar", gender: "M", userId: account._id, phone: NEW_PHONE, registration_app_version: "0.1.0" };
    // The profile gives the account its name, but the questionnaire is unanswered, so onboarding
    // stays open. It takes both, in either order.
    const created = await post("/createPhoneUser", profile, account.token);
    expect(created).toMatchObject({ status: 200, body: { username: "Ravi Kumar", authType: "phone", isOnboardingCompleted: false } });
    expect((await post("/onboarding/updateOnboardQuestionUserResponse", { questions: answers() }, account.token)).status).toBe(200);
    // The flag is read back from the stored account, which also shows that the token stayed the
    // same through both steps.
    const me = await fixture.call("GET", "/api/auth/getUserData", { token: account.token });
    expect(me.body).toMatchObject({ isOnboardingCompleted: true, token: account.token });
  });

  it("is finished at once when the answers came before the profile", async () => {
    const account = await newPhoneAccount();
    // Answers alone do not finish onboarding while the name is empty. They are kept, so the
    // profile that brings the name completes it in the same reply.
    await post("/onboarding/updateOnboardQuestionUserResponse", { questions: answers() }, account.token);
    const profile = { username: "Ravi", gender: "M", userId: account._id, phone: NEW_PHONE };
    expect((await post("/createPhoneUser", profile, account.token)).body).toMatchObject({ isOnboardingCompleted: true });
  });

  it.each([
    ["no token", undefined, {}, 401],
    ["another account's id", "token", { userId: ASHA_ID }, 403],
    ["no name", "token", { username: " " }, 400],
    ["a gender word", "token", { gender: "Male" }, 400],
    ["another account's number", "token", { phone: ASHA_PHONE }, 409],
    ["a number whose code nobody confirmed", "token", { phone: "919800000000" }, 400],
  ])("is refused with %s", async (_case, token, change, status) => {
    // Each row spoils one field of an otherwise good profile, so the status has a single cause. A
    // number held by another account answers 409, one that is merely unconfirmed 400. The word
    // "token" in a row only means that the account's own token is sent.
    const account = await newPhoneAccount();
    const profile = { username: "Ravi", gender: "M", userId: account._id, phone: NEW_PHONE, ...change };
    expect((await post("/createPhoneUser", profile, token ? account.token : undefined)).status).toBe(status);
  });

  it.each([
    ["an unknown question", [{ question: "q?", selectedAnswer: "a" }]],
    ["an answer of another question", [{ question: ONBOARDING_QUESTIONS[0]!._id, selectedAnswer: ONBOARDING_QUESTIONS[1]!.answer[0]!._id }]],
    ["no list", undefined],
  ])("refuses onboarding answers with %s", async (_case, questions) => {
    // In the second row both ids exist, but the answer belongs to the second question, so checking
    // each id by itself would not be enough.
    expect((await post("/onboarding/updateOnboardQuestionUserResponse", { questions }, FULL_TOKEN)).status).toBe(400);
  });
});

describe("a guest's promotion by phone", () => {
  it("keeps the guest's id and token and makes it a phone account", async () => {
    // Asking with the guest's token ties the code to that guest. The check below carries no token,
    // so this request decides whom the confirmed number counts for.
    expect((await fixture.call("GET", `/api/auth/getGuestOtp/${NEW_PHONE}`, { token: GUEST_TOKEN })).status).toBe(200);
    await fixCode(NEW_PHONE);
    expect(await post("/validateGuestOtpV2", { phone: NEW_PHONE, otp: "4821", isNewUser: false })).toMatchObject({
      status: 200,
      body: { message: "OTP verified" },
    });
    const profile = { username: "Meera", gender: "F", userId: GUEST_ID, phone: NEW_PHONE };
    // The promotion changes the guest's own record instead of making a new one, so a device that
    // holds the guest token stays signed in.
    const promoted = await post("/createPhoneUser", profile, GUEST_TOKEN);
    expect(promoted).toMatchObject({ status: 200, body: { _id: GUEST_ID, token: GUEST_TOKEN, authType: "phone", phone: NEW_PHONE } });
    // The same body with another learner's token is refused, because `userId` must name the
    // learner of the token.
    expect((await post("/createPhoneUser", profile, FULL_TOKEN)).status).toBe(403);
  });

  it("counts a confirmed number for the guest who asked for its code, and for no other learner", async () => {
    const other = await newPhoneAccount("919811112222");
    await fixCode(NEW_PHONE);
    await fixture.call("GET", `/api/auth/getGuestOtp/${NEW_PHONE}`, { token: GUEST_TOKEN });
    await post("/validateGuestOtpV2", { phone: NEW_PHONE, otp: "4821", isNewUser: false });
    // The claim is right in every other respect, with the learner's own id and token. It fails
    // only because someone else confirmed the number.
    const claim = { username: "Meera", gender: "F", userId: other._id, phone: NEW_PHONE };
    expect(await post("/createPhoneUser", claim, other.token)).toMatchObject({ status: 400 });
    const own = { username: "Meera", gender: "F", userId: GUEST_ID, phone: NEW_PHONE };
    // The refused claim has not used up the guest's confirmation, so the guest can still finish.
    expect((await post("/createPhoneUser", own, GUEST_TOKEN)).status).toBe(200);
  });

  it("refuses a promotion code that no guest asked for", async () => {
    await fixCode(NEW_PHONE);
    // The code is good and was really sent, but for sign-in. Without a guest's request behind it,
    // it confirms no promotion.
    await post("/signInWithPhoneV2", { phone: NEW_PHONE });
    expect(await post("/validateGuestOtpV2", { phone: NEW_PHONE, otp: "4821", isNewUser: false })).toMatchObject({ status: 400 });
  });

  it.each([
    ["a number that has an account", GUEST_TOKEN, ASHA_PHONE, 208],
    ["a full account's token", FULL_TOKEN, NEW_PHONE, 400],
    ["no token", undefined, NEW_PHONE, 401],
  ])("asking a promotion code for %s answers %i", async (_case, token, phone, status) => {
    // The three refusals differ in status: 208 says the number already has an account, 400 that
    // the learner is no guest, 401 that there is no learner.
    const reply = await fixture.call("GET", `/api/auth/getGuestOtp/${phone}`, token ? { token } : {});
    expect(reply.status).toBe(status);
  });
});

describe("Google sign-in", () => {
  const GOOGLE = { idToken: "test-id-token-1", email: "kiran@gmail.com", googleId: "g-42", name: "Kiran Rao" };
  // Runs after the outer beforeEach, whose reset empties the registered Google accounts.
  // Registered before it, this one would be gone when the test starts.
  beforeEach(() => fixture.call("POST", "/__test/google", { body: GOOGLE }));

  it("refuses an ID token no test registered", async () => {
    expect((await post("/signInWithGoogle", { email: GOOGLE.email, idToken: "made-up" })).status).toBe(401);
  });

  it("answers 404 until the continue request makes the account, then signs it in", async () => {
    const account = { email: GOOGLE.email, idToken: GOOGLE.idToken };
    expect((await post("/signInWithGoogle", account)).status).toBe(404);
    // The request carries no name. "Kiran Rao" in the reply comes from the registered Google
    // account behind the ID token.
    const created = await post("/continueWithGoogle", { ...account, googleId: "g-42", isNewUser: true });
    expect(created).toMatchObject({ status: 200, body: { username: "Kiran Rao", authType: "google", isOnboardingCompleted: false } });
    expect((await post("/signInWithGoogle", account)).body).toMatchObject({ email: GOOGLE.email });
    const user = created.body as { _id: string; token: string };
    const phone = { username: "Kiran", gender: "O", userId: user._id, phone: NEW_PHONE, email: GOOGLE.email };
    // The number came without its code, so the account does not take it.
    expect(await post("/createEmailUser", phone, user.token)).toMatchObject({ status: 200, body: { phone: "" } });
  });

  it("promotes a guest whose Google account is new, and answers 208 for one that has an account", async () => {
    const stage = { email: GOOGLE.email, idToken: GOOGLE.idToken, googleId: "g-42" };
    // Confirms the Google account for this guest without promoting it yet; createEmailUser below
    // does that and relies on this step.
    expect((await post("/signUpWithGoogleV2", stage, GUEST_TOKEN)).status).toBe(200);
    const profile = { username: "Kiran", gender: "F", userId: GUEST_ID, phone: NEW_PHONE, email: GOOGLE.email };
    expect(await post("/createEmailUser", profile, GUEST_TOKEN)).toMatchObject({ status: 200, body: { _id: GUEST_ID, authType: "google" } });
    // The guest now owns the address, so the same request finds an account and answers 208.
    expect((await post("/signUpWithGoogleV2", stage, GUEST_TOKEN)).status).toBe(208);
  });

  it("keeps a confirmed Google account for the guest who confirmed it", async () => {
    const stage = { email: GOOGLE.email, idToken: GOOGLE.idToken, googleId: "g-42" };
    // A confirmation is kept under a learner, so a request without a token has nobody to keep it
    // for.
    expect((await post("/signUpWithGoogleV2", stage)).status).toBe(401);
    await post("/signUpWithGoogleV2", stage, GUEST_TOKEN);
    const other = await newPhoneAccount("919811112222");
    // The phone number is the learner's own confirmed one, which leaves the e-mail address,
    // confirmed by the guest, as the only reason for the 400.
    const claim = { username: "Kiran", gender: "F", userId: other._id, phone: "919811112222", email: GOOGLE.email };
    expect((await post("/createEmailUser", claim, other.token)).status).toBe(400);
  });

  it("lets a guest claim only a Google account it confirmed", async () => {
    // The Google account is registered with the service, but this guest never sent its ID token,
    // and naming the address in a profile does not replace that.
    const profile = { username: "Kiran", gender: "F", userId: GUEST_ID, phone: NEW_PHONE, email: GOOGLE.email };
    expect((await post("/createEmailUser", profile, GUEST_TOKEN)).status).toBe(400);
  });
});

describe("a change of number", () => {
  const ASHA = { token: FULL_TOKEN };
  it("sends a code to the new number and, with the code and the token, changes the token's own account", async () => {
    expect(await post("/sendOTP", { phone: NEW_PHONE })).toMatchObject({ status: 200 });
    const code = /is (\d{4})$/.exec(sent[0] ?? "")?.[1];
    // The body names only the number and the code. Which account changes follows from the token
    // alone.
    const changed = await post("/verifyOTPUpdate", { phone: NEW_PHONE, otp: code }, ASHA.token);
    expect(changed).toMatchObject({ status: 200, body: { _id: ASHA_ID, phone: NEW_PHONE } });
    // Reading the account again shows that the new number was stored and not just echoed in the
    // reply.
    expect((await fixture.call("GET", "/api/auth/getUserData", { token: FULL_TOKEN })).body).toMatchObject({ phone: NEW_PHONE });
    const log = JSON.stringify((await fixture.call("GET", "/__test/requests")).body);
    expect(log).not.toContain(code);
  });

  it.each([
    ["a number another learner has", "/sendOTP", { phone: "919123456780" }, FULL_TOKEN, 400, "Mobile Number Already Exists"],
    ["no number", "/sendOTP", { phone: "12" }, FULL_TOKEN, 400, "Enter a valid phone number"],
    ["a wrong code", "/verifyOTPUpdate", { phone: NEW_PHONE, otp: "0000" }, FULL_TOKEN, 400, "Invalid OTP"],
    ["no token", "/verifyOTPUpdate", { phone: NEW_PHONE, otp: "4821" }, undefined, 401, "Unauthorized"],
  ])("refuses %s", async (_case, path, body, token, status, text) => {
    // Every row starts with a good code waiting for the new number. So 0000 is surely wrong, and
    // the row without a token is refused although its code is right.
    await fixCode(NEW_PHONE);
    await post("/sendOTP", { phone: NEW_PHONE });
    expect(await post(path, body, token)).toMatchObject({ status, body: { message: text } });
  });
});

describe("the onboarding questions", () => {
  it("are served without a token, each with its answers", async () => {
    const reply = await fixture.call("GET", "/api/auth/onboarding/getAllOnboardingQuestionV4?lang=hi");
    expect(reply.status).toBe(200);
    // Spelling out the fields makes the comparison exact: a further field in the reply would fail
    // it. The texts are the same whatever `lang` asks for.
    expect(reply.body).toEqual(
      ONBOARDING_QUESTIONS.map((q) => ({ _id: q._id, question: q.question, answer: q.answer.map((a) => ({ _id: a._id, title: a.title, desc: a.desc })) })),
    );
  });
});

describe("the test controls", () => {
  it.each([
    ["/__test/otp", { phone: NEW_PHONE }],
    ["/__test/google", { idToken: "x" }],
  ])("%s refuses an incomplete body", async (path, body) => {
    // Each body lacks a field its control needs: the first has no code, the second has an ID token
    // but no account details.
    expect((await fixture.call("POST", path, { body })).status).toBe(400);
  });

  it("forgets the made accounts at reset", async () => {
    const account = await newPhoneAccount();
    await fixture.call("POST", "/__test/reset");
    // An unknown token is not an error on this route: the body is a plain false.
    expect((await fixture.call("POST", "/api/auth/tokenIsValid", { token: account.token })).body).toBe(false);
    // The number is free again as well, so it answers 404 like one that never had an account.
    expect((await post("/signInWithPhoneV2", { phone: NEW_PHONE })).status).toBe(404);
  });
});
