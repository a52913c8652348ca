import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { closeApps, resetService, startSignedIn } from "./start_up_controls";

// The production build: it installs the offline shell, which the test build leaves out.
const road = roadStack({ stack: { client: "production" }, reset: ({ stack }) => resetService(stack), after: closeApps });

describe("starting without a network after one visit", () => {
  it("starts from the offline shell, shows its own offline page, and recovers once the network is back", async () => {
    const { page, context } = await startSignedIn(road.browser, road.stack);
    // The shell is installed once the worker is active and controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
      }
    });

    await context.setOffline(true);
    await page.reload();
    const offline = page.getByRole("heading", { name: "You’re offline!" });
    await expect.poll(() => offline.isVisible(), { timeout: 10_000 }).toBe(true);
    const picture = page.getByRole("img", { name: "No internet connection" });
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await context.setOffline(false);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => offline.count(), { timeout: 10_000 }).toBe(0);
    await page.getByRole("region", { name: "Current unit" }).waitFor();
    expect(pathOf(page)).toBe("/home");
  });
});
