/*
 * Follows a lesson from its completion to whatever Continue opens next: the streak page, the next
 * chapter's preview or the map. Scenarios start from `openMap`, and all but the last end a chapter
 * with `finishLesson`, which goes through the app's test hook instead of playing the questions.
 * They then compare the page with what the service recorded, read through `completions` and
 * `isDone`. Where Continue leads depends on the sample learner and the chapters already done, so
 * the role and chapter ids are part of each scenario's setup.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { today } from "../../local-service/local_day";
import { chapterId } from "../../local-service/sample_course";
import { courseChapters } from "../support/course_chapters";
import { pathOf } from "../support/page_path";
import { pause } from "../support/pause";
import { playedSounds, recordPlayedSounds } from "../support/played_sounds";
import { expectUsable } from "../support/accessibility";
import { expectSoundGeometry } from "../support/layout_geometry";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner, requests, resetService, type Learner } from "./start_up_controls";

const road = roadStack({ stack: { gateway: true }, reset: ({ stack }) => resetService(stack) });

/** Signs the learner in, records every sound the app starts, and waits for the course map of the Learn tab. */
async function openMap(role: Learner["role"]) {
  const me = await learner(road.stack, role);
  const { page, context } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": me.token } });
  // Recording starts before any lesson ends, so a scenario can also rely on the absence of a
  // sound.
  await recordPlayedSounds(page);
  await page.waitForURL((url) => url.pathname === "/home");
  // The address alone does not show that the map has been drawn.
  await page.getByRole("region", { name: "Current unit" }).waitFor();
  return { page, context, me };
}

/** Ends a chapter's lesson as its last Continue does, and waits for the report page. */
async function finishLesson(page: Page, id: string, figures = { accuracy: 75, timeTaken: 125 }) {
  // `true` does not mean that the progress was saved: the scenario with the refused completion
  // passes through here as well. `as const` keeps the pair a tuple, so the id and the figures keep
  // their own types inside the page.
  expect(await page.evaluate(([chapter, shown]) => window.__tavreloTest!.completeChapter(chapter, shown), [id, figures] as const)).toBe(true);
  await page.waitForURL((url) => url.pathname === "/chapterreport");
}

/**
 * Counts attempts, not successes: a refused completion and its retry make two.
 */
const completions = async () => (await requests(road.stack)).filter((r) => r.method === "PUT" && r.path === "/api/course/complete-chapter");
/**
 * Asks the service, not the page. An id that is not in the course gives undefined, which fails a
 * check for true and a check for false alike.
 */
const isDone = async (token: string, id: string) => (await courseChapters(road.stack, token)).find((c) => c._id === id)?.isCompleted;

