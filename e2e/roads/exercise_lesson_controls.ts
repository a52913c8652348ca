import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { assertUsable } from "../support/accessibility";
import { pause } from "../support/pause";
import { playedSounds, recordPlayedSounds } from "../support/played_sounds";
import type { RoadStack } from "../support/road_stack";
import { openApp, type OpenApp } from "../support/stack";
import { learner } from "./start_up_controls";

/** Signs in as the full learner, records every sound the page starts, and opens the chapter's lesson. */
export async function openLesson(road: RoadStack, chapterId: string, options: Parameters<typeof openApp>[2] = {}): Promise<OpenApp & { token: string }> {
  const { token } = await learner(road.stack, "full");
  const app = await openApp(road.browser, road.stack, { ...options, storage: { "x-auth-token": token } });
  await recordPlayedSounds(app.page);
  await app.page.waitForURL((url) => url.pathname === "/home");
  expect(await app.page.evaluate((id) => window.__tavreloTest!.openChapter(id, "lesson"), chapterId)).toBe(true);
  await app.page.waitForURL((url) => url.pathname === `/coursequestion/${chapterId}`);
  return { ...app, token };
}

/** The lesson's own sounds (right, wrong, celebration) the page has started, oldest first. */
export const lessonSounds = async (page: Page) => (await playedSounds(page)).filter((path) => path.startsWith("/assets/music/"));

export const checkButton = (page: Page) => page.getByRole("button", { name: "Check" });
export const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });
export const verdict = (page: Page) => page.getByRole("status", { name: "Result" });

export async function expectInstruction(page: Page, text: string) {
  await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe(text);
}

/** The fill and border of a tile, as the browser draws them. */
export async function looks(tile: Locator) {
  return tile.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
}

export const WHITE = { background: "rgb(255, 255, 255)", border: "rgb(224, 224, 224)" };
export const GREY = { background: "rgb(224, 224, 224)", border: "rgb(224, 224, 224)" };
export const RED = { background: "rgb(255, 234, 228)", border: "rgb(229, 57, 53)" };
export const GREEN = { background: "rgb(223, 253, 243)", border: "rgb(58, 140, 52)" };

/** The completion report the lesson's last Continue posted. */
export function postedReports(road: RoadStack) {
  return road.stack.service.data.requests.all().filter((r) => r.path === "/api/course/complete-chapter");
}

/** The screen as it is now passes the accessibility checker and has no tap area under 48 px. */
export async function expectAccessible(page: Page, screen: string) {
  // A message bar still fading out is checked with the screen it came from.
  await expect.poll(() => page.locator(".message-bar-pill").count(), { timeout: 5000 }).toBe(0);
  await assertUsable(page, screen);
}

/** Space picks the focused row up, each arrow moves it one place, Space drops it. */
export async function keyboardMove(page: Page, row: Locator, key: "ArrowUp" | "ArrowDown", times: number) {
  // The list tells screen readers each place the row is moved over; that is how a move is seen landing.
  const announced = () => page.locator("[id^='DndLiveRegion']").textContent();
  await row.focus();
  await page.keyboard.press("Space");
  await expect.poll(() => row.getAttribute("aria-pressed", { timeout: 1000 }).catch(() => null), { timeout: 5000 }).toBe("true");
  // Each key is pressed once the previous move has landed, as a person's would be: a key that comes
  // while the list is still settling is not taken, so a fixed pause is not enough on a busy machine.
  await pause(300);
  for (let i = 0; i < times; i++) {
    const before = await announced();
    await page.keyboard.press(key);
    await expect.poll(announced, { timeout: 5000 }).not.toBe(before);
    await pause(150);
  }
  await page.keyboard.press("Space");
  await expect.poll(() => row.getAttribute("aria-pressed", { timeout: 1000 }).catch(() => null), { timeout: 5000 }).not.toBe("true");
}
