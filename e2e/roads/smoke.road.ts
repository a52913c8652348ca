/*
 * Checks that the built app is served at all: its title, its configuration and the fallback page
 * for unknown paths.
 */
import { describe, expect, it } from "vitest";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";

const road = roadStack();

describe("the built app is served", () => {
  it("opens with its title", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await expect.poll(() => page.title()).toBe("Tavrelo App");
  });

  it("reads config.json pointing at this service", async () => {
    const { page } = await openApp(road.browser, road.stack);
    // Fetched from inside the page, so the relative path resolves against the address the app
    // itself was served from.
    const config: unknown = await page.evaluate(async () => (await fetch("/config.json")).json());
    expect(config).toMatchObject({ apiBaseUrl: `${road.stack.url}/api` });
  });

  it("answers an unknown path with index.html", async () => {
    const { response } = await openApp(road.browser, road.stack, { path: "/no/such/page" });
    // An unknown path must answer 200, not 404, so the app's own router can handle it.
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain("<title>Tavrelo App</title>");
  });
});
