/*
 * Follows a learner who waits for a random partner through the ways the wait can end: nobody found
 * in time, leaving by choice, or a match after a dropped connection. The page is compared with the
 * service's queue and its recorded socket events, because a page that has gone back home does not
 * show whether the request was withdrawn.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { keepMicrophoneStreams, microphoneTracks, openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { closeApps, messageBar, resetService, socketEvents, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

describe("waiting for a random partner", () => {
  it("says so when nobody is found in time, and goes back", async () => {
    // Long enough that the waiting page is seen before the timeout takes it away.
    road.stack.service.data.calling.matchTimeoutMs = 1500;
    const { page, me } = await startSignedIn(road.browser, road.stack);
    await openWaitingPage(page, me.id, "M");
    await page.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    await expectUsable(page, "random call waiting");
    await expect.poll(() => messageBar(page).textContent(), { timeout: 5000 }).toBe("Unable to find requested partner");
    await page.waitForURL((url) => url.pathname === "/home");
    // The M given to openWaitingPage arrives as requestedGender, while userGender is the learner's
    // own and is not part of the path.
    expect((await socketEvents(road.stack, "joinRandomRoom")).map((r) => r.body)).toEqual([{ userId: me.id, requestedGender: "M", userGender: "F" }]);
  });

  it.each([
    ["Cancel", (page: Page) => page.getByRole("button", { name: "Cancel" }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ])("%s withdraws the request, so the learner leaves the queue, and closes the microphone opened for the call", async (_name, leave) => {
    // The script has to wrap getUserMedia before the app calls it; a stream opened earlier would
    // be missing from microphoneTracks.
    const { page, me } = await startSignedIn(road.browser, road.stack, "full", keepMicrophoneStreams);
    await openWaitingPage(page, me.id);
    await page.getByRole("heading", { name: "Connecting a co-learner..." }).waitFor();
    // Without this wait the learner might leave before being queued, and the empty queue below
    // would prove nothing.
    await waitUntilQueued(road.stack, me.id);
    // Opened while waiting, but silent: nothing of it is heard before a match.
    await expect.poll(() => microphoneTracks(page)).toEqual([{ live: true, enabled: false }]);
    await leave(page);
    await page.waitForURL((url) => url.pathname === "/home");
    await expect.poll(async () => (await socketEvents(road.stack, "cancel-call-random")).map((r) => r.body)).toEqual([{ userId: me.id }]);
    await expect.poll(() => road.stack.service.data.calling.matchmaking.waitingIds()).toEqual([]);
    // Live turning false means the track was stopped for good; enabled was false already, so it
    // could not show that.
    await expect.poll(() => microphoneTracks(page)).toEqual([{ live: false, enabled: false }]);
  });

  it("asks again after its connection drops while waiting, and is still matched", async () => {
    const asha = await startSignedIn(road.browser, road.stack, "full");
    await openWaitingPage(asha.page, asha.me.id);
    await waitUntilQueued(road.stack, asha.me.id);
    const dropped = await fetch(`${road.stack.url}/__test/drop`, { method: "POST", body: JSON.stringify({ userId: asha.me.id }) });
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // The service took the dropped learner out of the queue; the reconnected page puts her back.
    await expect.poll(async () => (await socketEvents(road.stack, "joinRandomRoom")).length, { timeout: 15_000 }).toBe(2);
    // The second joinRandomRoom shows only that she asked again; this shows that the service
    // queued her.
    await waitUntilQueued(road.stack, asha.me.id);
    // Ravi starts only now, so the match must come from Asha's renewed request.
    const ravi = await startSignedIn(road.browser, road.stack, "partner");
    await openWaitingPage(ravi.page, ravi.me.id);
    for (const { page } of [asha, ravi]) await page.waitForURL((url) => url.pathname === "/randomcallingpage");
  });
});
