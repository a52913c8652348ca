/*
 * Drives VerifyOtpV2State without a view, checking the countdown, the resend and the choice of
 * verification call. Fake timers stand for the seconds, and mocked auth calls record what the
 * state sends. Each test builds its state through `page`, which also starts the countdown, so
 * timers must be faked before that. Where a result depends on a promise, the async timer advance
 * lets it settle before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { showCustomLoading } from "../../components/custom_loading";
import { setLogLevel } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { countdownText } from "./countdown_text";
import { shownCountdown as shown } from "./resend_countdown_test_support";
import { VerifyOtpV2State, type VerifyOtpAuth, type VerifyOtpInputs } from "./verify_otp_v2_state";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these calls above the imports, so the state under test loads the same replacements
// that `snackBar` and `showCustomLoading` refer to here.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

const context = { navigator: {}, mounted: true } as unknown as BuildContext;
const PHONE = "919876543210";
/**
 * Reassigned before each test and read when `page` runs, so a test may change an answer before or
 * after it builds its state.
 */
let auth: { [K in keyof VerifyOtpAuth]: Mock<VerifyOtpAuth[K]> };

function page(inputs: Partial<VerifyOtpInputs> = {}) {
  const state = new VerifyOtpV2State(context, { phone: PHONE, isPromotion: false, isNewUser: false, ...inputs }, auth);
  state.start();
  return state;
}

beforeEach(() => {
  // The overlay mocks are shared by the whole file, so their recorded calls must be cleared or the
  // counts below would carry over.
  vi.clearAllMocks();
  vi.useFakeTimers();
  setLogLevel("off");
  auth = {
    verifyOTPSignIn: vi.fn<VerifyOtpAuth["verifyOTPSignIn"]>().mockResolvedValue(undefined),
    validateGuestOtp: vi.fn<VerifyOtpAuth["validateGuestOtp"]>().mockResolvedValue(undefined),
    resendPhoneOTP: vi.fn<VerifyOtpAuth["resendPhoneOTP"]>().mockResolvedValue(true),
  };
});
afterEach(() => vi.useRealTimers());

describe("the countdown texts", () => {
  // A full minute and zero both read "00".
  it.each([
    [60, "00"],
    [59, "59"],
    [9, "09"],
    [0, "00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("VerifyOtpV2State: the countdown", () => {
  // Sixty ticks take the seconds from 60 to 0 with the line still shown. The 61st tick finds 0,
  // stops the interval and allows resending, which is why the tests below advance 61 seconds.
  it.each([
    [0, { line: null, canResend: false }],
    [1, { line: "59", canResend: false }],
    [59, { line: "01", canResend: false }],
    [60, { line: "00", canResend: false }],
    [61, { line: null, canResend: true }],
    [120, { line: null, canResend: true }],
  ])("after %i ticks shows %j", (ticks, expected) => {
    const state = page();
    vi.advanceTimersByTime(ticks * 1000);
    expect(shown(state)).toEqual(expected);
  });

  it("stops counting when the page closes", () => {
    const state = page();
    state.dispose();
    vi.advanceTimersByTime(61_000);
    expect(shown(state)).toEqual({ line: null, canResend: false });
    // No timer left proves that the interval was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts once however often the view starts it", () => {
    const state = page();
    state.dispose();
    state.start();
    vi.advanceTimersByTime(2000);
    // Two ticks from 60 give 58; a second interval left running would give 56.
    expect(state.getSnapshot().secondsLeft).toBe(58);
  });
});

describe("VerifyOtpV2State: resend", () => {
  it("does nothing during the countdown", () => {
    const state = page();
    vi.advanceTimersByTime(30_000);
    state.resend();
    expect(auth.resendPhoneOTP).not.toHaveBeenCalled();
    expect(state.retryCount).toBe(0);
  });

  it("sends a new code, clears the boxes and counts down anew", async () => {
    const state = page();
    vi.advanceTimersByTime(61_000);
    state.otpController.setText("12");
    state.resend();
    // The restart publishes 60 seconds at once, without waiting for a tick, so the line already
    // reads "00".
    expect(shown(state)).toEqual({ line: "00", canResend: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(state)).toEqual({ line: "59", canResend: false });
    expect(state.otpController.text).toBe("");
    expect(showCustomLoading).toHaveBeenCalledWith(context);
    expect(auth.resendPhoneOTP).toHaveBeenCalledWith(context, PHONE);
    expect(snackBar).toHaveBeenCalledWith(context, "OTP resend successfull");
  });

  it("says the code was resent only when it was", async () => {
    auth.resendPhoneOTP.mockResolvedValue(false);
    const state = page();
    vi.advanceTimersByTime(61_000);
    state.resend();
    // Advancing by 0 moves no countdown but lets the resend's promise settle; without it the
    // missing message would prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it("sends the number of resends with the verification", async () => {
    const state = page();
    // Each resend restarts the full minute, so every round needs its own 61 seconds. The count
    // goes up before the request is awaited, so two rounds give 2 even with synchronous advances.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(61_000);
      state.resend();
    }
    await vi.advanceTimersByTimeAsync(0);
    state.onCompleted("4821");
    expect(auth.verifyOTPSignIn).toHaveBeenCalledWith(context, "4821", PHONE, 2);
  });
});

describe("VerifyOtpV2State: the verification", () => {
  // The boolean passed to `validateGuestOtp` is true for a new number and false for a promotion.
  // The last case sets both flags to show that promotion is tested first.
  it.each([
    ["a returning learner", {}, "verifyOTPSignIn", [context, "4821", PHONE, 0]],
    ["a new number", { isNewUser: true }, "validateGuestOtp", [context, true, "4821", PHONE, 0]],
    ["a guest's promotion, whatever the number", { isPromotion: true, isNewUser: true }, "validateGuestOtp", [context, false, "4821", PHONE, 0]],
  ] as const)("of %s", (_case, inputs, operation, args) => {
    page(inputs).onCompleted("4821");
    expect(showCustomLoading).toHaveBeenCalledTimes(1);
    expect(auth[operation]).toHaveBeenCalledWith(...args);
  });

  it("sends no second check while one is in flight: the field's fourth digit and the button are one check", async () => {
    // Assigned inside the mock once the check is sent, hence the `!`; holding it back keeps the
    // first check in flight.
    let answer!: () => void;
    auth.verifyOTPSignIn.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const state = page();
    state.otpController.setText("4821");
    state.onCompleted("4821");
    state.onTap();
    expect(auth.verifyOTPSignIn).toHaveBeenCalledTimes(1);
    expect(showCustomLoading).toHaveBeenCalledTimes(1);
    answer();
    // Lets the finished check release its hold, after which the same digits may be sent again.
    await vi.advanceTimersByTimeAsync(0);
    state.onTap();
    expect(auth.verifyOTPSignIn).toHaveBeenCalledTimes(2);
  });

  it("sends three digits from the button, the button being grey but active", () => {
    const state = page();
    // The spaces show that the button trims the text; it refuses only an empty result, not a short
    // one.
    state.otpController.setText(" 482 ");
    state.onTap();
    expect(auth.verifyOTPSignIn).toHaveBeenCalledWith(context, "482", PHONE, 0);
  });

  it("asks for a code when the boxes are empty", () => {
    page().onTap();
    expect(snackBar).toHaveBeenCalledWith(context, "Otp cannot be empty !");
    expect(showCustomLoading).not.toHaveBeenCalled();
  });
});
