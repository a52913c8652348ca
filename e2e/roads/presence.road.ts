/*
 * Checks what the service is told, and what it reports, about a signed-in learner's presence. One
 * view is the status values of the updateUser socket events the service recorded; the other is the
 * learner's own record, with its online flag and socket count. The expected status lists are
 * cumulative, so they fix the order of the reports as well as their values.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { roadStack } from "../support/road_stack";
import { closeApps, learner, resetService, socketEvents, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

/** What the page reports when the phone shows another app (hidden) or this one again (visible). */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((next) => {
    // The own property hides the browser's read-only one. It must be configurable, because the
    // road calls this twice on one page and a second defineProperty would otherwise throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    // Redefining the property fires nothing by itself, so the event is sent by hand, after the new
    // state can be read.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

const statuses = async () => (await socketEvents(road.stack, "updateUser")).map((r) => (r.body as { status: unknown }).status);

describe("the learner's presence", () => {
  it("goes offline when the app is hidden and online when it shows again", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    await expect.poll(statuses).toEqual([true]);
    await setVisibility(page, "hidden");
    await expect.poll(statuses).toEqual([true, false]);
    await setVisibility(page, "visible");
    await expect.poll(statuses).toEqual([true, false, true]);
    for (const event of await socketEvents(road.stack, "updateUser")) {
      expect(event).toMatchObject({ userId: me.id, body: { userId: me.id } });
    }
  });

  it("comes back online, as a friend sees it, after the network drops and the connection returns", async () => {
    const { me } = await startSignedIn(road.browser, road.stack);
    const seenByFriend = async () => (await learner(road.stack, "full")).online;
    await expect.poll(seenByFriend).toBe(true);
    const dropped = await fetch(`${road.stack.url}/__test/drop`, { method: "POST", body: JSON.stringify({ userId: me.id }) });
    // A count of 1 proves that a live connection was cut, so the second true below comes from a
    // reconnection.
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // The service marks a dropped learner offline; the reconnected client says it is online again.
    await expect.poll(statuses, { timeout: 15_000 }).toEqual([true, true]);
    await expect.poll(seenByFriend).toBe(true);
    // One socket means that the reconnection replaced the dropped connection and did not add to
    // it.
    expect((await learner(road.stack, "full")).sockets).toBe(1);
  });

  it("leaves no signalling connection behind after sign-out", async () => {
    const { page } = await startSignedIn(road.browser, road.stack);
    // Seen at 1 first, so that the 0 after sign-out is a real change.
    expect((await learner(road.stack, "full")).sockets).toBe(1);
    await page.evaluate(() => window.__tavreloTest!.signOut());
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(async () => (await learner(road.stack, "full")).sockets).toBe(0);
    expect(await statuses()).toEqual([true, false]);
  });
});
