/*
 * Drives LoginV2PageState without a page: Get OTP, Google sign-in and the country lookup. The page
 * helper builds it with permissive collaborators, and a test overrides the one it is about.
 * Outcomes are read from the auth spies, the recorded analytics and the snapshot, all of which are
 * renewed or cleared before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { showCustomLoading } from "../../components/custom_loading";
import type { Country } from "../../models/country";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { FakeGeolocation } from "../../platform/geolocation/fake_geolocation";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import type { AuthService } from "../../services/auth/auth_service";
import { isValidNationalNumber } from "../../platform/phone_numbers/phone_numbers";
import { LoginV2PageState, type LoginV2Deps } from "./login_v2_page_state";
import { snackBar } from "../../components/overlay_test_support";

// Hoisted above the imports by Vitest, so the state class gets these doubles and no real message
// or loading overlay is opened.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

const US: Country = { countryCode: "US", name: "United States", phoneCode: "1" };
const NEPAL: Country = { countryCode: "NP", name: "Nepal", phoneCode: "977" };
const context = { navigator: {}, mounted: true } as unknown as BuildContext;
let analytics: RecordingAnalytics;
type Operations = Pick<AuthService, "signInWithPhone" | "getGuestOtp" | "signInWithGoogle" | "signUpWithGoogleFirstStage">;
/**
 * A spy for each auth operation the page can start, with the real signatures, so a changed
 * parameter list shows up as a type error.
 */
let auth: { [K in keyof Operations]: Mock<Operations[K]> };

