import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showCustomLoading } from "../../components/custom_loading";
import type { BuildContext } from "../../platform/navigation";
import { updateOtpVerifyPageState } from "../profile/update_otp_verify_page_state";
import { verifyOtpSignUpPageState } from "../signup/verify_otp_sign_up_page_state";
import { CodeEntryState } from "./code_entry_state";
import { shownCountdown as shown } from "./resend_countdown_test_support";
import { verifyOtpSignInPageState } from "./verify_otp_sign_in_page_state";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these calls above the imports, so the code under test already loads the
// replacements. Both paths resolve to the module that snackBar is imported from, which lets the
// tests see the calls that the state makes.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

const context = { navigator: {}, mounted: true } as unknown as BuildContext;
const PHONE = "919812345678";
/**
 * beforeEach replaces both mocks, and page() hands over the current ones, so a test changes
 * behaviour on the mock itself rather than assigning a new one after page().
 */
let submit: ReturnType<typeof vi.fn<(otp: string) => Promise<unknown>>>;
let resend: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/**
 * Starts the countdown at once, so it must run after beforeEach has installed the fake timers.
 */
function page() {
  const state = new CodeEntryState(context, { submit, resend });
  state.start();
  return state;
}

beforeEach(() => {
  // Empties the recorded calls of the shared overlay and auth mocks too, which otherwise would
  // carry counts from one test into the next.
  vi.clearAllMocks();
  vi.useFakeTimers();
  submit = vi.fn(() => Promise.resolve());
  resend = vi.fn(() => Promise.resolve(true));
});
afterEach(() => vi.useRealTimers());

describe("CodeEntryState: the countdown", () => {
  // Pins both edges: no line before the first tick, "00" still blocking at 60, and resending
  // allowed only at 61. That is why later tests advance 61,000 ms and not 60,000.
  it.each([
    [0, { line: null, canResend: false }],
    [1, { line: "59", canResend: false }],
    [60, { line: "00", canResend: false }],
    [61, { line: null, canResend: true }],
  ])("after %i ticks shows %j", (ticks, expected) => {
    const state = page();
    vi.advanceTimersByTime(ticks * 1000);
    expect(shown(state)).toEqual(expected);
  });

  it("stops when the page closes", () => {
    const state = page();
    state.dispose();
    vi.advanceTimersByTime(5000);
    // Five running ticks would have shown "55"; the snapshot stays as it was before the first one.
    expect(shown(state)).toEqual({ line: null, canResend: false });
  });
});

