import type { Browser, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { startStack, type Stack } from "../support/stack";
import { closeApps, learner, resetService, socketEvents, startSignedIn } from "./start_up_controls";

let browser: Browser;
let stack: Stack;

beforeAll(async () => {
  [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
});

beforeEach(() => resetService(stack));
afterEach(closeApps);

/** What the page reports when the phone shows another app (hidden) or this one again (visible). */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

const statuses = async () => (await socketEvents(stack, "updateUser")).map((r) => (r.body as { status: unknown }).status);

describe("the learner's presence", () => {
  it("goes offline when the app is hidden and online when it shows again", async () => {
    const { page, me } = await startSignedIn(browser, stack);
    await expect.poll(statuses).toEqual([true]);
    await setVisibility(page, "hidden");
    await expect.poll(statuses).toEqual([true, false]);
    await setVisibility(page, "visible");
    await expect.poll(statuses).toEqual([true, false, true]);
    for (const event of await socketEvents(stack, "updateUser")) {
      expect(event).toMatchObject({ userId: me.id, body: { userId: me.id } });
    }
  });

  it("leaves no signalling connection behind after sign-out", async () => {
    const { page } = await startSignedIn(browser, stack);
    expect((await learner(stack, "full")).sockets).toBe(1);
    await page.evaluate(() => window.__tavreloTest!.signOut());
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(async () => (await learner(stack, "full")).sockets).toBe(0);
    expect(await statuses()).toEqual([true, false]);
  });
});