describe("the end of a lesson", () => {
  it("shows the report, then the streak page in its place on the day's first lesson; back returns to the map", async () => {
    const { page, me } = await openMap("partner");
    await finishLesson(page, chapterId(1, 2, 1));

    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Awesome!\nLesson Completed");
    // Line breaks inside a figure are collapsed to single spaces before comparing. The default 125
    // seconds appear as 02:05, since 125 = 2 × 60 + 5.
    const figures = await page.locator(".chapter-report-figure").allInnerTexts();
    expect(figures.map((text) => text.replace(/\s+/g, " ").trim())).toEqual(["Accuracy 75%", "Time taken 02:05", "XP Earned 50"]);
    await expect.poll(() => playedSounds(page)).toContain("/assets/music/celebration.mp3");
    // An image that failed to load is still in the page, but its natural width is 0.
    expect(await page.getByRole("img", { name: "A rabbit cheering" }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await isDone(me.token, chapterId(1, 2, 1))).toBe(true);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("completedLessonCount"))).toBe("1");

    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/streakHome");
    await expect.poll(() => page.getByRole("region", { name: "Ongoing" }).innerText()).toMatch(/2 days\s+Ongoing/);
    // `getUTCDay` starts the week with Sunday as 0, while the list starts with Monday. Adding 6
    // modulo 7 shifts it: Wednesday (3 + 6) % 7 = 2, Sunday (0 + 6) % 7 = 6. Building the date in
    // UTC and reading it in UTC keeps the machine's time zone from moving it to another day.
    const todayIndex = (new Date(`${today()}T00:00:00Z`).getUTCDay() + 6) % 7;
    const markers = await page.getByRole("list", { name: "This week" }).getByRole("listitem").evaluateAll((days) => days.map((d) => d.getAttribute("aria-label")));
    expect(markers[todayIndex]).toMatch(/, kept$/);
    expect(await page.getByRole("button", { name: "Next Chapter" }).isVisible()).toBe(true);
    await expectUsable(page, "streak page");

    // A single step back reaches the map, which shows that the streak page took the report's place
    // in the history instead of being stacked on it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/home");
    expect(await page.getByRole("region", { name: "Current unit" }).isVisible()).toBe(true);
  });

  // Each row holds the title's ending, the chapters to complete beforehand, the chapter whose
  // lesson ends, and the address Continue must reach.
  it.each([
    ["opens the next chapter's preview", [], chapterId(2, 2, 3), "/chapterPreviewPage"],
    ["returns to the map when the next chapter ends its unit", [chapterId(2, 2, 3)], chapterId(2, 2, 4), "/home"],
  ])("without the streak page due, Continue %s", async (_name, earlier, id, next) => {
    const { page, me } = await openMap("full");
    // These chapters are completed directly at the service, after the map has been loaded and
    // without a report page. The time sent carries the service's own `today()`, so it falls on the
    // same local day.
    for (const done of earlier) {
      await fetch(`${road.stack.url}/api/course/complete-chapter`, {
        method: "PUT",
        headers: { "Content-Type": "application/json", "x-auth-token": me.token },
        body: JSON.stringify({ chapterId: done, userLocalTime: `${today()}T09:00:00.000` }),
      });
    }
    await finishLesson(page, id);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === next);
    if (next === "/chapterPreviewPage") await expect.poll(() => page.getByText("आओ सीखें about your favourite food").isVisible()).toBe(true);
    // The report page is gone from the stack: back leads to the map, or stays on it.
    if (next !== "/home") {
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/home");
    }
  });

  // `failing` lists which course fetches fail, counted from 1, and `staysFor` is the tap that
  // finally leaves the report. With [2, 3] and 2: fetch 2, the reload, fails; the first tap causes
  // fetch 3, which fails too, so the page stays; the second tap causes fetch 4 and moves on. With
  // [2] and 1 the loop below runs zero times.
  it.each([
    ["loads the course again and opens the next chapter's preview", [2], 1],
    ["stays on the report while the course cannot be loaded, then opens the next chapter's preview", [2, 3], 2],
  ])("after the report page's course reload failed, Continue %s", async (_name, failing, staysFor) => {
    const { page, context } = await openMap("full");
    // The road's own fetch of the course comes first; the report page's reload is the second.
    let courseFetches = 0;
    // Registered after the map has opened, so the fetches of start-up are not counted. The counter
    // is raised before the look-up, which makes the first fetch number 1.
    await context.route("**/api/course/sectionsV2/getAllSectionsByCourseId", (route) =>
      failing.includes(++courseFetches) ? route.fulfill({ status: 500, body: JSON.stringify({ error: "Down" }) }) : route.continue(),
    );
    await finishLesson(page, chapterId(2, 2, 3));
    // Continue must not be tapped while the reload is still under way, or the failure would not
    // yet have happened.
    await expect.poll(() => courseFetches).toBe(2);
    for (let tap = 1; tap < staysFor; tap++) {
      await page.getByRole("button", { name: "Continue" }).click();
      await expect.poll(() => page.getByRole("status").innerText()).toBe("Your lesson is saved, but the course could not be loaded. Please try again.");
      expect(pathOf(page)).toBe("/chapterreport");
      await pause(1100);
    }
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
    // The next chapter, not the one just played.
    await expect.poll(() => page.getByText("आओ सीखें about your favourite food").isVisible()).toBe(true);
  });

  it("after a replay returns to the map with the user refreshed, and opens no preview", async () => {
    const { page } = await openMap("full");
    // Start-up also loads the user and the course. Clearing the log here leaves just the requests
    // that the replay causes.
    await fetch(`${road.stack.url}/__test/requests/clear`, { method: "POST" });
    await finishLesson(page, chapterId(2, 2, 1));
    await expect.poll(async () => (await requests(road.stack)).some((r) => r.path === "/api/auth/getUserData")).toBe(true);
    // The one course fetch is the road's own, to find the chapter: the report page reloads no course.
    expect((await requests(road.stack)).filter((r) => r.path === "/api/course/sectionsV2/getAllSectionsByCourseId")).toHaveLength(1);

    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    // A preview opened late would slip past an immediate check, so time is allowed for it. Then
    // both the browser's address and the app's own location are compared.
    await pause(1500);
    expect(pathOf(page)).toBe("/home");
    expect(await page.evaluate(() => window.__tavreloTest!.navigator.location)).toBe("/home");
  });

  it("says the progress was not saved when the completion is answered 500, and a retry saves it", async () => {
    const { page, me } = await openMap("full");
    // One refusal only: the press on "Try again" gets the service's normal answer.
    await fetch(`${road.stack.url}/__test/script`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method: "PUT", path: "/course/complete-chapter", status: 500, body: { error: "Database down" }, times: 1 }),
    });
    await finishLesson(page, chapterId(2, 2, 3));

    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Your progress was not saved");
    // While the progress is unsaved there is no way onward by Continue, and the celebration sound
    // must not have played.
    expect(await page.getByRole("button", { name: "Continue" }).count()).toBe(0);
    expect(await playedSounds(page)).not.toContain("/assets/music/celebration.mp3");
    expect(await isDone(me.token, chapterId(2, 2, 3))).toBe(false);

    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Awesome!\nLesson Completed");
    expect(await completions()).toHaveLength(2);
    expect(await isDone(me.token, chapterId(2, 2, 3))).toBe(true);
    await expect.poll(() => playedSounds(page)).toContain("/assets/music/celebration.mp3");

    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
  });

  it("shares a picture of the streak page from the map's streak button, and says where it went", async () => {
    const { page, context } = await openMap("full");
    // The width fixes the edge numbers below: a margin of 16 on each side puts the right edge at
    // 360 - 16 = 344.
    await page.setViewportSize({ width: 360, height: 640 });
    // The app needs to write the clipboard, and the check at the end has to read it.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: road.stack.url });
    await page.getByRole("button", { name: /^Streak/ }).click();
    await page.waitForURL((url) => url.pathname === "/streakHome");
    await expect.poll(() => page.getByRole("region", { name: "Ongoing" }).innerText()).toMatch(/3 days\s+Ongoing/);
    expect(await page.getByRole("button", { name: "Next Chapter" }).count()).toBe(0);
    // The two count boxes line up with the week box under them.
    const edges = async (name: string) => {
      // `boundingBox` gives null for an element that is not visible, and reading `x` then throws.
      // Rounding removes fractions of a pixel that would break an exact comparison.
      const box = (await page.getByRole("region", { name }).boundingBox())!;
      return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
    };
    const week = await edges("Week streak");
    expect({ left: week.left, right: week.right }).toEqual({ left: 16, right: 344 });
    expect([(await edges("Ongoing")).left, (await edges("Longest")).right]).toEqual([week.left, week.right]);
    await expectSoundGeometry(page, "streak page");

    // This Chromium has no share sheet, so the picture is downloaded and the text copied.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share your Streak" }).click();
    const picture = await download;
    expect(picture.suggestedFilename()).toBe("screenshot.png");
    // The first four bytes are the PNG signature, so this checks the content and not just the
    // file's name.
    const bytes = await readFile(await picture.path());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The `s` flag lets the dot run across line breaks, so the message may have several lines
    // before the one that begins with a space and the link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Ready to speak English confidently\?.*\n http/s);
    await expect.poll(() => page.getByText("Picture saved and text copied, share them from your device").isVisible()).toBe(true);
    expect(await page.locator(".custom-loading-barrier").count()).toBe(0);
  });
});
