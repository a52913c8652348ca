/*
 * Covers the phone code flows: asking for a code that promotes a guest, and checking the code the
 * learner types. The store starts with a guest token and a complete install campaign, so the tests
 * can tell what a reply changed from what it left alone. Requests, visible events and analytics
 * are compared separately, which means their order relative to one another is not checked here.
 * The campaign is expected to be gone after a good code and intact after a failed one.
 */
import { describe, expect, it, vi } from "vitest";
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { AuthService } from "./auth_service";
import { authTestBed, userReply } from "./auth_flow_test_support";
import { snackBar } from "../../components/overlay_test_support";

// The factories import the support module at mock time, so the flows and the snackBar spy imported
// above share one instance.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

/**
 * Uses the same four store keys that the campaign code reads and removes, so the tests can loop
 * over them to see whether the campaign is still stored.
 */
const CAMPAIGN = { event_name: "signup_referral_play", utm_source: "whatsapp", utm_medium: "share", utm_campaign: "diwali" };
const bed = authTestBed(snackBar, { "x-auth-token": "guest-token", ...CAMPAIGN });
const PHONE = "919876543210";
const GUEST_OTP = `/auth/getGuestOtp/${PHONE}`;
const VALIDATE = "/auth/validateGuestOtpV2";

describe("AuthService.getGuestOtp", () => {
  it("asks with the guest's token and opens the code page in promotion mode", async () => {
    bed.serve({ [GUEST_OTP]: [200, '{"message":"OTP sent"}'] });
    await new AuthService().getGuestOtp(bed.context, PHONE);
    // Asking for a promotion code sends the guest's token, because the number is to be attached to
    // that guest.
    expect(bed.sent()).toEqual([{ method: "GET", path: GUEST_OTP, body: undefined, token: "guest-token" }]);
    // There is a dismiss without a loading before it: getGuestOtp closes an overlay that its
    // caller is expected to have opened.
    expect(bed.shown()).toEqual(["dismiss", `push /verifyotpv2 {"phone":"${PHONE}","isPromotion":true,"isNewUser":false}`]);
    expect(bed.tracked()).toEqual([["guest_otp_sent", { otp_sent_status: "true" }]]);
  });

  it("signs in instead when the number has an account (208), in ordinary mode, closing the overlay once", async () => {
    bed.serve({ [GUEST_OTP]: [208, '{"message":"Number already registered"}'], "/auth/signInWithPhoneV2": [200, "{}"] });
    await new AuthService().getGuestOtp(bed.context, PHONE);
    // The 208 branch starts the phone sign-in without awaiting it. Two entries means one dismiss
    // and one push; a dismiss from both flows would make it three.
    await vi.waitFor(() => expect(bed.shown()).toHaveLength(2));
    expect(bed.shown()).toEqual(["dismiss", `push /verifyotpv2 {"phone":"${PHONE}","isPromotion":false}`]);
  });

  // The last column is the tracked status, and null means no event at all: a failed request
  // returns before tracking, while a refusal is tracked as "false" even if its body holds no
  // readable message.
  it.each([
    ["a refusal shows the service's message", { [GUEST_OTP]: [400, '{"message":"Not a guest"}'] }, ["dismiss", "bar Not a guest"], "false"],
    ["a refusal without a message shows nothing", { [GUEST_OTP]: [403, "Forbidden"] }, ["dismiss"], "false"],
    ["a lost connection shows nothing", {}, ["dismiss"], null],
  ] as const)("%s", async (_name, replies, shown, status) => {
    bed.serve(replies);
    await new AuthService().getGuestOtp(bed.context, PHONE);
    expect(bed.shown()).toEqual(shown);
    expect(bed.tracked()).toEqual(status ? [["guest_otp_sent", { otp_sent_status: status }]] : []);
  });

  it("puts the number into the path encoded", async () => {
    bed.serve({});
    await new AuthService().getGuestOtp(bed.context, "91/../x");
    // Each slash in the number becomes %2F, so the value remains a single path segment and cannot
    // lead the request to another endpoint.
    expect(bed.sent()[0]?.path).toBe("/auth/getGuestOtp/91%2F..%2Fx");
  });
});

