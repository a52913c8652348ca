/*
 * Runs the phone sign-in functions through AuthService against a served reply table and checks
 * what the learner sees, what is sent, what is stored and which analytics events follow. A test
 * fills the table with bed.serve, awaits one call, then reads the recorded overlay closings, snack
 * bars and navigations back as one ordered list. Because that list is compared whole, a second
 * "dismiss" or a stray message fails the test just as a missing one does. An empty table plays the
 * lost connection, which takes the flows into their catch blocks.
 */
import { describe, expect, it, vi } from "vitest";
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { setLogLevel } from "../../platform/logger";
import { AuthService } from "./auth_service";
import { authTestBed, userReply } from "./auth_flow_test_support";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these mocks above the imports, so AuthService already loads with the replacements
// although they are written below it. Both modules resolve to the one that exports snackBar.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

const bed = authTestBed(snackBar);
const PHONE = "919876543210";
const SIGN_IN = "/auth/signInWithPhoneV2";

describe("AuthService.signInWithPhone", () => {
  // The columns are the test name, the reply, isSignUp, the expected list and whether "otp_sent"
  // is tracked. The 503 row carries the text "Down" yet expects the general message, because the
  // flow reads the body for 429 alone.
  it.each([
    ["200 opens the code page", [200, "{}"], false, ["dismiss", `push /verifyotpv2 {"phone":"${PHONE}","isPromotion":false}`], true],
    [
      "404 opens the code page for a new account",
      [404, '{"message":"User not found"}'],
      false,
      ["dismiss", `push /verifyotpv2 {"phone":"${PHONE}","isPromotion":false,"isNewUser":true}`],
      true,
    ],
    ["200 of a promotion keeps the promotion", [200, "{}"], true, ["dismiss", `push /verifyotpv2 {"phone":"${PHONE}","isPromotion":true}`], true],
    ["429 shows the service's limit", [429, '{"message":"Slow down"}'], false, ["dismiss", "bar Slow down"], false],
    ["another status says something went wrong", [503, '{"message":"Down"}'], false, ["dismiss", "bar Something went wrong"], false],
    ["a lost connection says something went wrong", null, false, ["dismiss", "bar Something went wrong"], false],
  ] as const)("%s", async (_name, reply, isSignUp, shown, codeSent) => {
    bed.serve(reply ? { [SIGN_IN]: reply } : {});
    await new AuthService().signInWithPhone(bed.context, PHONE, { isSignUp });
    expect(bed.shown()).toEqual(shown);
    // Both 200 and 404 reach the tracking call at the end of the flow; the other outcomes return
    // before it.
    expect(bed.tracked()).toEqual(codeSent ? [["otp_sent", undefined]] : []);
    // The whole list of requests is compared, so a repeated request would fail here. The undefined
    // token pins withToken: false.
    expect(bed.sent()).toEqual([{ method: "POST", path: SIGN_IN, body: { phone: PHONE }, token: undefined }]);
  });
});

describe("AuthService.resendPhoneOTP", () => {
  // sayUnsentCode skips 400, 429 and 500, so the single bar in those rows has to come from the
  // outcome rule. For 403 it is the other way round: without sayUnsentCode the learner would see
  // the overlay close and nothing else.
  it.each([
    ["200", [200, "{}"], true, ["dismiss"]],
    ["404, the answer for a number without an account", [404, '{"message":"User not found"}'], true, ["dismiss"]],
    ["400", [400, '{"message":"Too many codes"}'], false, ["dismiss", "bar Too many codes"]],
    ["500", [500, '{"error":"SMS gateway down"}'], false, ["dismiss", "bar SMS gateway down"]],
    ["a 400 without its message", [400, "{}"], false, ["dismiss", "bar Something went wrong"]],
    ["429", [429, '{"message":"Try again in a minute."}'], false, ["dismiss", "bar Try again in a minute."]],
    ["403, which the outcome rule leaves unsaid", [403, '{"message":"This number is blocked"}'], false, ["dismiss", "bar This number is blocked"]],
    ["403 without a message", [403, ""], false, ["dismiss", "bar Something went wrong"]],
    ["a lost connection", null, false, ["dismiss", "bar Something went wrong"]],
  ] as const)("answers whether a code went out after %s, closing the overlay once", async (_name, reply, sent, shown) => {
    bed.serve(reply ? { [SIGN_IN]: reply } : {});
    // A lost connection must resolve to false, not reject, so the caller can rely on a boolean in
    // every row.
    await expect(new AuthService().resendPhoneOTP(bed.context, PHONE)).resolves.toBe(sent);
    expect(bed.shown()).toEqual(shown);
  });
});