function page(isSignUp: boolean, deps: Partial<LoginV2Deps> = {}) {
  return new LoginV2PageState(context, isSignUp, {
    authService: auth,
    // The lookup gives no country, so India stays selected unless a test chooses another.
    geolocation: () => new FakeGeolocation(null),
    countries: () => Promise.resolve([US, NEPAL]),
    // Accepts any number; tests about refusals pass a check of their own.
    isValidNumber: () => Promise.resolve(true),
    canUseGoogle: true,
    ...deps,
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  setLogLevel("off");
  // A fresh recorder for each test, so the exact comparisons of recorded events see that test's
  // events alone.
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  auth = {
    signInWithPhone: vi.fn<Operations["signInWithPhone"]>().mockResolvedValue(undefined),
    getGuestOtp: vi.fn<Operations["getGuestOtp"]>().mockResolvedValue(undefined),
    signInWithGoogle: vi.fn<Operations["signInWithGoogle"]>().mockResolvedValue(undefined),
    signUpWithGoogleFirstStage: vi.fn<Operations["signUpWithGoogleFirstStage"]>().mockResolvedValue(undefined),
  };
});

describe("LoginV2PageState: Get OTP", () => {
  it.each([
    ["nine digits", "987654321"],
    ["ten digits starting with 5", "5876543210"],
    ["nothing", ""],
  ])("refuses %s and starts nothing", async (_case, number) => {
    // The real check replaces the permissive default here, because these cases are about its
    // rules.
    const state = page(false, { isValidNumber: isValidNationalNumber });
    state.phoneController.setText(number);
    await state.getOtp();
    expect(snackBar).toHaveBeenCalledWith(context, "Enter a valid mobile number");
    expect(showCustomLoading).not.toHaveBeenCalled();
    expect(auth.signInWithPhone).not.toHaveBeenCalled();
    // A refused number must not count as a chosen sign-up method.
    expect(analytics.trackedEvents).toEqual([]);
  });

  it("refuses a number the chosen country's numbering plan does not have", async () => {
    // Refuses on the country alone. 9876543210 is a number the other tests send for India, so the
    // refusal shows that the check is given the country chosen at that moment.
    const state = page(false, { isValidNumber: (country) => Promise.resolve(country.countryCode !== "NP") });
    state.chooseCountry(NEPAL);
    state.phoneController.setText("9876543210");
    await state.getOtp();
    expect(snackBar).toHaveBeenCalledWith(context, "Enter a valid mobile number");
    expect(auth.signInWithPhone).not.toHaveBeenCalled();
  });

  // The columns after the name are the chosen country (null keeps India), the promotion flag, the
  // phone expected and the operation that must get it. The same ten digits give 919876543210 for
  // India and 19876543210 for the United States. Promotion switches the operation, not the number.
  it.each([
    ["India, by default", null, false, "919876543210", "signInWithPhone"],
    ["the United States", US, false, "19876543210", "signInWithPhone"],
    ["India, promoting the guest", null, true, "919876543210", "getGuestOtp"],
  ] as const)("sends the number with the dialling code of %s", async (_case, country, isSignUp, phone, operation) => {
    const state = page(isSignUp);
    if (country) state.chooseCountry(country);
    state.phoneController.setText("9876543210");
    await state.getOtp();
    expect(showCustomLoading).toHaveBeenCalledWith(context);
    // signInWithPhone takes a third argument, getGuestOtp just the context and the phone.
    expect(auth[operation]).toHaveBeenCalledWith(context, phone, ...(operation === "signInWithPhone" ? [{ isSignUp: false }] : []));
    expect(analytics.calls).toContainEqual(expect.objectContaining({ eventType: "signup_method_selected", eventProperties: { signup_method: "phone" } }));
  });

  it("asks for one code however often Get OTP is tapped while the number is checked", async () => {
    // Filled in when the check is called, which lets the test hold the first tap in the middle of
    // its check.
    let fits: (value: boolean) => void = () => undefined;
    const state = page(false, { isValidNumber: () => new Promise((resolve) => (fits = resolve)) });
    state.phoneController.setText("9876543210");
    const first = state.getOtp();
    // Awaited while the first check is still open, so the second tap must return without waiting
    // for it. If it began a check of its own, fits would be replaced and the first tap would never
    // finish.
    await state.getOtp();
    fits(true);
    await first;
    expect(auth.signInWithPhone).toHaveBeenCalledTimes(1);
  });
});

describe("LoginV2PageState: Google", () => {
  it.each([
    [false, "signInWithGoogle"],
    [true, "signUpWithGoogleFirstStage"],
  ] as const)("with promotion %s starts %s and tracks the method at once", (isSignUp, operation) => {
    // Nothing is awaited before the assertions, so both the auth call and the event must happen
    // within the tap itself. The comparison covers the whole list, so a second event would fail
    // too.
    page(isSignUp).continueWithGoogle();
    expect(auth[operation]).toHaveBeenCalledWith(context);
    expect(analytics.calls).toEqual([
      expect.objectContaining({ eventType: "signup_method_selected", eventProperties: { signup_method: "google" } }),
    ]);
  });
});

describe("LoginV2PageState: the country lookup", () => {
  it("preselects the country the device is in", async () => {
    const state = page(false, { geolocation: () => new FakeGeolocation("US") });
    state.start();
    // toBe compares identity: the snapshot must hold the very object from the loaded list.
    await vi.waitFor(() => expect(state.getSnapshot().country).toBe(US));
  });

  it("never overrides a country the learner chose meanwhile", async () => {
    let answer: (code: string) => void = () => undefined;
    // Answers only when the test calls answer, which leaves room for a choice between start() and
    // the reply.
    const slow = { countryCode: () => new Promise<string | null>((resolve) => (answer = resolve)) };
    const state = page(false, { geolocation: () => slow });
    state.start();
    state.chooseCountry(NEPAL);
    answer("US");
    // Lets the late answer work through its promise callbacks, so the check cannot pass merely by
    // coming too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().country).toBe(NEPAL);
  });

  // Neither CN nor AQ is in the stubbed country list, so there is no country to switch to.
  it.each([
    ["China, which the picker does not offer", "CN"],
    ["a country without a dialling code", "AQ"],
    ["no answer", null],
  ])("keeps India for %s", async (_case, code) => {
    // Created outside the factory so that both start() calls share one instance and its lookup
    // count.
    const geolocation = new FakeGeolocation(code);
    const state = page(false, { geolocation: () => geolocation });
    state.start();
    // The second start() must not look the country up again, hence the count of 1 below.
    state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().country.countryCode).toBe("IN");
    expect(geolocation.lookups).toBe(1);
  });
});
