/*
 * Plays a call between two friends with two signed-in pages, one per learner, on a stack that can
 * carry calls. ashaCallsRavi brings both to the ringing state, and the tests go on from there by
 * accepting or declining. The connection is judged by figures of each page's latest peer, the
 * screens by their text and address, and the signalling by the socket events the service recorded.
 * The last test needs no call and looks at the statistics page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { assertUsable } from "../support/accessibility";
import { pathOf } from "../support/page_path";
import { callRoadStack } from "./call_road_stack";
import { latestPeer } from "./random_call_controls";
import { openSpeakTab } from "./speak_tab_controls";
import { messageBar, socketEvents, startSignedIn } from "./start_up_controls";

const road = callRoadStack();

/** Asha rings her friend Ravi from the Speak tab's friends list. */
async function ashaCallsRavi() {
  const asha = await startSignedIn(road.browser, road.stack, "full");
  // The friend's page is started before the call is placed, since it is the one that has to ring.
  const ravi = await startSignedIn(road.browser, road.stack, "partner");
  await openSpeakTab(asha.page, "Friends");
  await asha.page.getByRole("button", { name: "Call Ravi Kumar" }).click();
  await asha.page.waitForURL((url) => url.pathname === "/callconnectedo2o");
  await asha.page.getByText("calling...").waitFor();
  return { asha, ravi };
}

async function rate(page: Page, stars: string) {
  await page.getByRole("button", { name: stars }).click();
  await page.getByRole("button", { name: "Submit" }).click();
  // The text is compared letter for letter, spelling included, so it must match what the app
  // shows.
  await expect.poll(() => messageBar(page).textContent()).toBe("Feeback Submitted Succesfully");
  await page.waitForURL((url) => url.pathname !== "/callingfeedback");
}

describe("a call between two friends", () => {
  it("rings, is accepted, connects both through the relay with audio both ways, ends for both, and both rate it", async () => {
    const { asha, ravi } = await ashaCallsRavi();
    const pages = [asha.page, ravi.page];
    await assertUsable(asha.page, "calling view");
    await ravi.page.getByRole("heading", { name: "Asha Verma" }).waitFor();
    await ravi.page.getByRole("button", { name: "Accept" }).click();
    await ravi.page.waitForURL((url) => url.pathname === "/callconnectedo2o");

    // A page without a peer yet gives undefined, which just keeps the poll going until both sides
    // are connected.
    await expect.poll(async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.connectionState)), { timeout: 15_000 }).toEqual([
      "connected",
      "connected",
    ]);
    // A "relay" candidate is an address on a relay server. A direct path between the two pages
    // would show another type here.
    await expect
      .poll(async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.localCandidateType)), { timeout: 5000 })
      .toEqual(["relay", "relay"]);
    for (const page of pages) expect((await latestPeer(page))?.remoteCandidateType).toBe("relay");
    const inbound = async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.inboundAudioBytes ?? 0));
    const before = await inbound();
    // Both sides must grow in the same reading by more than 1000 bytes: from 5000, a page has to
    // pass 6000. Growth proves that audio is still flowing, which a total above 0 would not.
    await expect.poll(async () => (await inbound()).every((bytes, i) => bytes > (before[i] ?? 0) + 1000), { timeout: 10_000 }).toBe(true);
    for (const page of pages) await page.getByRole("heading", { name: "Catching up with a friend" }).waitFor();
    await assertUsable(ravi.page, "in-call view");

    await asha.page.getByRole("button", { name: "End Call" }).click();
    await asha.page.getByRole("button", { name: "YES" }).click();
    // One side hangs up, yet both pages must reach the feedback page.
    for (const page of pages) {
      await page.waitForURL((url) => url.pathname === "/callingfeedback");
      await page.getByRole("heading", { name: /, how was the call\?$/ }).waitFor();
    }
    // Each side names the other on the block button, the answering side too.
    await asha.page.getByRole("button", { name: "2 stars" }).click();
    expect(await asha.page.getByRole("button", { name: "Block Ravi Kumar" }).isVisible()).toBe(true);
    await ravi.page.getByRole("button", { name: "1 star" }).click();
    expect(await ravi.page.getByRole("button", { name: "Block Asha Verma" }).isVisible()).toBe(true);
    await ravi.page.getByRole("button", { name: "Hard to understand" }).waitFor();
    await assertUsable(ravi.page, "feedback page");
    await rate(asha.page, "4 stars");
    await rate(ravi.page, "5 stars");

    const stored = road.stack.service.data.callFeedback.feedback().map((f) => [f.submitted_by, f.rating]);
    // The order in which ratings are stored does not matter, so both lists are sorted the same way
    // before comparing.
    expect(stored.sort()).toEqual([[asha.me.id, 4], [ravi.me.id, 5]].sort());
    // Just the side that hung up sends leave-call, addressed to the other; the friend's page ends
    // without sending its own.
    expect((await socketEvents(road.stack, "leave-call")).map((r) => [r.userId, r.body])).toEqual([[asha.me.id, { to: ravi.me.id }]]);
    expect((await socketEvents(road.stack, "accept-call")).map((r) => r.userId)).toEqual([ravi.me.id]);
  });

  it("Decline tells the caller, whose page says so and closes", async () => {
    const { asha, ravi } = await ashaCallsRavi();
    await ravi.page.getByRole("button", { name: "Decline" }).click();
    // The message is read first, while the call page may still be open, and the page's closing is
    // awaited after it.
    await expect.poll(() => messageBar(asha.page).textContent()).toBe("Call denied");
    await asha.page.waitForURL((url) => url.pathname !== "/callconnectedo2o");
    // The declining side must not have been taken into the call view.
    expect(pathOf(ravi.page)).not.toBe("/callconnectedo2o");
  });

  it("shows today's call figures on the statistics page", async () => {
    const { page } = await startSignedIn(road.browser, road.stack, "full");
    await page.evaluate(() => void window.__tavreloTest!.navigator.push("/callstatistics"));
    await page.getByRole("heading", { name: "Overview" }).waitFor();
    expect(await page.getByRole("region", { name: "Ongoing" }).textContent()).toContain("0");
    await page.getByRole("switch", { name: "Auto-refresh" }).click();
    // The switch starts turned on, so one click leaves it unchecked.
    expect(await page.getByRole("switch", { name: "Auto-refresh" }).getAttribute("aria-checked")).toBe("false");
    await assertUsable(page, "statistics page");
  });
});
