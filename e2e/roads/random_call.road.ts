/*
 * Plays a whole random call between two signed-in learners and checks it from the pages, from
 * their peer connections and from the service's records. Both roads start with twoLearnersInACall,
 * which returns once both pages show the calling page; the audio connection may still be on its
 * way then, so the first road polls for it. Audio is judged by differences between two readings of
 * the connection's counters, since a single total says nothing about what flows now.
 */
import { describe, expect, it } from "vitest";
import { expectUsable } from "../support/accessibility";
import { pathOf } from "../support/page_path";
import { pause } from "../support/pause";
import { callRoadStack } from "./call_road_stack";
import { latestPeer, openWaitingPage, waitUntilQueued } from "./random_call_controls";
import { socketEvents, startSignedIn } from "./start_up_controls";

const road = callRoadStack();

/** Asha (the full learner) waits first and calls; Ravi (the partner) answers. */
async function twoLearnersInACall() {
  const asha = await startSignedIn(road.browser, road.stack, "full");
  const ravi = await startSignedIn(road.browser, road.stack, "partner");
  await openWaitingPage(asha.page, asha.me.id);
  // Ravi may only join once Asha is queued; otherwise the order of the two requests, and with it
  // who calls, would be left to chance.
  await waitUntilQueued(road.stack, asha.me.id);
  await openWaitingPage(ravi.page, ravi.me.id);
  for (const { page } of [asha, ravi]) await page.waitForURL((url) => url.pathname === "/randomcallingpage");
  return { asha, ravi };
}

describe("a random practice call between two learners", () => {
  it("connects both through the relay, carries audio both ways, mutes, and ends on both sides with YES", async () => {
    const { asha, ravi } = await twoLearnersInACall();
    const pages = [asha.page, ravi.page];

    // A page without a peer connection yet gives undefined here, so the poll simply goes on until
    // both sides are connected.
    await expect.poll(async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.connectionState)), { timeout: 15_000 }).toEqual([
      "connected",
      "connected",
    ]);
    for (const page of pages) {
      expect(await latestPeer(page)).toMatchObject({ localCandidateType: "relay", remoteCandidateType: "relay" });
    }

    // Audio flows both ways: each side's received bytes keep growing.
    const inbound = async () => Promise.all(pages.map(async (page) => (await latestPeer(page))?.inboundAudioBytes ?? 0));
    const before = await inbound();
    // Each side is compared with its own earlier reading: from 4000 bytes it must pass 5000. One
    // silent direction is enough to keep this false.
    await expect.poll(async () => (await inbound()).every((bytes, i) => bytes > (before[i] ?? 0) + 1000), { timeout: 10_000 }).toBe(true);

    // The fake microphone beeps, so the energy Ravi receives grows while Asha speaks; once she mutes,
    // only silence goes out (a few bytes of it still do) and neither her sent nor his received energy grows.
    const energies = async () => ({ sent: (await latestPeer(asha.page))?.outboundAudioEnergy ?? 0, heard: (await latestPeer(ravi.page))?.inboundAudioEnergy ?? 0 });
    const growth = async () => {
      const first = await energies();
      await pause(600);
      const second = await energies();
      // The larger growth counts, so the limit after muting binds both sides: growths of 0 sent
      // and 0.02 heard give 0.02 and fail it.
      return Math.max(second.sent - first.sent, second.heard - first.heard);
    };
    // Sound has to be measured before the mute, or the quiet reading afterwards would prove
    // nothing.
    await expect.poll(growth, { timeout: 10_000 }).toBeGreaterThan(0.01);
    await asha.page.getByRole("button", { name: "Mute" }).click();
    await asha.page.getByRole("button", { name: "Unmute" }).waitFor();
    // Polled because a first reading may still take in sound from just before the mute.
    await expect.poll(growth, { timeout: 10_000 }).toBeLessThan(0.0001);
    // A broken connection would be just as quiet, so this shows that muting left the call up.
    expect((await latestPeer(ravi.page))?.connectionState).toBe("connected");

    // The call stays while the confirmation is answered NO, and ends for both with YES.
    await asha.page.getByRole("button", { name: "End Call" }).click();
    await asha.page.getByRole("button", { name: "NO" }).click();
    expect(pathOf(asha.page)).toBe("/randomcallingpage");
    await asha.page.getByRole("button", { name: "End Call" }).click();
    await asha.page.getByRole("dialog", { name: "Are you sure you want to disconnect the call?" }).waitFor();
    await expectUsable(asha.page, "end-call question");
    await asha.page.getByRole("button", { name: "YES" }).click();
    for (const page of pages) {
      await page.waitForURL((url) => url.pathname === "/callingfeedback");
      await page.getByRole("heading", { name: /, how was the call\?$/ }).waitFor();
    }
    // Exactly one leave-call is expected, sent by Asha and addressed to Ravi; his side ends
    // without sending one of its own.
    expect((await socketEvents(road.stack, "leave-call")).map((r) => [r.userId, r.body])).toEqual([[asha.me.id, { to: ravi.me.id }]]);
    for (const page of pages) expect((await latestPeer(page))?.connectionState).toBe("closed");
  });

  it("shows the room's topic and both learners, this side first", async () => {
    const { asha, ravi } = await twoLearnersInACall();
    // The topic is read from the service's room for Asha, so the road need not know which one was
    // picked; both pages must show that same name.
    const topic = road.stack.service.data.calling.matchmaking.roomOf(asha.me.id)?.topic_doc_id.topic_name ?? "";
    for (const page of [asha.page, ravi.page]) await page.getByRole("heading", { name: topic }).waitFor();
    const names = (page: typeof asha.page) => page.locator(".user-avatar-name").allTextContents();
    expect(await names(asha.page)).toEqual(["Asha Verma", "Ravi Kumar"]);
    expect(await names(ravi.page)).toEqual(["Ravi Kumar", "Asha Verma"]);
    await expectUsable(asha.page, "random call");
  });
});
