/*
 * Tests the name rule and the two sign-up page states without rendering any view. Each test drives
 * a state object through its controller and methods, then looks at what reached the mocked
 * overlays, the fake navigator, the mocked account calls and the recording analytics. The global
 * preferences, analytics and app root are replaced before each test, and a guest user is stored so
 * that account creation has an id to send.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { appRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { showCustomLoading } from "../../components/custom_loading";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import type { AuthService } from "../../services/auth/auth_service";
import { OnboardingPagePhoneState } from "./onboarding_page_phone_state";
import { OnboardingPageState, type OnboardingInputs } from "./onboarding_page_state";
import { _validateName } from "./validate_name";
import { onboardingPhoneDeps } from "./onboarding_page_phone_deps";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these calls above the imports, so the page states load the support module in place
// of the real overlays. Both paths resolve to that one module, which is why snackBar can be
// imported from it directly.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

let pushed: [string, unknown][];
/**
 * Only push is implemented, as it is the only navigation the tested code performs; the cast covers
 * the rest of the interface. Each entry keeps the location and its extra for comparison.
 */
const navigator = {
  push: (location: string, options?: { extra?: unknown }) => {
    pushed.push([location, options?.extra]);
    return Promise.resolve(undefined);
  },
} as unknown as AppNavigator;
const context: BuildContext = { navigator, mounted: true };
let store: MemoryPreferences;
let analytics: RecordingAnalytics;
let createPhoneUser: Mock<AuthService["createPhoneUser"]>;
let createEmailUser: Mock<AuthService["createEmailUser"]>;

/**
 * The number already carries its dialling code, since the name page passes it on unchanged.
 */
const PHONE_ACCOUNT: OnboardingInputs = { phone: "919876543210", isPhone: true, userName: null, email: "", isNewUser: true, googleId: null };
const GOOGLE_ACCOUNT: OnboardingInputs = { phone: "", isPhone: false, userName: "Asha Verma", email: "asha@gmail.com", isNewUser: false, googleId: "g-17" };

beforeEach(async () => {
  // The overlay mocks belong to a module shared by all the tests, so their recorded calls must be
  // cleared or a "not called" check would see an earlier test.
  vi.clearAllMocks();
  setLogLevel("off");
  pushed = [];
  store = new MemoryPreferences();
  setPreferences(store);
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  // The root is reset before the user is set, so the guest goes into the fresh tree and the state
  // objects find "guest-1" there.
  resetAppRootTree();
  await appRootTree()
    .read(userProviderToken)
    .setUser(JSON.stringify({ _id: "guest-1", authType: "guest", app_notification: true, email_news_letter: true, whatsapp_notification: true }));
  // Drops whatever the setup recorded, because the tests compare the whole list of calls.
  analytics.calls.length = 0;
  // Fresh mocks per test, each resolving to undefined, so that no network or account service is
  // involved.
  createPhoneUser = vi.fn<AuthService["createPhoneUser"]>().mockResolvedValue(undefined);
  createEmailUser = vi.fn<AuthService["createEmailUser"]>().mockResolvedValue(undefined);
});

describe("_validateName", () => {
  // A null message means the name is accepted. The validator is given the text as it stands, so
  // the last case passes "" to represent a field already trimmed by the page.
  it.each([
    ["letters, spaces and dots", "Asha K. Verma", null],
    ["a digit", "Asha 2", "Name should only contain letters and spaces"],
    ["Devanagari letters", "आशा", "Name should only contain letters and spaces"],
    ["nothing, once trimmed", "", "Please enter your name"],
  ])("%s", (_case, name, message) => {
    expect(_validateName(name)).toBe(message);
  });
});

