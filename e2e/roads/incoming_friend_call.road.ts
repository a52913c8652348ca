/*
 * Rings a learner's page by emitting call events through the local service, then checks both
 * sides: what the page shows, and which accept-call or deny-call events the service received back.
 * The first four tests start from a learner already signed in, while the last signs in by phone
 * code first and waits for the signalling connection. Since answers arrive some time after a
 * click, the events are polled, and comparing the whole list also catches a duplicate or an answer
 * to the wrong caller.
 */
import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { pause } from "../support/pause";
import { openApp } from "../support/stack";
import { askForCode, fixCode, typeCode, waitForPath } from "./sign_in_controls";
import { closeApps, emitTo, learner, messageBar, resetService, socketEvents, startSignedIn } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

describe("a friend's call to a signed-in learner", () => {
  it("rings with the caller's name; Accept opens the call page, which answers the caller", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    const friend = await learner(road.stack, "guest");
    // The wait is set up before the ring is sent, because it sees only responses that arrive after
    // it starts; set up later, it could miss the ringtone. It is awaited further down.
    const ringtone = page.waitForResponse((response) => response.url().endsWith("/assets/sounds/ringtone.wav"));
    expect(await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: friend.id, username: friend.username, profile_pic: "" })).toBe(1);
    await expect.poll(() => page.getByRole("heading", { name: friend.username }).isVisible()).toBe(true);
    // A browser may ask for media by byte range, and the answer is then 206 instead of 200.
    expect([200, 206]).toContain((await ringtone).status());
    await expectUsable(page, "incoming call");
    await page.getByRole("button", { name: "Accept" }).click();
    await expect.poll(() => page.getByRole("button", { name: "End Call" }).isVisible()).toBe(true);
    expect(pathOf(page)).toBe("/callconnectedo2o");
    // Exactly one answer is expected, addressed to the caller's id. A second accept-call would
    // make the list longer and fail the comparison.
    await expect.poll(async () => (await socketEvents(road.stack, "accept-call")).map((r) => r.body)).toEqual([{ to: friend.id }]);
    expect(await page.getByRole("heading", { name: friend.username }).count()).toBe(0);
  });

  it("declines a second ring during the call, without a screen over the call page", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    // Two different callers are needed so that the id in the deny-call shows which of the two
    // rings was declined.
    const [first, second] = [await learner(road.stack, "guest"), await learner(road.stack, "friend")];
    await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: first.id, username: first.username, profile_pic: "" });
    await page.getByRole("button", { name: "Accept" }).click();
    // The call has to be up before the second ring goes out; otherwise that ring could arrive
    // while the first is still being answered, which is another case.
    await expect.poll(() => page.getByRole("button", { name: "End Call" }).isVisible()).toBe(true);
    await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: second.id, username: second.username, profile_pic: "" });
    // Nobody clicks Decline here, so the page itself sends this answer. The poll also sets the
    // order: once the denial is recorded, the second ring has been handled, and the missing
    // Decline button below is not just a ring that has yet to arrive.
    await expect.poll(async () => (await socketEvents(road.stack, "deny-call")).map((r) => r.body)).toEqual([{ to: second.id }]);
    expect(await page.getByRole("button", { name: "Decline" }).count()).toBe(0);
    expect(pathOf(page)).toBe("/callconnectedo2o");
    expect(await page.getByRole("button", { name: "End Call" }).isVisible()).toBe(true);
  });

  it("Decline answers the caller and goes back to the screen below", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    const friend = await learner(road.stack, "guest");
    // This ring carries no profile_pic, unlike the ones above, so the ringing screen also has to
    // work without that field.
    await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: friend.id, username: friend.username });
    await page.getByRole("button", { name: "Decline" }).click();
    await expect.poll(async () => (await socketEvents(road.stack, "deny-call")).map((r) => r.body)).toEqual([{ to: friend.id }]);
    // The region belongs to the home screen, so seeing it again shows that the ringing screen gave
    // way to what was under it.
    await expect.poll(() => page.getByRole("region", { name: "Current unit" }).isVisible()).toBe(true);
    expect(await page.getByRole("heading", { name: friend.username }).count()).toBe(0);
  });

  it("closes the ringing screen when the caller gives up", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack);
    const friend = await learner(road.stack, "guest");
    await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: friend.id, username: friend.username });
    // The ringing screen must be up before the cancel is sent. Without this wait, the later count
    // of zero headings could pass because the screen had not appeared yet.
    await page.getByRole("heading", { name: friend.username }).waitFor();
    await emitTo(road.stack, me.id, "incoming-call-cancel");
    await expect.poll(() => messageBar(page).textContent()).toBe("Call is canceled by partner");
    await expect.poll(() => page.getByRole("heading", { name: friend.username }).count()).toBe(0);
    expect(await page.getByRole("region", { name: "Current unit" }).isVisible()).toBe(true);
    // The caller ended this ring, so the learner's page must send neither answer; a single event
    // of either kind makes the sum 1.
    expect((await socketEvents(road.stack, "accept-call")).length + (await socketEvents(road.stack, "deny-call")).length).toBe(0);
  });

  it("reaches a learner who signed in with a phone code during the run, without a reload", async () => {
    const me = await learner(road.stack, "full");
    const friend = await learner(road.stack, "guest");
    // No token is put in storage here, unlike a signed-in start, so the app opens at the
    // get-started page and the sign-in happens within the run.
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.evaluate(() => sessionStorage.setItem("same-run", "yes"));
    const loads = await page.evaluate(() => performance.getEntriesByType("navigation").length);
    await page.getByRole("button", { name: "Already have an account?" }).click();
    // The code is fixed for the number with 91 in front, while the page is given the ten digits
    // alone. It is set before the page asks for a code, so the one typed later is known.
    await fixCode(road.stack, "919876543210");
    await askForCode(page, "9876543210");
    await typeCode(page);
    await waitForPath(page, "/home");
    await page.getByRole("region", { name: "Current unit" }).waitFor();
    // The home screen can show before the signalling connection is up, and the ring below needs
    // that connection. The learner is fetched anew each round because the socket count is part of
    // the answer. After 101 pauses of 50 ms, about five seconds plus the requests, the next miss
    // throws with a message that names the cause.
    for (let tries = 0; (await learner(road.stack, "full")).sockets !== 1; tries++) {
      if (tries > 100) throw new Error("The learner's signalling connection never came up");
      await pause(50);
    }

    expect(await emitTo(road.stack, me.id, "incoming-call-one-to-one", { from: friend.id, username: friend.username })).toBe(1);
    await expect.poll(() => page.getByRole("heading", { name: friend.username }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Accept" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Decline" }).isVisible()).toBe(true);
    expect(await page.evaluate(() => performance.getEntriesByType("navigation").length)).toBe(loads);
    expect(await page.evaluate(() => sessionStorage.getItem("same-run"))).toBe("yes");

    await page.getByRole("button", { name: "Decline" }).click();
    // The answer travels the other way over the connection opened after the sign-in, so this
    // covers sending as well as receiving.
    await expect.poll(async () => (await socketEvents(road.stack, "deny-call")).map((r) => r.body)).toEqual([{ to: friend.id }]);
  });
});
