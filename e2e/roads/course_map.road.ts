/*
 * Checks the course map from a learner's side: opening chapters, meeting locked ones, changing
 * section and being asked for a rating. Each road signs in a sample learner through stored data,
 * waits for the home page and then moves to the map inside the running app. Results are read from
 * accessible names and page text, from the path, and from what the service and the gateway's fake
 * speech backend recorded. Both of those records are shared by the roads, so they are reset
 * between them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, requests, resetService } from "./start_up_controls";

const road = roadStack({
  stack: { gateway: true },
  // The speech fake keeps a list of its requests, and a road below expects exactly one entry in
  // it. Without this reset, previews from earlier roads would be counted too.
  reset: async ({ stack, gateway }) => {
    await resetService(stack);
    gateway.fakes.tts.reset();
  },
});

/**
 * Also used as the sign that the map is ready: openMap does not return until this region is there.
 */
const card = (page: Page) => page.getByRole("region", { name: "Current unit" });
const unit = (page: Page, title: string) => page.getByRole("region", { name: title });

/** Starts the app signed in, lets the start-up reach the home shell, then opens the course map's own route. */
async function openMap(role: "full" | "guest", storage: Record<string, unknown> = {}) {
  const me = await learner(road.stack, role);
  // The extra entries are spread after the token, so a caller can add stored values or even
  // replace the token. They are handed over with the start, for the app to find.
  const app = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token, ...storage } });
  await app.page.waitForURL((url) => url.pathname === "/home");
  // The hook is read inside the page with no fallback, so evaluate throws if the app has not set
  // it up. Waiting for /home first makes sure that start-up has got that far.
  await app.page.evaluate(() => window.__tavreloTest!.navigator.go("/coursemainpagev2"));
  await app.page.waitForURL((url) => url.pathname === "/coursemainpagev2");
  await card(app.page).waitFor();
  return { ...app, me };
}

