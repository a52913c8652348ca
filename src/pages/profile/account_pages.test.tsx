/*
 * Tests the account header's texts, the signed-in account page with its sign-out confirmation, and
 * the guest page. Every test starts from a new root tree holding one known learner, a recording
 * analytics object and a config with a store page. The signed-in tests build the page state by
 * hand with a fake signOut, draw AccountLayout from it and then act either on the screen or on the
 * state directly.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { renderInNavigator } from "../../components/test_navigator";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setProductAnalytics } from "../../platform/analytics";
import type { BuildContext } from "../../platform/navigation";
import { userReply } from "../splash/splash_test_fixtures";
import { AccountLayout } from "./account_layout";
import { accountHeaderOf } from "./account_header_view";
import { settingRows } from "./account_settings";
import { showLogoutConfirmation } from "./logout_layer";
import { MyAccountPageState } from "./my_account_page_state";
import { MyGuestAccountPage } from "./my_guest_account_page";
import { UserModel } from "../../models/user_model";
import { myAccountDeps } from "./my_account_page_deps";

/**
 * The paths given to the test navigator, covering the routes that the tests expect to reach.
 */
const PAGES = ["/feedback", "/notifysettings", "/helpandsupport", "/termsandconditions", "/privacy", "/datadelepolicy", "/faqpage", "/editmyaccount", "/loginV2Page"];
let analytics: RecordingAnalytics;
/**
 * Shared by all tests in the file, so its recorded calls must be cleared before each one for the
 * call counts to hold.
 */
const signOut = vi.fn((_context: BuildContext) => Promise.resolve());

beforeEach(async () => {
  vi.clearAllMocks();
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  setAppConfig(testAppConfig({ storeUrl: "https://store.example/details?id=app.tavrelo" }));
  // The reset comes before setUser, so the learner is loaded into the tree that the test goes on
  // to read. The spaces around the username are there for the header to trim.
  resetAppRootTree();
  await appRootTree().read(userProviderToken).setUser(userReply({ username: " Asha Verma ", phone: "919876543210", createdAt: "2024-03-10T10:00:00.000" }));
});
afterEach(() => resetAppRootTree());

describe("the account header", () => {
  it.each([
    ["a stored number", { phone: "919876543210", createdAt: "2024-03-10T10:00:00.000" }, "+919876543210", "Member since: Mar, 2024"],
    ["no number", { phone: "", createdAt: "2023-12-01T10:00:00.000" }, "+", "Member since: Dec, 2023"],
  ])("shows %s", (_case, fields, phoneLine, memberSince) => {
    const header = accountHeaderOf(UserModel.fromJson(userReply({ username: " Asha ", ...fields })));
    // The phone line is "+" joined to the stored text, so an empty number leaves "+" alone. The
    // picture is not compared here.
    expect(header).toMatchObject({ name: "Asha", phoneLine, memberSince });
  });

  it("reads a missing joining date as now", () => {
    // The expected month and year are taken from the clock, as a fixed text would hold during one
    // month only.
    const now = new Date();
    const month = now.toLocaleString("en", { month: "short" });
    expect(accountHeaderOf(UserModel.fromJson(userReply())).memberSince).toBe(`Member since: ${month}, ${now.getFullYear()}`);
  });
});

