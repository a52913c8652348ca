/*
 * Checks the state objects behind the phone sign-in page and the social sign-up step, and the
 * function that opens the e-mail code page, without rendering a page. Each state object gets a
 * stubbed auth operation and the collaborators from deps, then is driven by its methods and judged
 * by its snapshot, the messages shown and the calls made. The two phone forms follow different
 * number rules, so their cases are not interchangeable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showCustomLoading } from "../../components/custom_loading";
import type { Country } from "../../models/country";
import type { Geolocation } from "../../platform/geolocation";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { SocialSignupOnboardingState } from "../signup/social_signup_onboarding_state";
import { isValidNationalNumber } from "../../platform/phone_numbers/phone_numbers";
import { LoginWithPhonePageState } from "./login_with_phone_page_state";
import { openEmailCodePage } from "./open_email_code_page";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these mocks above the imports, so the state classes get the test doubles. Both
// modules are replaced by the same support module, which is why the snackBar imported from it can
// be asserted on.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

/**
 * Just the fields these tests need; the cast hides the rest from the type checker.
 */
const context = { navigator: {}, mounted: true } as unknown as BuildContext;
const US: Country = { countryCode: "US", name: "United States", phoneCode: "1" };
const NEPAL: Country = { countryCode: "NP", name: "Nepal", phoneCode: "977" };
const EGYPT: Country = { countryCode: "EG", name: "Egypt", phoneCode: "20" };

/** A lookup that answers when the test says so. */
function lateLookup(code: string) {
  // Does nothing until countryCode() is called, as that call puts the real resolver here. A test
  // must therefore call start() before answer(), or the answer is lost.
  let answer: (code: string) => void = () => undefined;
  const geolocation: Geolocation = { countryCode: () => new Promise((resolve) => (answer = resolve)) };
  return { geolocation, answer: () => answer(code) };
}
/**
 * The number check is the real one, so the digits in the cases below matter. India is missing from
 * the list, so a snapshot that shows IN has kept the default and not found it here.
 */
const deps = (geolocation: Geolocation) => ({ geolocation: () => geolocation, countries: () => Promise.resolve([US, NEPAL, EGYPT]), isValidNumber: isValidNationalNumber });

// The spies are shared between tests; without this, a call from an earlier case would break the
// checks that nothing was called.
beforeEach(() => vi.clearAllMocks());

describe("LoginWithPhonePageState", () => {
  const signInWithPhone = vi.fn(() => Promise.resolve());

  it("takes the device's country, unless the learner picked one before the answer came", async () => {
    const first = lateLookup("NP");
    const untouched = new LoginWithPhonePageState(context, { signInWithPhone }, deps(first.geolocation));
    untouched.start();
    first.answer();
    await vi.waitFor(() => expect(untouched.getSnapshot().country).toBe(NEPAL));

    // The same lookup as above, but the choice is made between start() and the answer, so the
    // answer has to be dropped.
    const late = lateLookup("NP");
    const picked = new LoginWithPhonePageState(context, { signInWithPhone }, deps(late.geolocation));
    picked.start();
    picked.chooseCountry(US);
    late.answer();
    await Promise.resolve();
    // No change is expected, so there is nothing to wait for. A zero timeout lets the pending
    // promise callbacks run first; checking sooner could pass just because the answer had not
    // arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picked.getSnapshot().country).toBe(US);
  });

  // NP is in the list and would be taken on an open page, so keeping IN shows that dispose() cuts
  // the lookup off.
  it("drops an answer that comes after the page closed", async () => {
    const late = lateLookup("NP");
    const state = new LoginWithPhonePageState(context, { signInWithPhone }, deps(late.geolocation));
    state.start();
    state.dispose();
    late.answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().country.countryCode).toBe("IN");
  });

  // The columns are the chosen country (null keeps the default), the digits typed, and the phone
  // sent or null for a refusal. The phone is the dialling code followed by the digits, with no
  // plus sign: 1 and 2015550123 give 12015550123, and 20 and 1012345678 give 201012345678. The
  // number starting with 2 shows that the rule on first digits for India does not apply to the
  // United States.
  it.each([
    ["India, ten digits from 6", null, "9876543210", "919876543210"],
    ["India, a number starting with 5", null, "5876543210", null],
    ["India, nine digits", null, "987654321", null],
    ["the United States, a number starting with 2", US, "2015550123", "12015550123"],
    ["Egypt, whose dialling code has a 0", EGYPT, "1012345678", "201012345678"],
  ])("Submit with %s", async (_case, country, digits, phone) => {
    const state = new LoginWithPhonePageState(context, { signInWithPhone }, deps({ countryCode: () => Promise.resolve(null) }));
    if (country) state.chooseCountry(country);
    state.phoneController.setText(digits);
    await state.submit();
    if (phone === null) {
      expect(snackBar).toHaveBeenCalledWith(context, "Enter a valid mobile number");
      expect(signInWithPhone).not.toHaveBeenCalled();
    } else {
      expect(showCustomLoading).toHaveBeenCalledWith(context);
      expect(signInWithPhone).toHaveBeenCalledWith(context, phone, { isSignUp: false });
    }
  });
});

describe("SocialSignupOnboardingState", () => {
  const signUpWithGoogleSecondStage = vi.fn(() => Promise.resolve());
  const inputs = { email: "kiran@gmail.com", userName: "Kiran Rao", idToken: "id-token", googleUid: "g-42" };

  // The first row breaks both rules, so its message also fixes the order: gender is checked before
  // the number. A missing number and one that is too short have messages of their own.
  it.each([
    ["no gender and a bad number: the gender is named", null, "12", "Please select your gender"],
    ["no number", "Male", "", "Please enter your phone number"],
    ["nine digits", "Female", "987654321", "Please enter a valid 10-digit phone number"],
  ] as const)("refuses %s", async (_case, gender, digits, message) => {
    const state = new SocialSignupOnboardingState(context, inputs, { signUpWithGoogleSecondStage }, deps({ countryCode: () => Promise.resolve(null) }));
    if (gender) state.selectGender(gender);
    state.phoneController.setText(digits);
    await state.next();
    expect(snackBar).toHaveBeenCalledWith(context, message);
    expect(signUpWithGoogleSecondStage).not.toHaveBeenCalled();
  });

  // 5876543210 is refused by the phone sign-in above but accepted here, where the first digit does
  // not matter. The gender is sent as one letter and the number with 91 in front, so 1234567890
  // goes out as 911234567890.
  it.each([
    ["Male", "5876543210", "M"],
    ["Others", "1234567890", "O"],
  ] as const)("takes %s with any ten digits (%s)", async (gender, digits, letter) => {
    const state = new SocialSignupOnboardingState(context, inputs, { signUpWithGoogleSecondStage }, deps({ countryCode: () => Promise.resolve(null) }));
    state.selectGender(gender);
    state.phoneController.setText(digits);
    await state.next();
    expect(signUpWithGoogleSecondStage).toHaveBeenCalledWith(context, "kiran@gmail.com", letter, "g-42", "id-token", `91${digits}`, "Kiran Rao");
  });
});

describe("the e-mail sign-in", () => {
  // The address travels in the route's extra just as given, and no check of it comes before the
  // push.
  it.each(["", "asha@example.com"])("opens the code page with the address %j as typed", (email) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    openEmailCodePage({ push } as unknown as AppNavigator, email);
    expect(push).toHaveBeenCalledWith("/verifyotpsignin/", { extra: { phone: "", email, isPhone: false } });
  });
});
