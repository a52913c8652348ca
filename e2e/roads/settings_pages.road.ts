/*
 * Walks through the notification switches, the feedback form, the information pages and the
 * referral page of a signed-in learner, checking accessibility on the way. Each road opens the app
 * with startAs, and most then reach their screen with push, which moves inside the running app.
 * What the screen says is checked against what the service recorded or stored, or against the
 * browser's clipboard. The referral code and support contacts come from the stack's configuration,
 * so the expected texts must agree with it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assertUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, messageBar, type Learner } from "./start_up_controls";

const REFERRAL_CODE = "ROAD50";

const road = roadStack({
  stack: { config: { referral: { code: REFERRAL_CODE }, support: { email: "help@tavrelo.example", phone: "+91-9000000000" } } },
  reset: ({ stack }) => stack.service.data.reset(),
});

/** Starts the app signed in as the sample learner and waits for the home shell. */
async function startAs(role: Learner["role"]) {
  const me = await learner(road.stack, role);
  // The token is put into storage before the app loads, so the app opens signed in and no sign-in
  // screens have to be played.
  const app = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token } });
  await app.page.waitForURL((url) => url.pathname === "/home");
  return { ...app, me };
}

/**
 * Opens a screen through the app's own navigator, not by loading its address, so the screen before
 * it stays underneath for the Back button. The path must equal the resulting pathname exactly, or
 * the wait runs out.
 */
async function push(page: Page, path: string): Promise<void> {
  // The void drops what push returns, so evaluate does not wait on it; the address is waited for
  // instead.
  await page.evaluate((location) => void window.__tavreloTest!.navigator.push(location), path);
  await page.waitForURL((url) => url.pathname === path);
}

/** The screen as it is now: no serious accessibility findings, and no control a finger can miss. */
const updates = (id: string) =>
  road.stack.service.data.requests.all().filter((r) => r.method === "PUT" && r.path === `/api/auth/users/${id}/update`);
/** The updates that carry the switches (the Learn tab also reports the app version this way). */
const switchUpdates = (id: string) => updates(id).filter((r) => JSON.stringify(r.body).includes("app_notification"));

describe("notification settings", () => {
  it("sends all three switches when one is turned off, and puts a refused one back", async () => {
    const { page, me } = await startAs("full");
    // The scripted refusal below must meet the switch, not the app version's own report.
    await expect.poll(() => updates(me.id).length).toBe(1);
    await push(page, "/notifysettings");
    const appSwitch = page.getByRole("switch", { name: "App notifications", exact: true });
    const whatsApp = page.getByRole("switch", { name: "Whatsapp notifications" });
    // The stored value has to be on screen before the tap, since the road expects the tap to turn
    // true into false.
    await expect.poll(() => appSwitch.getAttribute("aria-checked")).toBe("true");
    await assertUsable(page, "notification settings");

    await appSwitch.click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Updated Successfully");
    expect(await appSwitch.getAttribute("aria-checked")).toBe("false");
    // Only one switch was tapped, yet the body carries all three; the other two go out with the
    // values they already had.
    expect(switchUpdates(me.id).map((r) => r.body)).toEqual([{ app_notification: false, email_news_letter: false, whatsapp_notification: true }]);
    expect(road.stack.service.data.auth.learnerById(me.id)?.app_notification).toBe(false);

    // The script's path leaves out the /api that recorded requests carry. With times at 1 it
    // refuses only the next update, which is why the app version's report had to be over first.
    road.stack.service.data.scripts.add({ method: "PUT", path: `/auth/users/${me.id}/update`, status: 500, body: { error: "Down" }, times: 1 });
    await whatsApp.click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Can't update!");
    // The switch showed true, the tap asked for false, and the refusal must bring true back.
    await expect.poll(() => whatsApp.getAttribute("aria-checked")).toBe("true");
    // A refused request is recorded too, so the last one is the refused one. Its app_notification
    // is false because the first change was kept.
    expect(switchUpdates(me.id).at(-1)?.body).toEqual({ app_notification: false, email_news_letter: false, whatsapp_notification: false });
    expect(road.stack.service.data.auth.learnerById(me.id)?.whatsapp_notification).toBe(true);
  });
});

