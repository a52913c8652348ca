import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { callRoadStack } from "./call_road_stack";
import { latestPeer, openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { openSpeakTab } from "./speak_tab_controls";
import { startSignedIn } from "./start_up_controls";

const road = callRoadStack();

type SignedIn = Awaited<ReturnType<typeof startSignedIn>>;

/** The first learner waits, the second joins; the call connects and the first ends it: both land on the feedback page. */
async function randomCall(first: SignedIn, second: SignedIn): Promise<void> {
  await openWaitingPage(first.page, first.me.id);
  await waitUntilQueued(road.stack, first.me.id);
  await openWaitingPage(second.page, second.me.id);
  const pages = [first.page, second.page];
  for (const page of pages) await page.waitForURL((url) => url.pathname === "/randomcallingpage");
  await expect.poll(async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.connectionState)), { timeout: 15_000 }).toEqual([
    "connected",
    "connected",
  ]);
  await first.page.getByRole("button", { name: "End Call" }).click();
  await first.page.getByRole("button", { name: "YES" }).click();
  for (const page of pages) await page.waitForURL((url) => url.pathname === "/callingfeedback");
}

async function skipFeedback(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SKIP" }).click();
  await page.waitForURL((url) => url.pathname !== "/callingfeedback");
}

/** The learner's recent-call rows with the named partner, on a freshly loaded practice tab. */
async function recentCallsWith(page: Page, name: string) {
  await openSpeakTab(page, "Friends");
  await openSpeakTab(page, "Practice");
  return page.getByRole("list", { name: "Recent calls" }).getByRole("listitem").filter({ hasText: name });
}

async function sentRequests(learner: SignedIn): Promise<unknown> {
  const reply = await fetch(`${road.stack.url}/api/auth/users/send-requests/${learner.me.id}`, { headers: { "x-auth-token": learner.me.token } });
  return reply.json();
}

describe("a random partner", () => {
  it("shows in both learners' recent calls, becomes a friend from that row, and once blocked can neither be asked nor matched again", async () => {
    // Ravi and Meera have never met: no friendship, no request between them.
    const ravi = await startSignedIn(road.browser, road.stack, "partner");
    const meera = await startSignedIn(road.browser, road.stack, "friend");
    const social = road.stack.service.data.social;
    expect(social.areFriends(ravi.me.id, meera.me.id)).toBe(false);

    await randomCall(ravi, meera);
    await skipFeedback(ravi.page);
    await skipFeedback(meera.page);

    // Each sees the other in Recent Calls; Ravi asks from his row, Meera accepts from hers.
    const raviRow = await recentCallsWith(ravi.page, "Meera Singh");
    await expect.poll(() => raviRow.count()).toBe(1);
    await raviRow.getByRole("button", { name: "Add Friend" }).click();
    await raviRow.getByRole("button", { name: "Already sent" }).waitFor();
    const meeraRow = await recentCallsWith(meera.page, "Ravi Kumar");
    await expect.poll(() => meeraRow.count()).toBe(1);
    await meeraRow.getByRole("button", { name: "Accept Request" }).click();
    await expect.poll(() => social.areFriends(ravi.me.id, meera.me.id)).toBe(true);
    await expect.poll(() => meeraRow.getByRole("button").count()).toBe(0);

    // Another call, after which Meera blocks Ravi on the feedback page.
    await randomCall(ravi, meera);
    await meera.page.getByRole("button", { name: "Block Ravi Kumar" }).click();
    await meera.page.getByRole("button", { name: "Ravi Kumar is Blocked" }).waitFor();
    expect(social.isBlocked(ravi.me.id, meera.me.id)).toBe(true);
    expect(social.areFriends(ravi.me.id, meera.me.id)).toBe(false);
    await skipFeedback(ravi.page);
    await skipFeedback(meera.page);

    // Ravi's row offers a request again, but the service takes none.
    const rows = await recentCallsWith(ravi.page, "Meera Singh");
    await expect.poll(() => rows.count()).toBe(2);
    await rows.first().getByRole("button", { name: "Add Friend" }).click();
    await expect.poll(() => road.stack.service.data.requests.all().filter((r) => r.path === "/api/auth/users/friend-request").length).toBe(2);
    expect(await sentRequests(ravi)).toEqual({ sentRequests: [] });

    // Both wait for a partner at the same time, and neither is given the other.
    await openWaitingPage(ravi.page, ravi.me.id);
    await waitUntilQueued(road.stack, ravi.me.id);
    await openWaitingPage(meera.page, meera.me.id);
    await waitUntilQueued(road.stack, meera.me.id);
    expect(road.stack.service.data.calling.matchmaking.waitingIds().sort()).toEqual([ravi.me.id, meera.me.id].sort());
    for (const page of [ravi.page, meera.page]) expect(pathOf(page)).not.toBe("/randomcallingpage");
  });
});
