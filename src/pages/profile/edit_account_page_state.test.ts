/*
 * Runs the account editor's state object with no component rendered. Nearly every test goes
 * through page(), which stores a learner in a real UserProvider, builds the state on it and waits
 * for the number to load; the test then picks or types values and reads the snapshot, a text
 * controller or the body given to a mocked updateUser. The provider, the auth mocks and the
 * analytics recorder are module variables renewed before each test, so no test depends on another.
 * The phone split and number check come from the page's own dependencies, so those results are not
 * mocked.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { showCustomLoading } from "../../components/custom_loading";
import type { Country } from "../../models/country";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";
import { userReply } from "../splash/splash_test_fixtures";
import { EditAccountPageState } from "./edit_account_page_state";
import { editAccountDeps } from "./edit_account_page_deps";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these calls above the imports, so the state module already loads the replacements.
// Both paths lead to the same support module, which is why the snackBar imported from there
// records what the page's alert shows.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

/**
 * An almost empty object is enough: the state only hands its context on to the alert, the loading
 * overlay and the auth service, all of them replaced here.
 */
const context = { navigator: {}, mounted: true } as unknown as BuildContext;
const US: Country = { countryCode: "US", name: "United States", phoneCode: "1" };
/**
 * A learner in stored form: the phone starts with its dialling code 91, and gender and occupation
 * hold stored values, not the labels shown ("Anya" shows as "Other"). Tests override single fields
 * of it.
 */
const ASHA = {
  username: "Asha Verma",
  email: "asha@example.com",
  phone: "919876543210",
  gender: "F",
  mother_tongue: "Hindi",
  occupation: "Anya",
  dob: "2004-03-15T00:00:00.000",
  country: "India",
  state: "Uttar Pradesh",
  city: "Lucknow",
};
type Calls = Pick<AuthService, "updateUser" | "updateWithPhone">;
let auth: { [K in keyof Calls]: Mock<Calls[K]> };
let provider: UserProvider;
let analytics: RecordingAnalytics;

/**
 * The user must be set before the state is built, because the constructor copies name, e-mail and
 * the picked fields from it. The number arrives later, from an asynchronous split, so the wait
 * needs a stored phone that is not empty; with an empty one it would time out.
 */
async function page(fields: Record<string, unknown> = {}) {
  await provider.setUser(userReply({ ...ASHA, ...fields }));
  const state = new EditAccountPageState(context, { ...editAccountDeps(), userProvider: provider, authService: auth });
  state.start();
  // The first split loads the phone data, which can take a while on a busy machine.
  await vi.waitFor(() => expect(state._phoneController.text).not.toBe(""), { timeout: 5000 });
  return state;
}

/** The body of the update the page sent, or none. */
const sentBody = () => auth.updateUser.mock.calls[0]?.[1] as Record<string, unknown> | undefined;

beforeEach(() => {
  // The overlay mocks live as long as the module, so without this a "not called" check would see
  // the calls of earlier tests.
  vi.clearAllMocks();
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  provider = new UserProvider();
  auth = { updateUser: vi.fn(() => Promise.resolve(true)), updateWithPhone: vi.fn(() => Promise.resolve()) };
});

describe("EditAccountPageState: opening", () => {
  it.each([
    ["F", "Female"],
    ["M", "Male"],
    ["O", "Others"],
    ["female", "Female"],
    ["Male", "Male"],
    ["", null],
    ["x", null],
  ])("shows a stored gender %j as %s", async (gender, label) => {
    expect((await page({ gender })).getSnapshot().genderValue).toBe(label);
  });

  // Matching is by stored value: "Working professional" differs from its label by one capital. A
  // value with no label gives null, so nothing is chosen.
  it.each([
    ["Anya", "Other"],
    ["Vyapaar mein lage hain", "Business"],
    ["Working professional", "Working Professional"],
    ["", null],
    ["Teacher", null],
  ])("shows a stored occupation %j as %s", async (occupation, label) => {
    expect((await page({ occupation })).getSnapshot().occupationValue).toBe(label);
  });

  it("shows no mother tongue as Select, and the place as stored", async () => {
    const s = (await page({ mother_tongue: "" })).getSnapshot();
    expect([s.selectedMotherTongue, s.selectedCountry, s.selectedState, s.selectedCity]).toEqual(["Select", "India", "Uttar Pradesh", "Lucknow"]);
    expect(analytics.trackedEvents).toContain("edit_profile_clicked");
  });

  // Removing 1 from 12015550123 leaves 2015550123, and removing 977 from 9779841234567 leaves
  // 9841234567. Filling the field also notifies the phone listener, so the last value checks that
  // loading does not count as a change.
  it.each([
    ["India", "919876543210", "IN", "9876543210"],
    ["the United States, whose dialling code has one digit", "12015550123", "US", "2015550123"],
    ["Nepal, whose dialling code has three", "9779841234567", "NP", "9841234567"],
    ["India, stored without its dialling code", "9988776655", "IN", "9988776655"],
  ])("takes the dialling code of a number of %s from the number itself", async (_case, phone, country, digits) => {
    const state = await page({ phone });
    expect([state.getSnapshot().phoneCountry.countryCode, state._phoneController.text, state.getSnapshot().isPhoneChanged]).toEqual([
      country,
      digits,
      false,
    ]);
  });
});

