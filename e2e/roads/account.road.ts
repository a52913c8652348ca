/*
 * Drives the app in a browser through its account screens and checks both sides of every step:
 * what the page shows and what the local service recorded. The shared stack supplies the browser
 * and the service, and sample learners are signed in before the page is used. One-time codes are
 * not fixed: they are read from what the service prints to the console, so that watch has to be
 * registered before a code is asked for. Page state is mostly polled, while the request log is
 * read once, after a message or a route has shown that the request is done.
 */
import { describe, expect, it } from "vitest";
import { assertUsable } from "../support/accessibility";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { choose, openProfileTab, printedCode, watchServiceConsole } from "./account_controls";
import { typeCode, waitForPath } from "./sign_in_controls";
import { closeApps, learner, messageBar, requests, resetService, socketEvents, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });
// Registers hooks that empty the kept lines before each test and restore the console afterwards.
// It has to run at the top level: without it printedCode finds no lines and fails after its wait.
watchServiceConsole();

/**
 * Ten digits without the dialling code, as the text box holds them. Routes and printed codes use
 * 919812345678, and the account page shows +919812345678.
 */
const NEW_NUMBER = "9812345678";

/** The screen as it is now: no serious accessibility findings, and no control a finger can miss. */
describe("a full learner's profile", () => {
  it("shows the account, saves the name and date of birth, changes the number by its code and signs out", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    await openProfileTab(page);
    await expect.poll(() => page.getByRole("heading", { name: "Asha Verma" }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText("+919876543210").isVisible()).toBe(true);
    await assertUsable(page, "account page");

    await page.getByRole("button", { name: "Edit profile" }).click();
    await waitForPath(page, "/editmyaccount");
    // The box holds the national part alone: +919876543210 on the account page becomes 9876543210
    // here, with the country code kept in a separate control.
    await expect.poll(() => page.getByRole("textbox", { name: "Enter your mobile no" }).inputValue()).toBe("9876543210");
    await assertUsable(page, "profile editor");
    await page.getByRole("textbox", { name: "Full Name" }).fill("Asha Rani");
    // The pattern is anchored at the start only, so the drop-down is found whatever follows the
    // word Day in its name.
    await choose(page, /^Day/, "20");
    await choose(page, /^Month/, "June");
    await choose(page, /^Year/, "2001");
    await page.getByRole("button", { name: "Update", exact: true }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Updated Successfully");
    // The app version is reported through the same request; the profile's own update carries the name.
    const update = (await requests(road.stack)).find(
      (r) => r.method === "PUT" && r.path === `/api/auth/users/${me.id}/update` && "username" in (r.body as object),
    );
    // The keys are compared as an ordered list, so a field that is added, dropped or moved fails
    // here. If no request matched, Object.keys throws on undefined and the road fails as well.
    expect(Object.keys(update?.body as object)).toEqual(["username", "email", "phone", "gender", "mother_tongue", "dob", "occupation", "country", "state", "city"]);
    // The chosen 20, June and 2001 become a midnight timestamp with no zone suffix, and the phone
    // goes out with its 91 but without the plus sign.
    expect(update?.body).toMatchObject({ username: "Asha Rani", phone: "919876543210", dob: "2001-06-20T00:00:00.000" });

    // A locator is looked up again at each use, so this one still works after the visit to the
    // code page and back.
    const phone = page.getByRole("textbox", { name: "Enter your mobile no" });
    await phone.fill(NEW_NUMBER);
    await page.getByRole("button", { name: "Verify", exact: true }).click();
    await waitForPath(page, `/verifyotpupdate/91${NEW_NUMBER}`);
    await expect.poll(() => page.getByText(`+91${NEW_NUMBER}`).isVisible()).toBe(true);
    await assertUsable(page, "number change code");
    // Nothing is pressed after the code is filled in: the page submits it by itself once the
    // digits are there.
    await page.getByRole("textbox", { name: "One-time code" }).fill(await printedCode(`91${NEW_NUMBER}`));
    await expect.poll(() => messageBar(page).textContent()).toBe("Mobile no. updated successfully");
    await waitForPath(page, "/editmyaccount");
    await expect.poll(() => phone.inputValue()).toBe(NEW_NUMBER);
    // The button was offered for a number that differed from the saved one. Its absence shows that
    // the editor now takes the new number as the saved one.
    await expect.poll(() => page.getByRole("button", { name: "Verify", exact: true }).count()).toBe(0);
    // The same sample learner still has the same id, so the number changed on the existing account
    // and no second account took its place.
    expect(await learner(road.stack, "full")).toMatchObject({ id: me.id });
    const log = JSON.stringify(await requests(road.stack));
    // The whole log is searched as text, so the token may not turn up in any recorded path, body
    // or other field.
    expect(log).not.toContain(me.token);

    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => page.getByText(`+91${NEW_NUMBER}`).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("heading", { name: "Asha Rani" }).isVisible()).toBe(true);
    await page.getByRole("button", { name: "Logout" }).click();
    // The page behind has a Logout button too, so the second click is limited to the dialog.
    const confirmation = page.getByRole("alertdialog");
    await expect.poll(() => confirmation.getByText("Are you sure you want to log out?").isVisible()).toBe(true);
    await confirmation.getByRole("button", { name: "Logout" }).click();
    await waitForPath(page, "/getStartedPage");
    await expect.poll(() => messageBar(page).textContent()).toBe("Successfully Logged out");
    // This compares the raw stored text, quotes included. A removed key would give null, so
    // sign-out must overwrite the entry and not delete it.
    expect(await page.evaluate(() => localStorage.getItem("x-auth-token"))).toBe('""');
    await expect.poll(async () => (await learner(road.stack, "full")).sockets).toBe(0);
    // Read after the socket count has reached zero, so the last status is the one sent on leaving.
    // With no such events at(-1) gives undefined, which fails too.
    const presence = (await socketEvents(road.stack, "updateUser")).map((r) => (r.body as { status: unknown }).status);
    expect(presence.at(-1)).toBe(false);
  });
});

