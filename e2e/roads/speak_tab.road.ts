/*
 * Exercises the Speak tab with signed-in learners: call history, friends, friend requests and the
 * start of a random call. Each test prepares its learners and any records first, opens the tab
 * through openSpeakTab, then compares the page with the service's data, which it reads directly
 * from the stack's service object. That data is shared by every learner in a test, so one
 * learner's connection or place in the queue shows up on another's page.
 */
import { describe, expect, it } from "vitest";
import { callRoadStack } from "./call_road_stack";
import { openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { openSpeakTab } from "./speak_tab_controls";
import { assertUsable } from "../support/accessibility";
import { learner, messageBar, startSignedIn } from "./start_up_controls";

const road = callRoadStack();

describe("the Speak tab", () => {
  it("shows a learner her recent calls and online friends, keeps her receive-calls choice, and starts a random call", async () => {
    // Ravi is signed in first because startSignedIn returns only once his connection is up, which
    // puts him among Asha's online friends. Meera is not signed in here and is listed as offline.
    const ravi = await startSignedIn(road.browser, road.stack, "partner");
    const asha = await startSignedIn(road.browser, road.stack, "full");
    const { page } = asha;
    await openSpeakTab(page);

    // Kiran, whose request waits, called her today for 2m 5s; Ravi, a friend, called her for 59 s.
    const calls = page.getByRole("list", { name: "Recent calls" }).getByRole("listitem");
    await expect.poll(() => calls.count()).toBe(2);
    await calls.filter({ hasText: "Kiran Rao" }).filter({ hasText: "2m 5s" }).getByRole("button", { name: "Accept Request" }).waitFor();
    await calls.filter({ hasText: "Ravi Kumar" }).filter({ hasText: "59 s" }).waitFor();
    // count does not wait, but the line above has already seen this row. A caller who is a friend
    // gets no request button.
    expect(await calls.filter({ hasText: "Ravi Kumar" }).getByRole("button").count()).toBe(0);

    await openSpeakTab(page, "Friends");
    const online = page.getByRole("list", { name: "Online friends" });
    await online.getByRole("button", { name: "Call Ravi Kumar" }).waitFor();
    await page.getByRole("list", { name: "Offline friends" }).getByText("Meera Singh").waitFor();

    const receiveCalls = page.getByRole("switch", { name: "Receive call from friends" });
    expect(await receiveCalls.textContent()).toBe("YES");
    await receiveCalls.click();
    await expect.poll(() => receiveCalls.textContent()).toBe("NO");
    // The service's data is read without polling, so the choice must already be stored by the time
    // the switch says NO.
    expect(road.stack.service.data.auth.learnerById(asha.me.id)?.can_receive_call).toBe(false);

    await page.getByRole("button", { name: "Friend Requests" }).click();
    await page.getByRole("heading", { name: "Friend Requests (1)" }).waitFor();
    expect(await receiveCalls.count()).toBe(0);

    // Ravi waits for a partner; Asha's tap on the tab's button matches the two.
    await openWaitingPage(ravi.page, ravi.me.id);
    // Ravi has to be in the queue before Asha taps, or her tap would find nobody to match.
    await waitUntilQueued(road.stack, ravi.me.id);
    await openSpeakTab(page);
    await page.getByRole("button", { name: "Speak with co-learner" }).click();
    // The loop variable hides the imported learner function inside this line. The waits can run
    // one after the other, since a page already at the path passes at once.
    for (const learner of [asha, ravi]) await learner.page.waitForURL((url) => url.pathname === "/randomcallingpage");
  });

  it("marks a call partner as requested only once the service took the request, and tells a failure", async () => {
    const meera = await learner(road.stack, "friend");
    const ravi = await learner(road.stack, "partner");
    // The call began ten minutes ago and lasted 90,000 ms, which agrees with the callDuration of
    // 90 seconds. It is added before the app opens, so the tab's list can include it.
    const start = new Date(Date.now() - 600_000);
    road.stack.service.data.calling.addRecord({
      _id: "call-meera-ravi",
      caller: meera.id,
      receiver: ravi.id,
      callStatus: "completed",
      callType: "random",
      callTopic: "Festivals",
      callStartTime: start.toISOString(),
      callEndTime: new Date(start.getTime() + 90_000).toISOString(),
      createdAt: start.toISOString(),
      callDuration: 90,
    });
    // The scripted failure applies once, so the first request gets the 500 and the next is handled
    // normally. The path here has no /api prefix, while the request log records it with one.
    await fetch(`${road.stack.url}/__test/script`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "POST", path: "/auth/users/friend-request", status: 500, body: { message: "Requests are paused" }, times: 1 }),
    });
    const { page } = await startSignedIn(road.browser, road.stack, "friend");
    await openSpeakTab(page);
    const row = page.getByRole("list", { name: "Recent calls" }).getByRole("listitem").filter({ hasText: "Ravi Kumar" });
    const addFriend = row.getByRole("button", { name: "Add Friend" });
    const sent = () => road.stack.service.data.requests.all().filter((r) => r.path === "/api/auth/users/friend-request").length;

    // A burst of taps in one task sends one request; its failure is told and the row offers the request again.
    await addFriend.evaluate((button: HTMLElement) => {
      // All ten clicks run before the page can handle any reply, so a guard that waits for the
      // answer would come too late. Separate Playwright clicks would leave gaps between the taps.
      for (let tap = 0; tap < 10; tap += 1) button.click();
    });
    await expect.poll(() => messageBar(page).textContent()).toBe("Requests are paused");
    expect(sent()).toBe(1);
    expect(await addFriend.isVisible()).toBe(true);
    await assertUsable(page, "speak tab after a refused friend request");

    await addFriend.click();
    await row.getByRole("button", { name: "Already sent" }).waitFor();
    // The total is the refused request plus the accepted one.
    expect(sent()).toBe(2);
  });

  it("offers a guest the sign-up sheet instead of a call", async () => {
    const { page } = await startSignedIn(road.browser, road.stack, "guest");
    await openSpeakTab(page);
    await page.getByRole("button", { name: "Speak with co-learner" }).click();
    await page.getByRole("heading", { name: "Oh no... This is Locked!" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/home");
    // An empty queue shows that the guest's tap was stopped before matchmaking, not just covered
    // by the sheet.
    expect(road.stack.service.data.calling.matchmaking.waitingIds()).toEqual([]);
  });
});
