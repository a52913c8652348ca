/*
 * Follows a learner's socket connection from the browser to the service, from opening the app to
 * closing it or signing out. `startAs` opens the app with a stored token, and the tests then poll
 * the service for the number of sockets and the online state, because both change some time after
 * the browser acts. Signing out is also checked for the last presence message sent and for what
 * stays in the browser's storage.
 */
import { describe, expect, it } from "vitest";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, learners, type Learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/**
 * Gives undefined, not 0, for a learner who is not in the list, so waiting for 0 cannot succeed by
 * a wrong id.
 */
const socketsOf = async (id: string) => (await learners(road.stack)).find((l) => l.id === id)?.sockets;

async function startAs(role: Learner["role"]) {
  const me = await learner(road.stack, role);
  const app = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token } });
  // Sign-out is called through this test object, so the page must have installed it before a test
  // goes on.
  await app.page.waitForFunction(() => window.__tavreloTest !== undefined);
  return { ...app, learner: me };
}

describe("the signalling connection", () => {
  it("connects a signed-in learner from the browser with the token in the handshake, and shows them online", async () => {
    const { context, learner } = await startAs("full");
    await expect.poll(() => socketsOf(learner.id)).toBe(1);
    await expect.poll(() => road.stack.service.data.auth.isOnline(learner.id)).toBe(true);
    // Closing the whole browser context ends the connection without a sign-out, as when a learner
    // simply leaves.
    await context.close();
    await expect.poll(() => socketsOf(learner.id)).toBe(0);
  });

  it("sign-out says offline, closes the connection and leaves an empty token", async () => {
    const { page, learner } = await startAs("full");
    await expect.poll(() => socketsOf(learner.id)).toBe(1);
    await expect.poll(() => road.stack.service.data.auth.isOnline(learner.id)).toBe(true);

    await page.evaluate(() => window.__tavreloTest!.signOut());
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(() => page.getByText("Successfully Logged out").isVisible()).toBe(true);
    await expect.poll(() => socketsOf(learner.id)).toBe(0);
    expect(road.stack.service.data.auth.isOnline(learner.id)).toBe(false);
    const presence = road.stack.service.data.requests.all().filter((r) => r.kind === "socket" && r.event === "updateUser");
    // The last presence message must say offline, which shows that it was sent before the
    // connection closed.
    expect(presence.at(-1)).toMatchObject({ userId: learner.id, body: { userId: learner.id, status: false } });
    expect(await page.evaluate(() => localStorage.getItem("x-auth-token"))).toBe('""');
    // With no socket left, a call event sent to this learner reaches nobody.
    expect(road.stack.service.emit(learner.id, "incoming-call-one-to-one", { from: "someone" })).toBe(0);
  });
});
