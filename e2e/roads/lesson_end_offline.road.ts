/*
 * Takes a learner to the last Continue of a lesson and then breaks one thing: the script of the
 * report page cannot load, or the whole service is stopped. Both roads share answerLastQuestion,
 * which plays the chapter up to that tap and gathers uncaught page errors in the caller's array.
 * Each road then follows the Try again button and ends by requiring that array to be empty. The
 * order matters, since the second road closes the service for good.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner } from "./start_up_controls";

// Each road stops or starves the service under its own page, so the file keeps no state between them.
const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/** The full learner's current chapter: four choice questions, the last one "cook". */
const LESSON = chapterId(2, 2, 3);
/**
 * The part between the fixed name and .js may be any run of characters without a slash, so the
 * pattern still matches when the build gives the chunk another suffix.
 */
const REPORT_CHUNK = /\/static\/chapter_report_page_v2-[^/]*\.js$/;

/** Opens the lesson and answers up to its last question, leaving that one's Continue to be tapped. */
async function answerLastQuestion(page: Page, errors: string[]): Promise<void> {
  // The listener is added before the lesson is opened, so an uncaught error from any later step
  // also lands in the array that the road checks at its end.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.waitForURL((url) => url.pathname === "/home");
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "preview"), LESSON)).toBe(true);
  await page.getByRole("button", { name: "Next" }).click();
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  const instruction = () => page.getByRole("heading", { level: 1 }).textContent();
  const verdict = () => page.getByRole("status", { name: "Result" }).innerText();
  // These two answers only need to be judged, not to be right: /correct/i matches "Incorrect" as
  // well as "Correct". "A spoon" is in fact the wrong choice, and the lesson goes on all the same.
  for (const [question, answer] of [["Choose the right answer", "A spoon"], ["What is this?", "An apple"]] as const) {
    await expect.poll(instruction).toBe(question);
    await page.getByRole("button", { name: answer }).click();
    await page.getByRole("button", { name: "Check" }).click();
    await expect.poll(verdict).toMatch(/correct/i);
    await page.getByRole("button", { name: "Continue" }).click();
  }
  await expect.poll(instruction).toBe("Pick every vegetable");
  await page.getByRole("button", { name: "Skip this question" }).click();
  await page.getByRole("dialog", { name: "Skip question" }).getByRole("button", { name: "Skip" }).click();
  await expect.poll(instruction).toBe("Complete the sentence");
  // Role names match by substring unless exact is set, so without it any button whose name merely
  // contains "cook" would match too.
  await page.getByRole("button", { name: "cook", exact: true }).click();
  await page.getByRole("button", { name: "Check" }).click();
  // The anchor and the capital C make this stricter than the check in the loop: "Incorrect" does
  // not pass here.
  await expect.poll(verdict).toMatch(/^Correct/);
}

describe("the end of a lesson without the service", () => {
  it("a failed load of the report page offers Try again, which loads it", async () => {
    const { token } = await learner(road.stack, "full");
    const { page, context } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
    // The block is in place before the lesson starts, so even an early fetch of the chunk fails.
    // It matches this script alone, and requests to the service still go through.
    await context.route(REPORT_CHUNK, (route) => route.abort("internetdisconnected"));
    const errors: string[] = [];
    await answerLastQuestion(page, errors);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");
    await expect.poll(() => page.getByRole("alert").innerText()).toMatch(/Something went wrong\s+Try again/);
    await expectUsable(page, "report page that failed to load");
    // The block has to be lifted before the tap, or the second load would be aborted like the
    // first.
    await context.unroute(REPORT_CHUNK);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Awesome!\nLesson Completed");
    expect(errors).toEqual([]);
  });

  // Last in the file: the service stays stopped.
  it("the service stopped at the last Continue leaves the not-saved report with Try again, and no crash", async () => {
    const { token } = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
    const errors: string[] = [];
    await answerLastQuestion(page, errors);
    // The service stops only after the last answer has been judged, so the lesson itself plays
    // normally and the failure falls on what Continue does.
    await road.stack.service.close();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");
    await expect.poll(() => page.getByRole("heading", { level: 1 }).innerText()).toBe("Your progress was not saved");
    await page.getByRole("button", { name: "Try again" }).click();
    // This wording differs from the heading's, so seeing it shows that the tap led to a second
    // attempt that failed, and not just that the first message was left standing.
    await expect.poll(() => page.getByRole("status").innerText()).toBe("Your progress is still not saved. Please try again.");
    expect(await page.getByRole("heading", { name: "Your progress was not saved" }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
