/*
 * Uses the Speak tab as a full learner and as a guest. The first test runs with two browsers at
 * once: Asha reads her calls and friends and changes a setting, then her request meets Ravi's in
 * the matchmaking queue. The second shows that a guest's tap on the same button never reaches that
 * queue. Page checks are paired with reads of the service's data where a choice must be stored or
 * a request must be absent.
 */
import { describe, expect, it } from "vitest";
import { callRoadStack } from "./call_road_stack";
import { openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { openSpeakTab } from "./speak_tab_controls";
import { startSignedIn } from "./start_up_controls";

const road = callRoadStack();

describe("the Speak tab", () => {
  it("shows a learner her recent calls and online friends, keeps her receive-calls choice, and starts a random call", async () => {
    // Ravi signs in before Asha opens the tab, because he has to be connected to appear among her
    // online friends.
    const ravi = await startSignedIn(road.browser, road.stack, "partner");
    const asha = await startSignedIn(road.browser, road.stack, "full");
    const { page } = asha;
    await openSpeakTab(page);

    // Kiran, whose request waits, called her today for 2m 5s; Ravi, a friend, called her for 59 s.
    const calls = page.getByRole("list", { name: "Recent calls" }).getByRole("listitem");
    await expect.poll(() => calls.count()).toBe(2);
    await calls.filter({ hasText: "Kiran Rao" }).filter({ hasText: "2m 5s" }).getByRole("button", { name: "Accept Request" }).waitFor();
    await calls.filter({ hasText: "Ravi Kumar" }).filter({ hasText: "59 s" }).waitFor();
    // Ravi is already a friend, so his row must offer no request button, unlike Kiran's.
    expect(await calls.filter({ hasText: "Ravi Kumar" }).getByRole("button").count()).toBe(0);

    await openSpeakTab(page, "Friends");
    const online = page.getByRole("list", { name: "Online friends" });
    await online.getByRole("button", { name: "Call Ravi Kumar" }).waitFor();
    await page.getByRole("list", { name: "Offline friends" }).getByText("Meera Singh").waitFor();

    const receiveCalls = page.getByRole("switch", { name: "Receive call from friends" });
    expect(await receiveCalls.textContent()).toBe("YES");
    await receiveCalls.click();
    await expect.poll(() => receiveCalls.textContent()).toBe("NO");
    // The label alone could change in the page only, so the stored learner is read too.
    expect(road.stack.service.data.auth.learnerById(asha.me.id)?.can_receive_call).toBe(false);

    await page.getByRole("button", { name: "Friend Requests" }).click();
    await page.getByRole("heading", { name: "Friend Requests (1)" }).waitFor();
    // The switch belongs to the friends list and must be gone while the requests are shown.
    expect(await receiveCalls.count()).toBe(0);

    // Ravi waits for a partner; Asha's tap on the tab's button matches the two.
    await openWaitingPage(ravi.page, ravi.me.id);
    await waitUntilQueued(road.stack, ravi.me.id);
    // Returns to the Practice tab, the default, since the page was last showing friend requests.
    await openSpeakTab(page);
    await page.getByRole("button", { name: "Speak with co-learner" }).click();
    for (const learner of [asha, ravi]) await learner.page.waitForURL((url) => url.pathname === "/randomcallingpage");
  });

  it("offers a guest the sign-up sheet instead of a call", async () => {
    const { page } = await startSignedIn(road.browser, road.stack, "guest");
    await openSpeakTab(page);
    await page.getByRole("button", { name: "Speak with co-learner" }).click();
    await page.getByRole("heading", { name: "Oh no... This is Locked!" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/home");
    // The sheet must appear without a request having been queued behind it.
    expect(road.stack.service.data.calling.matchmaking.waitingIds()).toEqual([]);
  });
});