describe("AuthService.validateGuestOtp", () => {
  const userProvider = () => appRootTree().read(userProviderToken);

  it("keeps a promoted guest's token and user, and reports the install campaign once the code is good", async () => {
    bed.serve({ [VALIDATE]: [200, '{"message":"OTP verified"}'], "/auth/users/guest-1/update": [200, "{}"] });
    await new AuthService().validateGuestOtp(bed.context, false, "4821", PHONE, 1);
    // The code check goes out without a token, even though the store holds one.
    expect(bed.sent()[0]).toEqual({ method: "POST", path: VALIDATE, body: { phone: PHONE, otp: "4821", isNewUser: false }, token: undefined });
    expect(bed.shown()).toEqual(["dismiss", `push /onboarding {"phone":"${PHONE}","isPhone":true,"isNewUser":false}`]);
    // With isNewUser false the reply's body is not read for an account, so token and user must be
    // exactly those of the guest.
    expect(await bed.store.getString("x-auth-token")).toBe("guest-token");
    expect(userProvider().user.id).toBe("guest-1");
    // The verification event comes first and the campaign second. The campaign stored as
    // signup_referral_play is expected under the name play_referral_signup.
    expect(bed.tracked()).toEqual([
      ["guest_otp_verified", { verification_status: "true", retry_attempts: 1 }],
      ["play_referral_signup", { utm_source: "whatsapp", utm_medium: "share", utm_campaign: "diwali" }],
    ]);
    for (const key of Object.keys(CAMPAIGN)) expect(await bed.store.containsKey(key)).toBe(false);
  });

  it("stores a new number's account before onboarding opens", async () => {
    // Replaces the seeded guest with a phone user, because the event name depends on whether the
    // current user is a guest; this is what makes otp_verified the expected name below.
    await userProvider().setUser(userReply({ _id: "nobody-yet", authType: "phone" }));
    bed.serve({ [VALIDATE]: [200, userReply({ _id: "new-1" })], "/auth/users/new-1/update": [200, "{}"] });
    await new AuthService().validateGuestOtp(bed.context, true, "4821", PHONE, 0);
    expect(await bed.store.getString("x-auth-token")).toBe("new-token");
    expect(userProvider().user.id).toBe("new-1");
    expect(bed.shown()).toEqual(["dismiss", `push /onboarding {"phone":"${PHONE}","isPhone":true,"isNewUser":true}`]);
    expect(bed.tracked()[0]).toEqual(["otp_verified", { verification_status: "true", retry_attempts: 0 }]);
  });

  // The second case has status 200 but no token. Reading the account throws before anything is
  // stored or pushed, so the learner sees the overlay close and the campaign waits for a later
  // good code.
  it.each([
    ["a refused code", [400, '{"message":"Invalid OTP"}'], ["dismiss", "bar Invalid OTP"]],
    ["a new account's reply without its token", [200, '{"message":"ok"}'], ["dismiss"]],
  ] as const)("keeps the install campaign after %s", async (_name, reply, shown) => {
    bed.serve({ [VALIDATE]: reply });
    await new AuthService().validateGuestOtp(bed.context, true, "1111", PHONE, 3);
    expect(bed.shown()).toEqual(shown);
    for (const key of Object.keys(CAMPAIGN)) expect(await bed.store.containsKey(key)).toBe(true);
    expect(await bed.store.getString("x-auth-token")).toBe("guest-token");
  });

  it("tracks a refused code as a failed verification", async () => {
    bed.serve({ [VALIDATE]: [400, '{"message":"Invalid OTP"}'] });
    await new AuthService().validateGuestOtp(bed.context, false, "1111", PHONE, 3);
    // The name follows the user held at that moment, here the seeded guest, and the retry count of
    // 3 is passed through unchanged.
    expect(bed.tracked()).toEqual([["guest_otp_verified", { verification_status: "false", retry_attempts: 3 }]]);
  });

  // A missing name and an empty one are treated alike: the report returns before sending, and
  // therefore before removing any key.
  it.each([
    ["an empty event name", { ...CAMPAIGN, event_name: "" }],
    ["no event name", { utm_source: "whatsapp" }],
  ])("neither reports nor removes a campaign with %s", async (_name, seed) => {
    // The bed has already stored a full campaign. Without clearing it, the second case would still
    // find an event_name and be reported.
    await bed.store.clear();
    for (const [key, value] of Object.entries({ "x-auth-token": "guest-token", ...seed })) await bed.store.setString(key, value);
    bed.serve({ [VALIDATE]: [200, "{}"] });
    await new AuthService().validateGuestOtp(bed.context, false, "4821", PHONE, 0);
    expect(bed.tracked().map(([name]) => name)).toEqual(["guest_otp_verified"]);
    // utm_source is the key both seeds contain, so one check serves the two cases.
    expect(await bed.store.containsKey("utm_source")).toBe(true);
  });
});
