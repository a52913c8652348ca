/*
 * Checks where a learner with no stored sign-in lands, and how the router treats an unknown path
 * and the browser's back. The roads share one browser and stack, but openApp gives each a fresh
 * context, so storage and history do not carry over. Waits on the URL are paired with polls on
 * visible content, because the path can change before the page is drawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";

const road = roadStack();

/**
 * Limits a lookup to one route's page element, so a match on another page in the document cannot
 * satisfy it.
 */
const pageAt = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

describe("start-up and routing", () => {
  it("starts a learner without a sign-in at the get-started page", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(() => page.getByRole("button", { name: "Get started" }).isVisible()).toBe(true);
  });

  it("shows the error page for an unknown path, whose button goes to sign-up", async () => {
    const { page } = await openApp(road.browser, road.stack, { path: "/no/such/page" });
    await expect.poll(() => page.getByRole("heading", { name: "Oops!" }).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole("img", { name: "Page not found" }).isVisible()).toBe(true);
    await expectUsable(page, "error page");
    await page.getByRole("button", { name: "Back to previous page" }).click();
    await page.waitForURL((url) => url.pathname === "/signup");
    await expect.poll(() => pageAt(page, "/signup").getByRole("heading", { name: /Start your English/ }).isVisible()).toBe(true);
  });

  it("pops a pushed page on the browser's back, keeping the page below as it was", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    const pushed = pageAt(page, "/privacy");
    // `void` drops the promise push returns, so evaluate does not wait for it and the road watches
    // the URL instead.
    await page.evaluate(() => void window.__tavreloTest?.navigator.push("/privacy"));
    await page.waitForURL((url) => url.pathname === "/privacy");
    await expect.poll(() => pushed.isVisible()).toBe(true);
    await expect.poll(() => pushed.getByRole("heading", { level: 1, name: "Privacy Policy" }).isVisible()).toBe(true);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(() => page.getByRole("button", { name: "Get started" }).isVisible()).toBe(true);
    // A count of zero asks for more than being hidden: the popped page must have left the
    // document.
    await expect.poll(() => pushed.count()).toBe(0);
    expect(pathOf(page)).toBe("/getStartedPage");
  });
});
