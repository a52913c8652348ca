/*
 * Follows the app's start with a token already in storage, once with a good token and twice with
 * one the service refuses. The roads judge the start from both ends: what the page shows, and the
 * request log the service keeps. That log is cleared by resetService before each road, so
 * positions in it count from the road's own start. Socket traffic arrives independently of the
 * page, so it is polled for before it is compared.
 */
import { describe, expect, it } from "vitest";
import { pathOf } from "../support/page_path";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { closeApps, learner, messageBar, requests, resetService } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

describe("start-up with a stored sign-in", () => {
  it("goes from the splash through getting ready to the Learn tab of the home shell", async () => {
    const full = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": full.token } });
    const sockets: string[] = [];
    page.on("websocket", (socket) => sockets.push(socket.url()));
    await page.waitForURL((url) => url.pathname === "/home");
    await expect.poll(() => page.getByRole("region", { name: "Current unit" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Learn", exact: true }).getAttribute("aria-current")).toBe("page");

    const http = (await requests(road.stack)).filter((r) => r.kind === "http");
    // The first three requests are compared by position, so both their order and their number
    // matter: an extra call slipped in between them fails here.
    expect(http.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /api/auth/user/getUserData",
      "POST /api/auth/tokenIsValid",
      "GET /api/auth/getUserData",
    ]);
    // From the fourth request on the order is open and other paths may appear; these two only have
    // to be among them.
    expect(http.slice(3).map((r) => r.path)).toEqual(
      expect.arrayContaining(["/api/course/streak/getStreakInfo", "/api/course/sectionsV2/getAllSectionsByCourseId"]),
    );
    // The log holds "present" in place of the token itself; userId shows which learner the service
    // matched the request to.
    for (const request of http) expect(request).toMatchObject({ headers: { "x-auth-token": "present" }, userId: full.id });
    const streak = http.find((r) => r.path === "/api/course/streak/getStreakInfo");
    // The pattern has no end anchor, so fractions or a zone may follow the seconds, as in
    // 09:30:00.000.
    expect(streak?.headers["user-local-time"]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);

    await expect.poll(async () => (await requests(road.stack)).some((r) => r.event === "updateUser")).toBe(true);
    const presence = (await requests(road.stack)).filter((r) => r.event === "updateUser");
    // Comparing the whole list means a second updateUser logged by now would fail, as would one
    // with another status.
    expect(presence).toEqual([expect.objectContaining({ userId: full.id, body: { userId: full.id, status: true } })]);
    await expect.poll(async () => (await learner(road.stack, "full")).sockets).toBe(1);
    const opened = [...sockets];
    expect(opened.length).toBeGreaterThan(0);
    for (const url of opened) {
      const address = new URL(url);
      expect(address.pathname).toBe("/api/calling/socket/");
      expect(address.searchParams.get("callerId")).toBe(full.id);
    }
  });

  it("sends a learner whose stored token the service refuses to the get-started page", async () => {
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": "no-such-token" } });
    await expect.poll(() => messageBar(page).textContent()).toBe("Something went wrong !");
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    // the refused token names no learner; the earlier road's app may still be talking for its own
    const mine = (await requests(road.stack)).filter((r) => r.userId === undefined);
    // One request and no more: after the refusal the start must not go on to the tokenIsValid call
    // that a good token leads to.
    expect(mine.map((r) => r.path)).toEqual(["/api/auth/user/getUserData"]);
  });

  it("says the sign-in expired when getting ready finds the token refused", async () => {
    // Opening /gettingready directly bypasses the splash, so the refusal is met at a later step,
    // which has its own message.
    const { page } = await openApp(road.browser, road.stack, { path: "/gettingready", storage: { "x-auth-token": "no-such-token" } });
    await expect.poll(() => messageBar(page).textContent()).toBe("Login Expired, Please log in again");
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    expect(pathOf(page)).toBe("/getStartedPage");
  });
});