describe("EditAccountPageState: a changed number", () => {
  // Verify needs both a difference from the loaded number and a fitting length. Nine digits differ
  // but are too short for India; the same ten digits under US differ by country alone.
  it.each([
    ["the stored digits typed back", null, "9876543210", false],
    ["ten other digits", null, "9812345678", true],
    ["nine other digits", null, "981234567", false],
    ["the same digits with another country", US, "9876543210", true],
  ])("%s: Verify shows %s", async (_case, country, digits, shown) => {
    const state = await page();
    if (country) state.chooseCountry(country);
    state._phoneController.setText(digits);
    expect(state.getSnapshot().isPhoneChanged).toBe(shown);
  });

  // Both numbers have ten digits and pass the length test, so it is the country's own rule that
  // refuses the one starting with 5.
  it.each([
    ["a number starting with 5", "5812345678", false],
    ["a mobile number", "9812345678", true],
  ])("Verify with %s asks for a code: %s", async (_case, digits, sent) => {
    const state = await page();
    state._phoneController.setText(digits);
    await state.sendVerifyOTPRequest();
    if (sent) {
      expect(showCustomLoading).toHaveBeenCalledWith(context);
      expect(auth.updateWithPhone).toHaveBeenCalledWith(context, `91${digits}`);
    } else {
      expect(snackBar).toHaveBeenCalledWith(context, "Enter a valid mobile number");
      expect(auth.updateWithPhone).not.toHaveBeenCalled();
    }
  });

  it("shows the new number once the change is confirmed and the learner refreshed", async () => {
    const state = await page();
    state._phoneController.setText("9812345678");
    await provider.setUser(userReply({ ...ASHA, phone: "919812345678" }));
    // The typed text already equals the new number, so waiting for the text would prove nothing.
    // The flag turns false only once the refreshed number has been split and taken as the loaded
    // one.
    await vi.waitFor(() => expect(state.getSnapshot().isPhoneChanged).toBe(false));
    expect(state._phoneController.text).toBe("9812345678");
    await state.updateUser();
    expect(sentBody()?.phone).toBe("919812345678");
  });
});