describe("OnboardingPageState", () => {
  // Reads createPhoneUser when called, not when defined, so it picks up the mock made by
  // beforeEach for the current test.
  function page(inputs: OnboardingInputs) {
    const state = new OnboardingPageState(context, inputs, { createPhoneUser });
    state.start();
    return state;
  }

  // The first tap stops at the name and never reaches the gender; the second passes the name and
  // stops at the gender. That gives exactly two messages, in that order.
  it("refuses a name of spaces, then an unchosen gender, starting nothing", () => {
    const state = page(PHONE_ACCOUNT);
    state._controller.setText("   ");
    state.onTapNext();
    state._controller.setText("Asha");
    state.onTapNext();
    expect(snackBar.mock.calls.map(([, text]) => text)).toEqual(["Please enter your name", "Select gender"]);
    expect(showCustomLoading).not.toHaveBeenCalled();
    expect(analytics.trackedEvents).toEqual([]);
  });

  it("creates a phone account with the held user's id, whose guest is promoted", () => {
    // Only isNewUser changes. The id sent is still the held guest's, which lets the service
    // promote that guest.
    const state = page({ ...PHONE_ACCOUNT, isNewUser: false });
    state._controller.setText("  Asha Verma ");
    state.selectGender("Female");
    state.onTapNext();
    expect(showCustomLoading).toHaveBeenCalledWith(context);
    // Shows three conversions at once: "Female" becomes "F", the padded name is trimmed, and the
    // id comes from the app's held user and not from the inputs.
    expect(createPhoneUser).toHaveBeenCalledWith(context, "F", "919876543210", "guest-1", "Asha Verma");
    expect(analytics.calls).toEqual([
      expect.objectContaining({ eventType: "user_details_entered", eventProperties: { user_name: "Asha Verma", gender: "F" } }),
    ]);
  });

  it("passes a Google account on to its phone number without sending anything or an overlay", () => {
    const state = page(GOOGLE_ACCOUNT);
    expect(state._controller.text).toBe("Asha Verma");
    state.selectGender("Other");
    state.onTapNext();
    // The extra must hold everything the next step needs, with the gender as its letter "O". The
    // comparison covers the whole list, so a second push would fail it.
    expect(pushed).toEqual([
      ["/onboardingPhone", { userName: "Asha Verma", gender: "O", authType: "google", email: "asha@gmail.com", isNewUser: false, googleId: "g-17" }],
    ]);
    expect(createPhoneUser).not.toHaveBeenCalled();
    expect(showCustomLoading).not.toHaveBeenCalled();
  });

  // Both page states take their label from the same stored answers, so each case checks the two
  // together.
  it.each([
    ["answers wait on the device", true, "Start Lesson"],
    ["no answers wait", false, "Next"],
  ])("labels its button for when %s", async (_case, kept, label) => {
    // The answers must be stored before start() runs, since that is when the status is looked up,
    // once per state object.
    if (kept) await store.setStringList("onboarding_question", ['{"question":"q1","selectedAnswer":"a1"}']);
    const state = page(PHONE_ACCOUNT);
    // The real dependencies are spread first and authService replaced after them; the later
    // property wins, so the number check stays real while account creation is mocked.
    const phoneState = new OnboardingPagePhoneState(context, { userName: "A", gender: "F", email: "", isNewUser: true }, {
      ...onboardingPhoneDeps(),
      authService: { createEmailUser },
    });
    phoneState.start();
    // start() returns no promise to await, so the labels are polled until both match.
    await vi.waitFor(() => expect([state.getSnapshot().buttonLabel, phoneState.getSnapshot().buttonLabel]).toEqual([label, label]));
  });
});

describe("OnboardingPagePhoneState", () => {
  const inputs = { userName: "Asha Verma", gender: "F", email: "asha@gmail.com", isNewUser: true };
  // A factory, so every case gets its own state, and createEmailUser is read only after beforeEach
  // has assigned it. The number rules are the real ones.
  const page = () => new OnboardingPagePhoneState(context, inputs, {
    ...onboardingPhoneDeps(),
    authService: { createEmailUser },
  });

  // The first case is stopped by the empty-field test; the other two reach the real number check
  // and fail there, each under its own country's rules.
  it.each([
    ["no number", { countryCode: "IN", name: "India", phoneCode: "91" }, "", "Phone number is required"],
    ["ten digits starting with 5", { countryCode: "IN", name: "India", phoneCode: "91" }, "5876543210", "Phone number is invalid"],
    ["a number too short for Egypt", { countryCode: "EG", name: "Egypt", phoneCode: "20" }, "98765432", "Phone number is invalid"],
  ])("refuses %s", async (_case, country, number, message) => {
    const state = page();
    state.chooseCountry(country);
    state.phoneController.setText(number);
    // Awaiting matters here, because the message for an invalid number appears only after the
    // asynchronous check.
    await state.onTapNext();
    expect(snackBar).toHaveBeenCalledWith(context, message);
    expect(createEmailUser).not.toHaveBeenCalled();
  });

  // The expected number is the dialling code followed directly by the typed digits, with no plus
  // sign: "20" and "1012345678" give "201012345678".
  it.each([
    ["India", { countryCode: "IN", name: "India", phoneCode: "91" }, "9876543210", "919876543210"],
    ["Egypt, whose dialling code has a 0", { countryCode: "EG", name: "Egypt", phoneCode: "20" }, "1012345678", "201012345678"],
    ["the United States, whose numbers may start with 2", { countryCode: "US", name: "United States", phoneCode: "1" }, "2015550123", "12015550123"],
  ])("takes a number of %s", async (_case, country, number, phone) => {
    const state = page();
    state.chooseCountry(country);
    state.phoneController.setText(number);
    await state.onTapNext();
    expect(createEmailUser).toHaveBeenCalledWith(context, "asha@gmail.com", "F", phone, "guest-1", "Asha Verma");
  });

  // No country is chosen, so this also covers the initial one, India, whose code "91" goes before
  // the ten digits.
  it("creates the Google account with the dialling code before the number", async () => {
    const state = page();
    state.phoneController.setText("9876543210");
    await state.onTapNext();
    expect(showCustomLoading).toHaveBeenCalledWith(context);
    expect(createEmailUser).toHaveBeenCalledWith(context, "asha@gmail.com", "F", "919876543210", "guest-1", "Asha Verma");
    // The event carries no properties, so the phone number itself stays out of analytics.
    expect(analytics.calls).toEqual([
      expect.objectContaining({ eventType: "phone_number_for_google_entered", eventProperties: undefined }),
    ]);
  });
});
