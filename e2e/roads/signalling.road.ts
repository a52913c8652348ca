import type { Browser } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../support/browser";
import { openApp, startStack, type Stack } from "../support/stack";

let browser: Browser;
let stack: Stack;

beforeAll(async () => {
  [browser, stack] = await Promise.all([launchBrowser(), startStack()]);
});

beforeEach(() => stack.service.data.reset());

interface Learner {
  role: "full" | "guest";
  id: string;
  token: string;
  sockets: number;
}

const learners = async () => (await (await fetch(`${stack.url}/__test/learners`)).json()) as Learner[];
const socketsOf = async (id: string) => (await learners()).find((l) => l.id === id)?.sockets;

async function startAs(role: Learner["role"]) {
  const learner = (await learners()).find((l) => l.role === role)!;
  const app = await openApp(browser, stack, { storage: { "x-auth-token": learner.token } });
  await app.page.waitForFunction(() => window.__tavreloTest !== undefined);
  return { ...app, learner };
}

describe("the signalling connection", () => {
  it("connects a signed-in learner from the browser with the token in the handshake, and shows them online", async () => {
    const { context, learner } = await startAs("full");
    await expect.poll(() => socketsOf(learner.id)).toBe(1);
    await expect.poll(() => stack.service.data.auth.isOnline(learner.id)).toBe(true);
    await context.close();
    await expect.poll(() => socketsOf(learner.id)).toBe(0);
  });

  it("sign-out says offline, closes the connection and leaves an empty token", async () => {
    const { page, learner } = await startAs("full");
    await expect.poll(() => socketsOf(learner.id)).toBe(1);
    await expect.poll(() => stack.service.data.auth.isOnline(learner.id)).toBe(true);

    await page.evaluate(() => window.__tavreloTest!.signOut());
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await expect.poll(() => page.getByText("Successfully Logged out").isVisible()).toBe(true);
    await expect.poll(() => socketsOf(learner.id)).toBe(0);
    expect(stack.service.data.auth.isOnline(learner.id)).toBe(false);
    const presence = stack.service.data.requests.all().filter((r) => r.kind === "socket" && r.event === "updateUser");
    expect(presence.at(-1)).toMatchObject({ userId: learner.id, body: { userId: learner.id, status: false } });
    expect(await page.evaluate(() => localStorage.getItem("x-auth-token"))).toBe('""');
    expect(stack.service.emit(learner.id, "incoming-call-one-to-one", { from: "someone" })).toBe(0);
  });
});
