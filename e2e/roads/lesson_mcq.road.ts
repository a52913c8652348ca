/*
 * Plays a short multiple-choice lesson from its preview to the report page, checking colours,
 * sounds, progress and the exact report sent to the service. openLesson signs in, starts the sound
 * recorder and walks to the first question; both roads begin with it. The first road gives one
 * wrong answer, one right, one skip and one more right, and the figures in the report follow from
 * that sequence. The second road leaves through the quit dialog.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { courseChapters } from "../support/course_chapters";
import { playedSounds, recordPlayedSounds } from "../support/played_sounds";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/** The full learner's current chapter: a short lesson of choice questions. */
const LESSON = chapterId(2, 2, 3);
/**
 * The colours are written as getComputedStyle returns them, in rgb() form with spaces, because
 * looks compares the strings as they are.
 */
const RED = { background: "rgb(255, 234, 228)", border: "rgb(229, 57, 53)" };
const GREEN = { background: "rgb(223, 253, 243)", border: "rgb(58, 140, 52)" };

/** Signs in as the full learner, records every sound the page starts, and goes from the chapter's preview to its lesson. */
async function openLesson(): Promise<{ page: Page; token: string }> {
  const { token } = await learner(road.stack, "full");
  const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
  // Recording starts on home, before any question is open, so the first verdict's sound cannot be
  // missed and the list begins empty for the lesson.
  await recordPlayedSounds(page);
  await page.waitForURL((url) => url.pathname === "/home");
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "preview"), LESSON)).toBe(true);
  await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
  await page.getByRole("button", { name: "Next" }).click();
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  return { page, token };
}

/**
 * The function passed to evaluate runs inside the browser and can use only its own argument and
 * page globals. The top border stands for the whole frame.
 */
async function looks(option: Locator) {
  return option.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
}

/**
 * Waits for the heading to change, so it also serves as the signal that the next question has
 * replaced the last one. Taps made before that could hit the old question.
 */
async function expectInstruction(page: Page, text: string) {
  await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe(text);
}

describe("a multiple-choice lesson", () => {
  it("plays from the first question to the completion report", async () => {
    const { page, token } = await openLesson();
    // A locator finds its element anew each time it is used, so these three serve for every
    // question, although the page redraws them in between.
    const check = page.getByRole("button", { name: "Check" });
    const next = page.getByRole("button", { name: "Continue" });
    const verdict = page.getByRole("status", { name: "Result" });

    // A wrong pick: red, the negative sound, and the right answer on the result line.
    await expectInstruction(page, "Choose the right answer");
    expect(await check.isDisabled()).toBe(true);
    const spoon = page.getByRole("button", { name: "A spoon" });
    await spoon.click();
    expect(await check.isEnabled()).toBe(true);
    await check.click();
    await expect.poll(() => verdict.innerText()).toMatch(/Incorrect\s+A knife is the correct answer!/);
    expect(await looks(spoon)).toEqual(RED);
    // The recorded list grows over the whole lesson and is compared in full, so one extra or
    // repeated sound fails the check.
    await expect.poll(() => playedSounds(page)).toEqual(["/assets/music/negative.mp3"]);
    await next.click();

    // A right pick: green and the positive sound.
    await expectInstruction(page, "What is this?");
    // One of the chapter's four questions is done at this point, and 1 / 4 gives 25. The wrong
    // answer moved the bar just as a right one would.
    expect(await page.getByRole("progressbar", { name: "Lesson progress" }).getAttribute("aria-valuenow")).toBe("25");
    const apple = page.getByRole("button", { name: "An apple" });
    await apple.click();
    await check.click();
    await expect.poll(() => verdict.innerText()).toMatch(/Correct\s+An apple is the correct answer!/);
    expect(await looks(apple)).toEqual(GREEN);
    await expect.poll(() => playedSounds(page)).toEqual(["/assets/music/negative.mp3", "/assets/music/positive.mp3"]);
    await next.click();

    // The skip link: Cancel keeps the question, Skip moves on without a result.
    await expectInstruction(page, "Pick every vegetable");
    // An option is picked but never checked, which shows that a pending pick does not stop the
    // learner from skipping.
    await page.getByRole("button", { name: "Potato" }).click();
    await page.getByRole("button", { name: "Skip this question" }).click();
    const skipDialog = page.getByRole("dialog", { name: "Skip question" });
    await expect.poll(() => skipDialog.getByText("Are you sure you want to skip this question?").isVisible()).toBe(true);
    await skipDialog.getByRole("button", { name: "Cancel" }).click();
    await expectInstruction(page, "Pick every vegetable");
    await page.getByRole("button", { name: "Skip this question" }).click();
    await skipDialog.getByRole("button", { name: "Skip" }).click();

    // The last question, right, then its Continue posts the report.
    await expectInstruction(page, "Complete the sentence");
    await page.getByRole("button", { name: "cook", exact: true }).click();
    await check.click();
    await expect.poll(() => verdict.innerText()).toMatch(/^Correct/);
    await next.click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");

    // The service's log holds the requests from sign-in and home too, so it is narrowed to the
    // path that completes a chapter. Exactly one entry must remain, which rules out a report sent
    // twice.
    const posted = road.stack.service.data.requests.all().filter((r) => r.path === "/api/course/complete-chapter");
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ method: "PUT", headers: { "x-auth-token": "present" } });
    // The whole body is compared, so an added field fails as well. "An apple" and "cook" were
    // right out of four questions, which gives 2 / 4 = 50 for accuracy. Only the time taken and
    // the local time vary between runs; the latter must have three digits of milliseconds and no
    // time zone at its end.
    expect(posted[0]!.body).toEqual({
      userId: null,
      chapterId: LESSON,
      timeTaken: expect.any(Number),
      accuracy: 50,
      points: 50,
      additionalInfo: { feedback: "Good progress, but needs improvement in accuracy.", extraNotes: "User skipped 2 questions." },
      _id: null,
      createdAt: null,
      updatedAt: null,
      __v: 0,
      userLocalTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    // Reading the course back with the learner's own token shows that the service stored the
    // completion and did not merely receive the request.
    const chapters = await courseChapters(road.stack, token);
    expect(chapters.find((c) => c._id === LESSON)?.isCompleted).toBe(true);
  });

  it("asks before quitting and leaves the lesson on Yes", async () => {
    const { page } = await openLesson();
    await expectInstruction(page, "Choose the right answer");
    // More than one element may answer to "Close", and a click on a locator with several matches
    // throws, so the first is named.
    await page.getByRole("button", { name: "Close" }).first().click();
    const quit = page.getByRole("dialog", { name: "Quit lesson?" });
    // Cancel must leave the lesson on the same question. The dialog is then opened a second time,
    // which shows that it can still be used after being dismissed.
    await quit.getByRole("button", { name: "Cancel" }).click();
    await expectInstruction(page, "Choose the right answer");
    await page.getByRole("button", { name: "Close" }).first().click();
    await quit.getByRole("button", { name: "Yes" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
  });
});
