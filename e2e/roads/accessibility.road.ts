/*
 * Drives the app in a browser and runs assertUsable on one screen after another, passing a label
 * for the screen it has reached. The road object supplies the browser and the stack to the tests,
 * and its reset callback restores the service between them. A signed-in test fetches a learner's
 * token, starts the app with it in storage and waits for /home before moving on, by clicks or
 * through the window.__tavreloTest hook. Order matters within a test, because later screens are
 * reached from earlier ones.
 */
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { assertUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { openChatFromFriends, openSpeakTab } from "./speak_tab_controls";
import { closeApps, learner, resetService } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => resetService(stack), after: closeApps });

/** The screen as it is now: no serious accessibility findings, and no control a finger can miss. */
describe("accessibility of the main screens", () => {
  // With no token in storage the app settles on /getStartedPage, so this test needs no learner.
  it("holds on the way in", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await page.waitForURL((url) => url.pathname === "/getStartedPage");
    await assertUsable(page, "get started");
  });

  it("holds on the Learn tab, a chapter's preview, its lesson and its report", async () => {
    const { token } = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
    await page.waitForURL((url) => url.pathname === "/home");
    // A matching path does not prove the content is drawn. Without this wait the check could run
    // on a page that is still filling in.
    await page.getByRole("region", { name: "Current unit" }).waitFor();
    await assertUsable(page, "Learn tab");

    const lesson = chapterId(2, 2, 3);
    // The id is passed as an argument because the callback runs in the browser and cannot see the
    // test's variables. Checking the answer first makes a chapter that did not open fail here, not
    // as a timeout on the path below.
    expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "preview"), lesson)).toBe(true);
    await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
    await assertUsable(page, "chapter preview");

    await page.getByRole("button", { name: "Next" }).click();
    await page.waitForURL((url) => url.pathname === `/coursequestion/${lesson}`);
    await page.getByRole("heading", { level: 1 }).waitFor();
    await assertUsable(page, "lesson");

    // Ends the lesson with a ready result, accuracy 80 and timeTaken 60, so the report is reached
    // without answering a question.
    expect(await page.evaluate((id) => window.__tavreloTest!.completeChapter(id, { accuracy: 80, timeTaken: 60 }), lesson)).toBe(true);
    await page.waitForURL((url) => url.pathname === "/chapterreport");
    await page.getByRole("heading", { level: 1 }).waitFor();
    await assertUsable(page, "lesson report");
  });
});

describe("accessibility of the streak's goal pages", () => {
  it.each([
    ["daily target", "/dailyStreak", undefined],
    ["streak success", "/streakSuccess", 3],
  ] as const)("holds on the %s page", async (screen, path, extra) => {
    const { token } = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
    await page.waitForURL((url) => url.pathname === "/home");
    // Playwright waits for a promise the callback returns, and the one from push settles when the
    // pushed page closes. Dropping it with void lets the test go on while the page is open.
    await page.evaluate(({ path, extra }) => void window.__tavreloTest!.navigator.push(path, { extra }), { path, extra });
    await page.waitForURL((url) => url.pathname === path);
    await page.getByRole("heading").first().waitFor();
    await assertUsable(page, screen);
  });
});

describe("accessibility of the speaking screens", () => {
  it("holds on the Speak tab, the friends tab, a chat and the first-generation calling home", async () => {
    const { token } = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
    await page.waitForURL((url) => url.pathname === "/home");
    await openSpeakTab(page);
    await page.getByRole("list", { name: "Recent calls" }).waitFor();
    await assertUsable(page, "Speak tab");

    await openSpeakTab(page, "Friends");
    await page.getByRole("list", { name: "Offline friends" }).waitFor();
    await assertUsable(page, "friends tab");
    await page.getByRole("button", { name: "Friend Requests" }).click();
    await page.getByRole("list", { name: "Friend requests" }).waitFor();
    await assertUsable(page, "friend requests");

    await openChatFromFriends(page, "Ravi Kumar");
    // Waits for a message, not just the list, so that the check covers drawn bubbles.
    await page.getByRole("list", { name: "Messages" }).getByRole("listitem").first().waitFor();
    await assertUsable(page, "chat");

    // The braces and void keep the push promise from being returned, as on the streak pages.
    await page.evaluate(() => {
      void window.__tavreloTest!.navigator.push("/callinghome");
    });
    await page.getByRole("heading", { name: "Practice with Real People" }).waitFor();
    await page.getByRole("button", { name: /Practice with a friend/ }).waitFor();
    await assertUsable(page, "first-generation calling home");
  });
});