describe("AuthService.verifyOTPSignIn", () => {
  const VERIFY = "/auth/verifyOTP";

  it("stores the token and the user, then goes to getting ready", async () => {
    bed.serve({ [VERIFY]: [200, userReply({ _id: "asha", username: "Asha" })] });
    await new AuthService().verifyOTPSignIn(bed.context, "4821", PHONE, 2);
    expect(bed.sent()[0]).toEqual({ method: "POST", path: VERIFY, body: { phone: PHONE, otp: "4821" }, token: undefined });
    // The overlay closes in a finally block after the user is set and before the navigation, which
    // gives this order.
    expect(bed.shown()).toEqual(["dismiss", "go /gettingready"]);
    expect(await bed.store.getString("x-auth-token")).toBe("new-token");
    expect(appRootTree().read(userProviderToken).user).toMatchObject({ id: "asha", username: "Asha" });
    // The 2 is the retries argument, passed through unchanged. Verification is tracked before the
    // login event, on either side of the navigation.
    expect(bed.tracked()).toEqual([
      ["otp_verified", { verification_status: "true", retry_attempts: 2 }],
      ["user_logged_in", { login_method: "phone" }],
    ]);
  });

  // "otp_verified" with "false" is tracked in the catch block alone. A refusal with 400 or 500 is
  // handled without throwing and therefore tracks nothing, while a 200 whose body cannot be used
  // throws and does. In those 200 rows close runs twice, in the finally block and in the catch,
  // and still yields one "dismiss".
  it.each([
    ["a refused code shows the service's message", [400, '{"message":"Invalid OTP"}'], ["dismiss", "bar Invalid OTP"], []],
    ["500 shows the service's error", [500, '{"error":"Down"}'], ["dismiss", "bar Down"], []],
    [
      "a reply without a token ends like a lost connection, overlay closed once",
      [200, JSON.stringify({ _id: "asha" })],
      ["dismiss", "bar Something went wrong"],
      [["otp_verified", { verification_status: "false", retry_attempts: 0 }]],
    ],
    [
      "a token beside something that is not a user stores nothing",
      [200, '{"token":"t"}'],
      ["dismiss", "bar Something went wrong"],
      [["otp_verified", { verification_status: "false", retry_attempts: 0 }]],
    ],
    [
      "a lost connection",
      null,
      ["dismiss", "bar Something went wrong"],
      [["otp_verified", { verification_status: "false", retry_attempts: 0 }]],
    ],
  ] as const)("%s", async (_name, reply, shown, tracked) => {
    bed.serve(reply ? { [VERIFY]: reply } : {});
    await new AuthService().verifyOTPSignIn(bed.context, "1111", PHONE, 0);
    expect(bed.shown()).toEqual(shown);
    expect(bed.tracked()).toEqual(tracked);
    // userReplyOf checks both token and user before storeToken runs, so the earlier token survives
    // even the row whose reply does hold a token.
    expect(await bed.store.getString("x-auth-token")).toBe("guest-token");
  });

  it("never logs the code or the token", async () => {
    const lines: string[] = [];
    // The reply summary is written at debug level, so the level must be this low for that line to
    // be among those checked.
    setLogLevel("debug");
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((line: unknown) => lines.push(String(line)));
    }
    // A token text found nowhere else in the test makes a match below unambiguous.
    bed.serve({ [VERIFY]: [200, userReply({ token: "secret-token-value" })] });
    await new AuthService().verifyOTPSignIn(bed.context, "4821", PHONE, 0);
    expect(lines.join("\n")).not.toMatch(/secret-token-value|4821/);
  });
});

describe("AuthService.verifyOTPSignUp", () => {
  it.each([
    ["an onboarded account goes to the splash", true, "go /splash"],
    ["a new account goes to the questionnaire", false, "go /onboardingquestions"],
  ])("%s", async (_name, onboarded, next) => {
    bed.serve({ "/auth/verifyOTP": [200, userReply({ isOnboardingCompleted: onboarded })] });
    await new AuthService().verifyOTPSignUp(bed.context, "a@b.in", "F", "4821", PHONE, "Asha");
    // The arguments arrive as email, gender, code, phone and username; the code travels as "otp".
    expect(bed.sent()[0]?.body).toEqual({ phone: PHONE, otp: "4821", username: "Asha", email: "a@b.in", gender: "F" });
    expect(bed.shown()).toEqual(["dismiss", next]);
    expect(await bed.store.getString("x-auth-token")).toBe("new-token");
  });

  it("says something went wrong when the reply holds no account", async () => {
    // An array is valid JSON but holds no token, so userReplyOf throws. Sign-up closes its overlay
    // before reading the reply, and the catch block's second close must not add another "dismiss".
    bed.serve({ "/auth/verifyOTP": [200, "[]"] });
    await new AuthService().verifyOTPSignUp(bed.context, "", "M", "4821", PHONE, "Ravi");
    expect(bed.shown()).toEqual(["dismiss", "bar Something went wrong"]);
  });
});