describe("the course map", () => {
  it("takes a learner from the current node through the spoken preview into the lesson", async () => {
    const { page } = await openMap("full");
    await expect.poll(() => card(page).innerText()).toMatch(/Section 2: At home\s+Talk about your home and your day/);
    const food = unit(page, "Food and drink");
    // The names come in document order and the list must match in full, so an extra, missing or
    // moved button fails. The co-learners entry is a plain string because its name has nothing
    // after the state, unlike the chapters.
    expect(
      await food.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label"))),
    ).toEqual([
      expect.stringMatching(/^Ordering tea, completed, .+$/),
      expect.stringMatching(/^At the market, completed, .+$/),
      expect.stringMatching(/^Cooking at home, start, .+$/),
      expect.stringMatching(/^Favourite food, locked, .+$/),
      "Speak with co-learners, locked",
      expect.stringMatching(/^Eating out, locked, .+$/),
    ]);
    expect(await unit(page, "Getting around").getByRole("heading", { name: "Find your way in the city" }).isVisible()).toBe(true);
    const picture = unit(page, "At home").getByRole("img", { name: "A learner on a call" });
    // An image that failed to load has a natural width of 0 even when its element is visible, so
    // this checks the picture itself.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // A string name matches any part of the accessible name, so the text that follows "start" can
    // be left out.
    await food.getByRole("button", { name: "Cooking at home, start" }).click();
    await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
    await expect.poll(() => page.getByText("आओ सीखें about cooking at home").isVisible()).toBe(true);
    expect(await page.getByText("SECTION 2", { exact: true }).isVisible()).toBe(true);
    // The poll passes once the list holds exactly this one text. What is spoken must equal what is
    // shown, Hindi words included.
    await expect
      .poll(() => road.gateway.fakes.tts.requests().map((r) => (r.body as { input?: { text?: string } }).input?.text))
      .toEqual(["आओ सीखें about cooking at home"]);
    expect(road.gateway.fakes.tts.requests()[0]?.authorized).toBe(true);

    await page.getByRole("button", { name: "Next" }).click();
    // The lesson opened must be the chapter that was tapped: Cooking at home is the third button
    // of its unit in Section 2, and the id is built from 2, 2 and 3.
    await page.waitForURL((url) => url.pathname === `/coursequestion/${chapterId(2, 2, 3)}`);
    // The lesson took the preview's place: going back leads to the map.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/coursemainpagev2");
  });

  it("shows a locked chapter's popup in Hindi in Section 2, and a tap outside closes it", async () => {
    const { page } = await openMap("full");
    await unit(page, "Food and drink").getByRole("button", { name: "Eating out, locked" }).click();
    const popup = page.getByRole("dialog", { name: "लॉक है" });
    // innerText puts line breaks between blocks, so the parts are joined with \s+ and not with a
    // fixed space.
    await expect.poll(() => popup.innerText()).toMatch(/पाठ: about eating out\s+अनलॉक करने के लिए सभी पिछला पाठ पूरा करें!\s+लॉक है/);
    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => popup.count()).toBe(0);
    // The popup lies over the map and has no route of its own, so closing it must leave the path
    // as it was.
    expect(pathOf(page)).toBe("/coursemainpagev2");
  });

  it("asks a guest to sign up for a chapter only full accounts may play", async () => {
    const { page } = await openMap("guest");
    // A guest's map opens on Section 1, whereas the full learner above starts in Section 2. The
    // poll also makes sure the units are there before one is tapped.
    await expect.poll(() => card(page).innerText()).toMatch(/^Section 1: Say hello/);
    await unit(page, "Everyday words").getByRole("button", { name: "Numbers 1 to 10, locked" }).click();
    await expect.poll(() => page.getByRole("heading", { name: "Oops! Lesson locked!" }).isVisible()).toBe(true);
    expect(await page.getByText("Sign up now to unlock the next lesson for free").isVisible()).toBe(true);
    await page.getByRole("button", { name: "Sign up to unlock" }).click();
    await page.waitForURL((url) => url.pathname === "/loginV2Page");
  });

  it("switches to another open section from the section page, and only shakes a locked one", async () => {
    const { page } = await openMap("full");
    // Without exact, "Section" would also match longer names that contain the word.
    await page.getByRole("button", { name: "Section", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/sectionStatusPage");
    const locked = page.getByRole("button", { name: "Section 3: Complete above level to unlock this" });
    await locked.click();
    await expect.poll(() => locked.locator(".section-card-warned").count()).toBe(1);
    // Checked after the warning style has appeared, so the tap has been handled by then and has
    // not led away from the page.
    expect(pathOf(page)).toBe("/sectionStatusPage");
    expect(await page.getByRole("button", { name: "Section 2: Current section" }).innerText()).toContain("1/3");

    await page.getByRole("button", { name: "Section 1: All lesson completed" }).click();
    await page.waitForURL((url) => url.pathname === "/coursemainpagev2");
    await expect.poll(() => card(page).innerText()).toMatch(/^Section 1: Say hello/);
    // Moving back to Section 1 must not lock the later one: Section 2 is now offered from the map
    // as unlocked and can be pressed.
    expect(await page.getByRole("button", { name: "Section 2: Level Unlocked" }).isEnabled()).toBe(true);
  });

  it("asks for a rating when the stored counts say so, and sends the stars chosen", async () => {
    // Five completed lessons and a last dismissal at 0 are the stored counts that bring up the
    // prompt in this road.
    const { page, me } = await openMap("full", { completedLessonCount: 5, lastRatePromptDismissed: 0 });
    const dialog = page.getByRole("dialog", { name: "Enjoying Tavrelo?" });
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.getByText("Tap a star to rate it on the Play Store.").isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "4 stars" }).click();
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // The app may send other updates to the same address, so the body is looked for among all of
    // them. It must equal { app_rating: 4 } exactly; a body with further fields would not match.
    await expect
      .poll(async () => (await requests(road.stack)).filter((r) => r.method === "PUT" && r.path === `/api/auth/users/${me.id}/update`).map((r) => r.body))
      .toContainEqual({ app_rating: 4 });
    // Marked rated once the service's answer is in.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("hasRatedApp"))).toBe("true");
  });
});