describe("the account page", () => {
  // Renders twice: the first navigator supplies the context that the state navigates with, and the
  // second draws the layout. The layout receives the snapshot of that moment and is not
  // subscribed, so later changes have to be read from state.getSnapshot() and not from the screen.
  function render() {
    const { navigator, context } = renderInNavigator(<p>tab</p>, PAGES);
    // The page's usual dependencies with only the auth service replaced, so logging out ends in
    // the signOut mock.
    const state = new MyAccountPageState(context, showLogoutConfirmation, { ...myAccountDeps(), authService: { signOut } });
    state.start();
    const view = renderInNavigator(
      <AccountLayout header={state.getSnapshot().header} versionLine="App Version: 1" rows={state.settings} onRow={(row) => state.open(row)} storeLink={state.storeLink} onEdit={() => state.editProfile()} />,
    );
    return { navigator, state, view };
  }

  it("lists the nine rows in order, a divider under each but the last", () => {
    render();
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    // Compares the full text of each list item, so an item may contain no text besides its label.
    expect(rows.map((row) => row.textContent)).toEqual(settingRows(true).map((row) => row.label));
    expect(rows.map((row) => row.classList.contains("setting-options-last"))).toEqual([false, false, false, false, false, false, false, false, true]);
    expect(screen.getByRole("link", { name: "Update app" }).getAttribute("href")).toBe("https://store.example/details?id=app.tavrelo");
  });

  it("leaves out Update app where the deployment has no store page", () => {
    // Has to come before render, which builds the state and draws its rows once. The next test
    // gets its store page back from beforeEach.
    setAppConfig(testAppConfig({ storeUrl: "" }));
    render();
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Share feedback",
      "App notifications settings",
      "Help & support",
      "Terms & conditions",
      "Privacy policy",
      "User data deletion policy",
      "FAQs",
      "Logout",
    ]);
    // Eight rows are left, and the last-row mark still falls on Logout because the layout works it
    // out from the length of the list it was given.
    expect(rows.at(-1)?.classList.contains("setting-options-last")).toBe(true);
  });

  it.each([
    ["Share feedback", "/feedback"],
    ["App notifications settings", "/notifysettings"],
    ["Help & support", "/helpandsupport"],
    ["Terms & conditions", "/termsandconditions"],
    ["Privacy policy", "/privacy"],
    ["User data deletion policy", "/datadelepolicy"],
    ["FAQs", "/faqpage"],
  ])("%s opens %s", (label, path) => {
    const { navigator, state } = render();
    const row = state.settings.find((r) => r.label === label)!;
    // Opens the row through the state and not by a tap, so this checks the route behind each
    // label. The act call lets React finish the navigation's redraw before the location is read.
    act(() => state.open(row));
    expect(navigator.location).toBe(path);
  });

  it("keeps the sign-out confirmation on a tap beside it, and closes it on Cancel without signing out", async () => {
    const { state } = render();
    act(() => state.showLogout());
    const question = screen.getByText("Are you sure you want to log out?");
    // Clicks the layer element around the question, so the tap's target is the layer and not the
    // text or a button.
    await userEvent.click(question.closest(".logout-layer")!);
    expect(screen.getByText("Are you sure you want to log out?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByText("Are you sure you want to log out?")).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  it("signs out once from the confirmation's Logout, however often it is tapped before it goes", async () => {
    const { state } = render();
    act(() => state.showLogout());
    const logout = within(screen.getByRole("alertdialog")).getByRole("button", { name: "Logout" });
    // All five clicks happen in one act, before React has redrawn without the dialog, so they
    // reach the same button. Signing out once therefore cannot depend on the button having
    // disappeared.
    act(() => {
      for (let tap = 0; tap < 5; tap += 1) logout.click();
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("tracks each showing, follows the learner and shows the version", async () => {
    const { state } = render();
    const provider = appRootTree().read(userProviderToken);
    await provider.setUser(userReply({ username: "Asha Rani" }));
    // The version is empty at first and arrives asynchronously, so the test waits for it.
    await vi.waitFor(() => expect(state.getSnapshot().appVersion).not.toBe(""));
    // The new name was set after the state had started, so seeing it here shows that the header
    // follows the provider.
    expect(state.getSnapshot().header.name).toBe("Asha Rani");
    // The filtered list is compared whole, which fixes both the order and the number of these
    // events; one showing too many would fail.
    expect(analytics.trackedEvents.filter((e) => e.startsWith("profile_page"))).toEqual(["profile_page_viewed", "profile_page_opened", "profile_page_opened"]);
    state.dispose();
  });
});

describe("the guest page", () => {
  it("shows a dimmed, inert copy under the sheet, whose button opens the promotion", async () => {
    const { navigator } = renderInNavigator(<MyGuestAccountPage />, PAGES);
    // Looks for an inert ancestor around the name, which is what keeps the copy beneath the sheet
    // from being used.
    expect(screen.getByText("Tavrelo").closest("[inert]")).not.toBeNull();
    expect(screen.getByText("App Version: 2.1.3")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Sign up for free" }));
    expect(navigator.location).toBe("/loginV2Page");
    // The path alone is not enough: the promotion page must also be handed true as its extra
    // value.
    expect(navigator.topPage?.extra).toBe(true);
    // Other events may be recorded too, and the order of these two is not checked.
    expect(analytics.trackedEvents).toEqual(expect.arrayContaining(["guest_profile_page_viewed", "guest_signup_clicked_profile"]));
  });
});
