import type { Browser, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { startStack, type Stack } from "../support/stack";
import { openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { closeApps, messageBar, resetService, socketEvents, startSignedIn } from "./start_up_controls";

let browser: Browser;
let stack: Stack;

beforeAll(async () => {
  [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
});

beforeEach(() => resetService(stack));
afterEach(closeApps);

describe("waiting for a random partner", () => {
  it("says so when nobody is found in time, and goes back", async () => {
    stack.service.data.calling.matchTimeoutMs = 300;
    const { page, me } = await startSignedIn(browser, stack);
    await openWaitingPage(page, me.id, "M");
    await page.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    await expect.poll(() => messageBar(page).textContent()).toBe("Unable to find requested partner");
    await page.waitForURL((url) => url.pathname === "/home");
    expect((await socketEvents(stack, "joinRandomRoom")).map((r) => r.body)).toEqual([{ userId: me.id, requestedGender: "M", userGender: "female" }]);
  });

  it.each([
    ["Cancel", (page: Page) => page.getByRole("button", { name: "Cancel" }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ])("%s withdraws the request, so the learner leaves the queue", async (_name, leave) => {
    const { page, me } = await startSignedIn(browser, stack);
    await openWaitingPage(page, me.id);
    await page.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    await waitUntilQueued(stack, me.id);
    await leave(page);
    await page.waitForURL((url) => url.pathname === "/home");
    await expect.poll(async () => (await socketEvents(stack, "cancel-call-random")).map((r) => r.body)).toEqual([{ userId: me.id }]);
    await expect.poll(() => stack.service.data.calling.matchmaking.waitingIds()).toEqual([]);
  });
});
