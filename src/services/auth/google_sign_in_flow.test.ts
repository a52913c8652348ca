/*
 * Drives AuthService's Google sign-in methods against a shared test bed and checks which requests
 * go out, what the learner sees in which order, and which token ends up stored. A case first sets
 * the picker's account where one is needed and the replies by path, then awaits one service call
 * and reads the bed's records. That setup has to come before the call, because the flow asks the
 * picker and the API as it runs. Two paths start a continuation without awaiting it, so their
 * cases poll for the final navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { appRootTree, userProviderToken } from "../../app_root_tree";
import type { GoogleAccount } from "../../platform/google_sign_in";
import { AuthService } from "./auth_service";
import { authTestBed, userReply } from "./auth_flow_test_support";
import { snackBar } from "../../components/overlay_test_support";
import { showGoogleButtonSheet } from "../../components/google_button_sheet";

// Vitest hoists these mocks above the imports, so AuthService already loads with the replaced
// modules. The alert and the loading overlay share one support module, the same one snackBar comes
// from.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));
// A bare mock gives undefined, which the flow's null check would let through as an account, so a
// case that reaches the sheet must set its result first.
vi.mock("../../components/google_button_sheet", () => ({ showGoogleButtonSheet: vi.fn() }));

const bed = authTestBed(snackBar);
const ASHA: GoogleAccount = { email: "asha@gmail.com", id: "g-17", displayName: "Asha Verma" };
const SIGN_IN = "/auth/signInWithGoogle";
const CONTINUE = "/auth/continueWithGoogle";
const FIRST_STAGE = "/auth/signUpWithGoogleV2";

const pick = (account: GoogleAccount | null) => {
  bed.google.nextAccount = account;
};

describe("AuthService.signInWithGoogle", () => {
  it("does nothing when the learner picks no account, after signing the picker out", async () => {
    pick(null);
    bed.serve({});
    await new AuthService().signInWithGoogle(bed.context);
    // The sign-out must come first, or the picker could reuse the last account without asking.
    expect(bed.google.calls).toEqual(["signOut", "signIn"]);
    expect(bed.events).toEqual([]);
  });

  it.each([
    ["Google's own button where its chooser is kept away, and goes on with the account chosen there", "notShown", ASHA, ["go /gettingready"]],
    ["Google's own button, and nothing more when its sheet is closed", "notShown", null, []],
    ["why nothing opens when Google sign-in cannot start", "failed", null, ["bar Google sign-in is not available right now"]],
  ] as const)("offers %s", async (_case, outcome, chosen, shown) => {
    pick(null);
    bed.google.noAccount = outcome;
    // The reset drops calls counted in earlier rows, since the count below is per row.
    vi.mocked(showGoogleButtonSheet).mockReset().mockResolvedValue(chosen);
    bed.serve({ [SIGN_IN]: [200, JSON.stringify({ token: "google-token", isOnboardingCompleted: true })] });
    await new AuthService().signInWithGoogle(bed.context);
    expect(vi.mocked(showGoogleButtonSheet).mock.calls.length).toBe(outcome === "notShown" ? 1 : 0);
    // Only the row that gets an account opens the overlay, so its two events are filtered out to
    // let one table fit all rows.
    expect(bed.shown().filter((event) => event !== "loading" && event !== "dismiss")).toEqual(shown);
  });

  it("signs an onboarded account in and goes to getting ready", async () => {
    pick(ASHA);
    bed.serve({ [SIGN_IN]: [200, JSON.stringify({ token: "google-token", isOnboardingCompleted: true })] });
    await new AuthService().signInWithGoogle(bed.context);
    // The token is undefined although the store holds a guest token: this request is sent with
    // withToken false.
    expect(bed.sent()).toEqual([
      { method: "POST", path: SIGN_IN, body: { email: "asha@gmail.com", idToken: "fake-id-token" }, token: undefined },
    ]);
    expect(bed.shown()).toEqual(["loading", "dismiss", "go /gettingready"]);
    expect(await bed.store.getString("x-auth-token")).toBe("google-token");
  });

  it("sends the continue request for an account not yet onboarded and moves on once", async () => {
    pick(ASHA);
    bed.serve({
      [SIGN_IN]: [200, JSON.stringify({ token: "google-token", isOnboardingCompleted: false })],
      [CONTINUE]: [200, JSON.stringify({ token: "continued-token" })],
    });
    await new AuthService().signInWithGoogle(bed.context);
    // Index 0 is the sign-in request itself; the continue request follows because the reply said
    // isOnboardingCompleted false.
    expect(bed.sent()[1]).toMatchObject({ path: CONTINUE, body: { email: "asha@gmail.com", googleId: "g-17", isNewUser: false } });
    // A single "go" shows that the inner continuation ran with navigate false; otherwise both
    // functions would move the learner on.
    expect(bed.shown()).toEqual(["loading", "dismiss", "go /gettingready"]);
  });

  it("leads a Google account without an account to onboarding, storing the new token first", async () => {
    pick(ASHA);
    bed.serve({ [SIGN_IN]: [404, '{"message":"User not found"}'], [CONTINUE]: [200, userReply({ _id: "new-1" })] });
    await new AuthService().signInWithGoogle(bed.context);
    // A 404 starts the continuation without awaiting it, so signInWithGoogle resolves before
    // onboarding opens. The third event is the push, and token and user are both set before it, so
    // the checks below need no further wait.
    await vi.waitFor(() => expect(bed.shown()).toHaveLength(3));
    expect(bed.shown()[2]).toBe(
      'push /onboarding {"phone":"","isPhone":false,"userName":"Asha Verma","email":"asha@gmail.com","isNewUser":true,"googleId":"g-17"}',
    );
    expect(await bed.store.getString("x-auth-token")).toBe("new-token");
    expect(appRootTree().read(userProviderToken).user.id).toBe("new-1");
  });

  // The body "no" makes reading the message throw before the navigation, so the second row ends in
  // the catch with no "go". The catch closes the overlay again, yet "dismiss" appears once because
  // OverlayCloser closes at most once.
  it.each([
    ["a refusal shows the service's message and goes to get started", { [SIGN_IN]: [401, '{"message":"Google token expired"}'] }, ["bar Google token expired", "go /getStartedPage"]],
    ["a refusal without a message says something went wrong", { [SIGN_IN]: [401, "no"] }, ["bar Something went wrong"]],
    ["a lost connection says something went wrong", {}, ["bar Something went wrong"]],
  ] as const)("%s", async (_name, replies, shown) => {
    pick(ASHA);
    bed.serve(replies);
    await new AuthService().signInWithGoogle(bed.context);
    expect(bed.shown()).toEqual(["loading", "dismiss", ...shown]);
    expect(await bed.store.getString("x-auth-token")).toBe("guest-token");
  });

  it("says something went wrong, overlay closed, when Google gives no ID token", async () => {
    pick(ASHA);
    // The missing token throws while the request body is being built: the overlay is already open,
    // but nothing has been sent.
    bed.google.idToken = null;
    bed.serve({});
    await new AuthService().signInWithGoogle(bed.context);
    expect(bed.shown()).toEqual(["loading", "dismiss", "bar Something went wrong"]);
    expect(bed.sent()).toEqual([]);
  });
});

describe("AuthService.continueWithGoogleV2", () => {
  const authentication = { idToken: "id-1" };

  // No "loading" or "dismiss" is expected, as the continuation leaves the overlay to its caller. A
  // refusal leads to get started only when isNewUser is false.
  it.each([
    ["a new account's refusal shows the message and opens nothing", true, [409, '{"message":"Already signed up"}'], ["bar Already signed up"]],
    ["an account's refusal goes to get started", false, [404, '{"message":"User not found"}'], ["bar User not found", "go /getStartedPage"]],
    ["an account goes to getting ready", false, [200, '{"token":"t2"}'], ["go /gettingready"]],
  ] as const)("%s", async (_name, isNewUser, reply, shown) => {
    bed.serve({ [CONTINUE]: reply });
    await new AuthService().continueWithGoogleV2(authentication, bed.context, ASHA, isNewUser);
    expect(bed.shown()).toEqual(shown);
  });
});

describe("AuthService.signUpWithGoogleFirstStage", () => {
  it("opens onboarding for the promoted guest without storing a token", async () => {
    // With a null display name the userName key is left out of the pushed extra altogether, rather
    // than sent as null.
    pick({ ...ASHA, displayName: null });
    bed.serve({ [FIRST_STAGE]: [200, '{"message":"ok"}'] });
    await new AuthService().signUpWithGoogleFirstStage(bed.context);
    // Unlike the sign-in request, this one carries the guest's token, which tells the service whom
    // to promote.
    expect(bed.sent()[0]).toMatchObject({ body: { email: "asha@gmail.com", idToken: "fake-id-token", googleId: "g-17" }, token: "guest-token" });
    expect(bed.shown()).toEqual([
      'push /onboarding {"isPhone":false,"email":"asha@gmail.com","phone":"","googleId":"g-17","isNewUser":false}',
    ]);
    // The first event is tracked before the request and the second only after onboarding is
    // pushed, so a refusal would leave just the first.
    expect(bed.tracked()).toEqual([
      ["google_account_selected", undefined],
      ["google_signup_clicked", undefined],
    ]);
    expect(await bed.store.getString("x-auth-token")).toBe("guest-token");
  });

  it("signs a Google account that has an account (208) in", async () => {
    pick(ASHA);
    bed.serve({ [FIRST_STAGE]: [208, "{}"], [CONTINUE]: [200, '{"token":"t2"}'] });
    await new AuthService().signUpWithGoogleFirstStage(bed.context);
    // The 208 branch does not await the continuation either, hence the polling.
    await vi.waitFor(() => expect(bed.shown()).toEqual(["go /gettingready"]));
  });

  it.each([
    ["a refusal shows the message", { [FIRST_STAGE]: [400, '{"message":"Not a guest"}'] }, ["bar Not a guest"]],
    ["a lost connection says something went wrong", {}, ["bar Something went wrong"]],
  ] as const)("%s", async (_name, replies, shown) => {
    pick(ASHA);
    bed.serve(replies);
    await new AuthService().signUpWithGoogleFirstStage(bed.context);
    expect(bed.shown()).toEqual(shown);
  });
});

describe("AuthService.signUpWithGoogleSecondStage", () => {
  const SECOND_STAGE = "/auth/signUpWithGoogle";
  // PHONE is declared below, which works because the arrow body runs only inside a test, once the
  // constant is set.
  const signUp = () => new AuthService().signUpWithGoogleSecondStage(bed.context, "a@gmail.com", "M", "g-1", "id-1", PHONE, "Ravi");
  const PHONE = "919812345678";

  // A reply without isOnboardingCompleted counts as not completed and leads to the questionnaire.
  // Only a 400 has its message shown; the 503 row carries a token to prove that the body of a
  // refusal is never stored.
  it.each([
    ["an onboarded account goes home", [200, '{"token":"t3","isOnboardingCompleted":true}'], ["go /home"], "t3"],
    ["a new account goes to the questionnaire", [200, '{"token":"t3"}'], ["go /onboardingquestions"], "t3"],
    ["400 shows the service's message", [400, '{"message":"User already exists"}'], ["bar User already exists"], "guest-token"],
    ["another status is no success and stores nothing", [503, '{"token":"t3"}'], ["bar Something went wrong"], "guest-token"],
  ] as const)("%s", async (_name, reply, shown, token) => {
    bed.serve({ [SECOND_STAGE]: reply });
    await signUp();
    expect(bed.sent()[0]?.body).toEqual({ email: "a@gmail.com", phone: PHONE, gender: "M", username: "Ravi", googleUid: "g-1", idToken: "id-1" });
    expect(bed.shown()).toEqual(["loading", "dismiss", ...shown]);
    expect(await bed.store.getString("x-auth-token")).toBe(token);
  });
});