describe("a profile stored in an older form", () => {
  it("reads a number without its dialling code as India's and saves a new city with every other stored value as it was", async () => {
    const friend = await learner(road.stack, "friend");
    // The road relies on getting the service's own record here, not a copy: the changes below must
    // be in place before the app starts and loads the profile.
    const stored = road.stack.service.data.auth.learnerById(friend.id)!;
    Object.assign(stored, {
      phone: "9988776655",
      gender: "female",
      occupation: "Teacher",
      mother_tongue: "",
      profile_pic: "",
      state: "Uttar Pradesh",
      city: "Lucknow",
    });
    const { page, me } = await startSignedIn(road.browser, road.stack, "friend");
    await openProfileTab(page);
    await page.getByRole("button", { name: "Edit profile" }).click();
    await waitForPath(page, "/editmyaccount");
    await expect.poll(() => page.getByRole("textbox", { name: "Enter your mobile no" }).inputValue()).toBe("9988776655");
    expect(await page.getByRole("button", { name: "Country code +91" }).isVisible()).toBe(true);
    // The +91 shown beside the number is filled in for display and must not count as a changed
    // number, or the learner would be asked to verify it.
    expect(await page.getByRole("button", { name: "Verify", exact: true }).count()).toBe(0);
    // No picture: the app's rabbit stands in, as on every other page.
    expect(await page.getByRole("img", { name: "Profile picture" }).getAttribute("src")).toContain("rabbit");

    // On the narrowest phone the place names show whole.
    await page.setViewportSize({ width: 360, height: 640 });
    const place = (label: string) => page.getByRole("button", { name: new RegExp(`^${label} `) });
    for (const label of ["Country", "State", "City"]) {
      // Text wider than its box makes scrollWidth exceed clientWidth. The box that would cut the
      // name off is the parent of the bdi element, so the parent is measured.
      expect(await place(label).locator("bdi").evaluate((name) => name.parentElement!.scrollWidth <= name.parentElement!.clientWidth)).toBe(true);
    }
    await place("City").scrollIntoViewIfNeeded();
    await place("City").click();
    const cities = page.getByRole("dialog", { name: "Choose your city" });
    await cities.getByRole("searchbox", { name: "Search City" }).fill("Kanpur");
    await cities.getByRole("button", { name: "Kanpur", exact: true }).click();
    await expect.poll(() => page.getByRole("button", { name: "City Kanpur" }).isVisible()).toBe(true);
    await assertUsable(page, "profile editor with an older record");
    await page.getByRole("button", { name: "Update", exact: true }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Updated Successfully");
    const update = (await requests(road.stack)).find(
      (r) => r.method === "PUT" && r.path === `/api/auth/users/${me.id}/update` && "username" in (r.body as object),
    );
    // The assumed dialling code is not written back: 9988776655 goes out without 91. The blank
    // mother tongue stays blank, and the state survives the change from Lucknow to Kanpur.
    expect(update?.body).toMatchObject({ phone: "9988776655", gender: "female", occupation: "Teacher", mother_tongue: "", city: "Kanpur", state: "Uttar Pradesh" });
  });
});

describe("a guest's profile", () => {
  it("offers sign-up over a dimmed copy of the account page", async () => {
    const { page } = await startSignedIn(road.browser, road.stack, "guest");
    await openProfileTab(page);
    const signUp = page.getByRole("button", { name: "Sign up for free" });
    await expect.poll(() => signUp.isVisible()).toBe(true);
    // Playwright's isVisible ignores opacity and whatever lies on top, so this proves that the
    // copy is rendered beneath the offer, not that it is dimmed.
    await expect.poll(() => page.getByText("App Version: 2.1.3").isVisible()).toBe(true);
    await assertUsable(page, "guest profile");
    await signUp.click();
    await waitForPath(page, "/loginV2Page");
  });
});

describe("the earlier sign-in pages", () => {
  it("lead from the error page through sign-up, the sign-in options and the phone to the code and home", async () => {
    // No storage is passed, so the app starts without a token from this road, and the unknown path
    // brings up the error page.
    const { page } = await openApp(road.browser, road.stack, { path: "/no/such/page" });
    await page.getByRole("button", { name: "Back to previous page" }).click();
    await waitForPath(page, "/signup");
    await page.getByRole("heading", { name: /Start your English/ }).waitFor();
    await assertUsable(page, "sign-up chooser");
    await page.getByRole("button", { name: "Login" }).click();
    await waitForPath(page, "/loginoptions");
    await page.getByRole("button", { name: "Continue with phone" }).waitFor();
    await assertUsable(page, "sign-in options");
    await page.getByRole("button", { name: "Continue with phone" }).click();
    await waitForPath(page, "/loginwithphone");
    await page.getByRole("textbox", { name: "Enter your mobile no" }).fill("9876543210");
    await page.getByRole("button", { name: "Submit" }).click();
    await typeCode(page, await printedCode("919876543210"));
    await waitForPath(page, "/home");
    expect(pathOf(page)).toBe("/home");
    // A missing key is parsed as null, so a failed sign-in shows up as a plain mismatch. The
    // number typed above belongs to the full sample learner, whose token must be the one stored.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("x-auth-token") ?? "null") as unknown)).toBe((await learner(road.stack, "full")).token);
  });
});