describe("EditAccountPageState: Update", () => {
  // The checks run in the order number, e-mail, name, and the first refusal ends the update; the
  // row with two bad fields fixes that order. Nine digits are refused even though Verify stays
  // hidden for them, since Update asks only whether the number differs.
  it.each([
    ["a changed number of nine digits", { phone: "981234567" }, "Verify your mobile to proceed"],
    ["a changed number", { phone: "9812345678" }, "Verify your mobile to proceed"],
    ["another country for the same digits", { country: US }, "Verify your mobile to proceed"],
    ["no e-mail", { email: " " }, "Please enter your email"],
    ["an e-mail and a name both refused", { email: "asha@", name: "A.1" }, "Please enter a valid email"],
    ["an e-mail ending in one letter", { email: "asha@mail.c" }, "Please enter a valid email"],
    ["an e-mail ending in six letters", { email: "asha@mail.abcdef" }, "Please enter a valid email"],
    ["no name", { name: "  " }, "Please enter your name"],
    ["a name with a full stop", { name: "Asha V." }, "Name should only contain letters and spaces"],
    ["a name with a digit", { name: "Asha 2" }, "Name should only contain letters and spaces"],
  ])("refuses %s", async (_case, change: { phone?: string; country?: Country; email?: string; name?: string }, message) => {
    const state = await page();
    if (change.country) state.chooseCountry(change.country);
    if (change.phone !== undefined) state._phoneController.setText(change.phone);
    if (change.email !== undefined) state._emailController.setText(change.email);
    if (change.name !== undefined) state._nameController.setText(change.name);
    await state.updateUser();
    expect(snackBar).toHaveBeenCalledWith(context, message);
    expect(auth.updateUser).not.toHaveBeenCalled();
  });

  // Endings of two and four letters pass, while the refusals above cover one and six.
  it.each(["asha@mail.in", "asha@mail.info"])("takes the e-mail %s", async (email) => {
    const state = await page();
    state._emailController.setText(email);
    await state.updateUser();
    expect(sentBody()?.email).toBe(email);
  });

  it("sends every field, keys in order, and tracks the update", async () => {
    const state = await page();
    state._nameController.setText(" Asha Rani ");
    // Months count from zero, so 2 is March and the body carries 2001-03-03.
    state.onDateChanged(new Date(2001, 2, 3));
    state.selectGender("Others");
    state.selectMotherTongue("Urdu");
    state.selectOccupation("Business");
    await state.updateUser();
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(sentBody() ?? {})).toEqual(["username", "email", "phone", "gender", "mother_tongue", "dob", "occupation", "country", "state", "city"]);
    expect(sentBody()).toEqual({
      username: "Asha Rani",
      email: "asha@example.com",
      phone: "919876543210",
      gender: "O",
      mother_tongue: "Urdu",
      dob: "2001-03-03T00:00:00.000",
      occupation: "Vyapaar mein lage hain",
      country: "India",
      state: "Uttar Pradesh",
      city: "Lucknow",
    });
    expect(analytics.trackedEvents).toContain("profile_updated");
  });

  // Only a field picked in this session is converted on sending. A stored "female" shows as Female
  // but goes back as "female", not as "F".
  it.each([
    ["values it cannot show", { gender: "x", occupation: "Teacher", mother_tongue: "Sindhi" }],
    ["empty values", { gender: "", occupation: "", mother_tongue: "" }],
    ["older spellings", { gender: "female", occupation: "Student", mother_tongue: "Hindi" }],
  ])("sends %s back as stored when only the city changed", async (_case, stored) => {
    const state = await page(stored);
    state.selectCity("Kanpur");
    await state.updateUser();
    expect(sentBody()).toMatchObject({ ...stored, city: "Kanpur" });
  });

  it.each([
    ["a number stored without its dialling code", "9988776655"],
    ["no number", ""],
  ])("saves with %s unchanged, sending it back as stored", async (_case, phone) => {
    // The setup of page() is repeated here because its wait for a filled field could not end with
    // an empty number.
    await provider.setUser(userReply({ ...ASHA, phone }));
    const state = new EditAccountPageState(context, { ...editAccountDeps(), userProvider: provider, authService: auth });
    state.start();
    await vi.waitFor(() => expect(state._phoneController.text).toBe(phone), { timeout: 5000 });
    expect(state.getSnapshot().isPhoneChanged).toBe(false);
    await state.updateUser();
    expect(snackBar).not.toHaveBeenCalled();
    expect(sentBody()?.phone).toBe(phone);
  });

  it("sends one update and one code request however often they are tapped while on their way", async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // Holds the first update open until answer is called; later calls fall back to the mock that
    // resolves at once.
    auth.updateUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const state = await page();
    const taps = Array.from({ length: 5 }, () => state.updateUser());
    // answer does nothing until the mock has run and handed over its resolver, so the test waits
    // for that call first.
    await vi.waitFor(() => expect(auth.updateUser).toHaveBeenCalledTimes(1));
    answer(true);
    await Promise.all(taps);
    // Once the first request is answered the guard lets a new one through, which makes two calls
    // in all.
    await state.updateUser();
    expect(auth.updateUser).toHaveBeenCalledTimes(2);

    state._phoneController.setText("9812345678");
    // The second tap comes while the first is still checking the number, so the guard has to cover
    // the check as well as the request.
    await Promise.all([state.sendVerifyOTPRequest(), state.sendVerifyOTPRequest()]);
    expect(auth.updateWithPhone).toHaveBeenCalledTimes(1);
  });

  it("sends no date of birth once one part is none again, and a new country without its old state and city", async () => {
    const state = await page();
    state.onDateChanged(null);
    // Choosing a country empties the stored Uttar Pradesh and Lucknow, and both are sent as empty
    // strings.
    state.selectCountry("Nepal");
    await state.updateUser();
    expect(sentBody()).toMatchObject({ dob: null, country: "Nepal", state: "", city: "" });
  });
});
