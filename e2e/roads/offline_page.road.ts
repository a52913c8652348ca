import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { closeApps, messageBar, resetService, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

describe("losing the network", () => {
  it("covers the screen with the offline page until the learner retries with the network back", async () => {
    const { page, context } = await startSignedIn(road.browser, road.stack);
    const offline = page.getByRole("heading", { name: "You’re offline!" });
    await context.setOffline(true);
    await expect.poll(() => offline.isVisible()).toBe(true);
    expect(await page.getByText("Check your internet connection and try again").isVisible()).toBe(true);
    // Its picture was fetched while the network was still there.
    const picture = page.getByRole("img", { name: "No internet connection" });
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expectUsable(page, "offline page");

    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => messageBar(page).textContent()).toBe("No Network");
    expect(await offline.isVisible()).toBe(true);

    // The system back does nothing on the offline page.
    await page.goBack();
    expect(await offline.isVisible()).toBe(true);

    await context.setOffline(false);
    expect(await offline.isVisible()).toBe(true);
    const probe = page.waitForRequest((request) => request.url().endsWith("/config.json"));
    await page.getByRole("button", { name: "Try again" }).click();
    await probe;
    await expect.poll(() => offline.count()).toBe(0);
    expect(await page.getByRole("region", { name: "Current unit" }).isVisible()).toBe(true);
    expect(pathOf(page)).toBe("/home");
  });
});
