/*
 * Checks the XP and hearts pages for a full learner and a guest. startAs signs in and waits for
 * the home shell; push then opens the page on top of it and returns the location underneath, which
 * the closing checks compare with. What the XP page shows is also traced back to the request the
 * service logged for it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, type Learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/** Starts the app signed in as the sample learner of that role. */
async function startAs(role: Learner["role"]) {
  const me = await learner(road.stack, role);
  const app = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token } });
  // Start-up ends by replacing the whole stack with the home shell; pages are pushed after that.
  await app.page.waitForURL((url) => url.pathname === "/home");
  return { ...app, learner: me };
}

async function push(page: Page, path: string): Promise<string> {
  // The location is read before pushing; afterwards it would already be the new page's.
  const before = await page.evaluate(() => window.__tavreloTest!.navigator.location);
  // void keeps evaluate from waiting for whatever push returns, and the address check that follows
  // tells when the page is open.
  await page.evaluate((location) => void window.__tavreloTest!.navigator.push(location), path);
  await page.waitForURL((url) => url.pathname === path);
  return before;
}

/** Whether the (first) picture with this alt text has loaded from its asset path. */
const pictureLoaded = (page: Page, alt: string) =>
  page
    .getByRole("img", { name: alt })
    .first()
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

describe("the XP page", () => {
  it.each([
    ["full", "25"],
    ["guest", "0"],
  ] as const)("shows the %s learner's XP of today from the service", async (role, todayXp) => {
    const { page, learner } = await startAs(role);
    await push(page, "/xppage");
    await expect.poll(() => page.getByRole("heading", { name: "Experience Points(XP)" }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText("Earn XP with every lesson you complete!").isVisible()).toBe(true);
    const today = page.getByRole("region", { name: "Today XP" });
    // The anchors make the number exact: for "25", neither 125 nor 250 would match. \s+ takes in
    // the line break between value and label.
    await expect.poll(() => today.innerText()).toMatch(new RegExp(`^${todayXp}\\s+Today$`));
    // complete is also true for a picture that failed, so pictureLoaded asks for a natural width
    // above 0 as well.
    expect(await pictureLoaded(page, "A lightning bolt")).toBe(true);
    await expectUsable(page, `XP page (${role})`);

    const asked = road.stack.service.data.requests.all().filter((r) => r.path === "/api/course/coins/getTodayXp");
    // Earlier requests may be in the log, so the latest one is examined. For the token it holds
    // the word "present" in place of the value.
    expect(asked.at(-1)).toMatchObject({ userId: learner.id, headers: { "x-auth-token": "present" } });
    // The time is the learner's local one: milliseconds are required, and a trailing Z or offset
    // would not match.
    expect(asked.at(-1)?.headers["user-local-time"]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it("closes back to the page below", async () => {
    const { page } = await startAs("full");
    const below = await push(page, "/xppage");
    await page.getByRole("button", { name: "Close" }).click();
    // Closing must lead back to the exact location that push noted, not simply away from the XP
    // page.
    await page.waitForURL((url) => url.pathname === below);
    expect(await page.getByRole("heading", { name: "Experience Points(XP)" }).count()).toBe(0);
  });
});

describe("the hearts page", () => {
  // Both roles get the same explanation and the same unlimited hearts, so one body serves the two.
  it.each(["full", "guest"] as const)("explains hearts to the %s learner", async (role) => {
    const { page } = await startAs(role);
    const below = await push(page, "/heartpage");
    await expect.poll(() => page.getByRole("heading", { name: "Hearts", exact: true }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText("Every mistake makes you lose 1 heart").isVisible()).toBe(true);
    expect(await pictureLoaded(page, "A red heart")).toBe(true);
    // Start-up has asked for the heart value, so the panel shows it: unlimited.
    await expect.poll(() => page.getByLabel("Unlimited hearts").textContent()).toBe("∞");
    await expectUsable(page, `hearts page (${role})`);
    await page.getByRole("button", { name: "Close" }).click();
    await page.waitForURL((url) => url.pathname === below);
  });
});