describe("CodeEntryState: codes and resends", () => {
  it("sends a complete code at once, and Verify sends the last complete one once that check is over", async () => {
    const state = page();
    state.onCompleted("4821");
    // Advancing by zero lets the settled check release its in-flight mark; without it, verify()
    // would be ignored.
    await vi.advanceTimersByTimeAsync(0);
    // A partial edit changes only the field, not the stored code, so Verify sends "4821" again.
    state.otpController.setText("48");
    state.verify();
    expect(submit.mock.calls).toEqual([["4821"], ["4821"]]);
    expect(showCustomLoading).toHaveBeenCalledTimes(2);
  });

  it("sends no second check while one is in flight, and takes codes again after its reply", async () => {
    let answer!: () => void;
    // Keeps the check pending until the test calls answer, which is assigned only when submit
    // runs.
    submit.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const state = page();
    state.onCompleted("1111");
    state.verify();
    // This code is not sent, but it is stored before the in-flight check turns it away. Verify
    // therefore sends "2222" after the reply, not "1111".
    state.onCompleted("2222");
    expect(submit.mock.calls).toEqual([["1111"]]);
    expect(showCustomLoading).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    state.verify();
    expect(submit.mock.calls).toEqual([["1111"], ["2222"]]);
  });

  it("takes codes again after a check that failed to run", async () => {
    // Only the first check rejects. The rejection is caught inside the requests object, so the
    // second attempt can go through and resolve.
    submit.mockRejectedValueOnce(new Error("offline"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const state = page();
    state.onCompleted("1111");
    await vi.advanceTimersByTimeAsync(0);
    state.verify();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it("sends nothing on Verify before a complete code was entered", () => {
    const state = page();
    // Text in the field alone is no code: only onCompleted stores one, so Verify returns before it
    // opens an overlay.
    state.otpController.setText("482");
    state.verify();
    expect(submit).not.toHaveBeenCalled();
    expect(showCustomLoading).not.toHaveBeenCalled();
  });

  it("does nothing on Resend during the countdown", () => {
    const state = page();
    // Half of the minute has passed, so resend() returns before it clears the field or opens the
    // overlay.
    vi.advanceTimersByTime(30_000);
    state.resend();
    expect(resend).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it("resends after the countdown, again and again, clearing the field and without a new countdown", async () => {
    const state = page();
    vi.advanceTimersByTime(61_000);
    state.otpController.setText("12");
    state.resend();
    // Resends do not pass through the in-flight guard that checks use, so a second one right
    // behind the first also goes out.
    state.resend();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(showCustomLoading).toHaveBeenCalledTimes(2);
    expect(state.otpController.text).toBe("");
    // Lets the awaited replies reach the snack bar, and gives a wrongly restarted countdown time
    // to show a line.
    await vi.advanceTimersByTimeAsync(2000);
    expect(snackBar).toHaveBeenCalledWith(context, "OTP resend successfull");
    expect(shown(state)).toEqual({ line: null, canResend: true });
  });

  it("says a code was resent only once the service sent one", async () => {
    let answer!: (sent: boolean) => void;
    resend.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const state = page();
    vi.advanceTimersByTime(61_000);
    state.resend();
    // Pending promise work is flushed here, so the missing message proves that it waits for the
    // reply and is not merely late.
    await vi.advanceTimersByTimeAsync(0);
    expect(snackBar).not.toHaveBeenCalled();
    // A refusal (403, 500) is shown by the request itself: the page adds no success over it.
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(snackBar).not.toHaveBeenCalled();
  });
});

describe("the three code pages", () => {
  // Shared by all three cases; each factory is given the whole object and the assertions pick the
  // methods by name.
  const auth = {
    verifyOTPUdpate: vi.fn(() => Promise.resolve()),
    resendUpdateOTP: vi.fn(() => Promise.resolve(true)),
    verifyOTPSignIn: vi.fn(() => Promise.resolve()),
    verifyOTPSignUp: vi.fn(() => Promise.resolve()),
    resendPhoneOTP: vi.fn(() => Promise.resolve(true)),
  };

  // Each row holds a label, a factory, the check method, its expected arguments and the resend
  // method. The const assertion keeps the method names literal, so they can index auth below.
  it.each([
    ["the number change", () => updateOtpVerifyPageState(context, PHONE, auth), "verifyOTPUdpate", [context, "4821", PHONE], "resendUpdateOTP"],
    [
      "the earlier sign-in",
      () => verifyOtpSignInPageState(context, { isPhone: true, email: "", phone: PHONE }, auth),
      "verifyOTPSignIn",
      [context, "4821", PHONE, 0],
      "resendPhoneOTP",
    ],
    [
      "the earlier sign-up",
      () => verifyOtpSignUpPageState(context, { phone: PHONE, email: "a@b.in", username: "Asha", gender: "F" }, auth),
      "verifyOTPSignUp",
      [context, "a@b.in", "F", "4821", PHONE, "Asha"],
      "resendPhoneOTP",
    ],
  ] as const)("%s sends its code and resends through its own request", (_case, make, verify, args, resendWith) => {
    const state = make();
    state.start();
    state.onCompleted("4821");
    vi.advanceTimersByTime(61_000);
    // No flush is needed after the code was sent, because a running check does not hold back a
    // resend. Both requests are called synchronously, so disposing right afterwards loses neither.
    state.resend();
    state.dispose();
    expect(auth[verify]).toHaveBeenCalledWith(...args);
    expect(auth[resendWith]).toHaveBeenCalledWith(context, PHONE);
  });
});
