import type { Browser } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { openApp, startStack, type Stack } from "../support/stack";

let browser: Browser;
let stack: Stack;

beforeAll(async () => {
  [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
});

describe("the built app is served", () => {
  it("opens with its title", async () => {
    const { page } = await openApp(browser, stack);
    await expect.poll(() => page.title()).toBe("Tavrelo App");
  });

  it("reads config.json pointing at this service", async () => {
    const { page } = await openApp(browser, stack);
    const config: unknown = await page.evaluate(async () => (await fetch("/config.json")).json());
    expect(config).toMatchObject({ apiBaseUrl: `${stack.url}/api` });
  });

  it("answers an unknown path with index.html", async () => {
    const { response } = await openApp(browser, stack, { path: "/no/such/page" });
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain("<title>Tavrelo App</title>");
  });
});