describe("app feedback", () => {
  it("is sent once from the Feedback tab and empties the form once stored", async () => {
    const { page, me } = await startAs("guest");
    await page.getByRole("button", { name: "Feedback" }).click();
    await expect.poll(() => page.getByRole("heading", { name: "We want to hear from you!" }).isVisible()).toBe(true);
    await assertUsable(page, "Feedback tab");
    const field = page.getByRole("textbox", { name: "Share your feedback!" });

    await field.fill("   ");
    // With a rating chosen, the blank text alone can be the reason for the refusal. The rating is
    // not picked again below, so it must survive that refusal to be stored as good.
    await page.getByRole("button", { name: /^Good/ }).click();
    await page.getByRole("button", { name: "Submit feedback" }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Choose a rating & type feedback");

    await field.fill("  The lessons are fun.\nMore calls please!  ");
    // Fifty taps inside one task store one feedback.
    await page.getByRole("button", { name: "Submit feedback" }).evaluate((button: HTMLElement) => {
      // Clicks made in a plain loop leave no room for a reply or a promise callback between them,
      // so repeats have to be stopped from the first tap on. Separate clicks from the road would
      // give the page time to catch up.
      for (let tap = 0; tap < 50; tap += 1) button.click();
    });
    await expect.poll(() => messageBar(page).textContent()).toBe("Feedback submitted");
    // An array given to toMatchObject must also match in length, so a second stored feedback would
    // fail here. The comment loses its outer spaces but keeps the line break inside.
    expect(road.stack.service.data.appFeedback.feedback()).toMatchObject([
      { user_id: me.id, comment: "The lessons are fun.\nMore calls please!", rating: "good" },
    ]);
    expect(await field.inputValue()).toBe("");
    // The chosen rating is a pressed button, so none pressed means that the rating was cleared
    // along with the text.
    expect(await page.getByRole("button", { pressed: true }).count()).toBe(0);
  });
});

describe("information pages", () => {
  it.each([
    ["/termsandconditions", "Terms and Conditions of access or use", "Disclaimer Of Warranties"],
    ["/privacy", "Privacy Policy", "Your Information And Rights"],
    ["/datadelepolicy", "Data Deletion Policy", "Requesting Data Deletion"],
  ])("%s shows %s with its sections", async (path, title, heading) => {
    const { page } = await startAs("full");
    await push(page, path);
    await expect.poll(() => page.getByRole("heading", { level: 1, name: title }).isVisible()).toBe(true);
    expect(await page.getByRole("heading", { level: 2, name: heading }).count()).toBe(1);
    await assertUsable(page, path);
    await page.getByRole("button", { name: "Back" }).click();
    // Back leads home because push laid the page over the home shell.
    await page.waitForURL((url) => url.pathname === "/home");
  });

  it("the FAQ opens one answer at a time and leads to help and support", async () => {
    const { page } = await startAs("full");
    await push(page, "/faqpage");
    await page.getByRole("button", { name: "Show the answer: What is Tavrelo?" }).click();
    await expect.poll(() => page.getByText("Tavrelo is an AI-driven", { exact: false }).isVisible()).toBe(true);
    await assertUsable(page, "FAQ");
    await page.getByRole("button", { name: "Show the answer: How can I contact customer support?" }).click();
    // A count of 0 asks for the first answer to be gone from the page altogether, not merely out
    // of sight.
    await expect.poll(() => page.getByText("Tavrelo is an AI-driven", { exact: false }).count()).toBe(0);
    expect(await page.getByText("email us at help@tavrelo.example.", { exact: false }).isVisible()).toBe(true);

    await page.getByRole("button", { name: "Reach out to us" }).click();
    await page.waitForURL((url) => url.pathname === "/helpandsupport");
    await expect.poll(() => page.getByRole("heading", { name: "Help & Support" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "+91-9000000000" }).isVisible()).toBe(true);
    await assertUsable(page, "help and support");
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((url) => url.pathname === "/faqpage");
    // The second answer is still open after Back, so the FAQ kept its state while help and support
    // lay over it.
    expect(await page.getByText("email us at help@tavrelo.example.", { exact: false }).isVisible()).toBe(true);
  });
});

describe("the referral page", () => {
  it("shares the code through the clipboard where the browser has no share sheet", async () => {
    const { page, context } = await startAs("full");
    // The road reads and writes the clipboard from the page itself, which the browser allows only
    // with these permissions.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: road.stack.url });
    await push(page, "/referral");
    await expect.poll(() => page.getByText(REFERRAL_CODE, { exact: true }).isVisible()).toBe(true);
    // States the condition this road rests on: with a share sheet present, the clipboard would not
    // be the expected way out.
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await assertUsable(page, "referral");

    await page.getByRole("button", { name: "More ways to share" }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("Copied to clipboard, paste it to share");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REFERRAL_CODE);

    // The code is still on the clipboard from the first share. Overwriting it makes the last check
    // prove that the story button copied it again.
    await page.evaluate(() => navigator.clipboard.writeText("something else"));
    // The wait is set up before the tap and awaited after it, since a download that starts at once
    // would otherwise be missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: /^Share this story/ }).first().click();
    expect((await download).suggestedFilename()).toBe("tavrelo_referral_story.png");
    await expect.poll(() => messageBar(page).textContent()).toBe("Picture saved and text copied, share them from your device");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REFERRAL_CODE);
  });
});
