/*
 * Plays a fill-in-the-blank chapter in a real page and sends the two kinds of problem report a
 * learner can make from it. openLesson signs in and goes straight to the first question, and
 * checkAndContinue judges an answer and moves on, so the first road must answer in the chapter's
 * own order. The report roads stay on the first question. They read the stored reports directly
 * from the service's data, which the reset option clears.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

/** The sample chapter with every fill-in layout and the fallback fill-in. */
const LESSON = chapterId(1, 1, 3);

/**
 * The token is put in storage before the app opens, so the page starts signed in and lands on
 * home. From there the test hook opens the chapter in "lesson" mode, which leads to the question
 * page without a preview in between.
 */
async function openLesson(): Promise<Page> {
  const { token } = await learner(road.stack, "full");
  const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
  await page.waitForURL((url) => url.pathname === "/home");
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "lesson"), LESSON)).toBe(true);
  await page.waitForURL((url) => url.pathname === `/coursequestion/${LESSON}`);
  return page;
}

const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const verdict = (page: Page) => page.getByRole("status", { name: "Result" });

/**
 * Callers pass the verdict as a case-sensitive pattern. /Correct\s+/ cannot match inside
 * "Incorrect", where the c is small, so a wrong verdict fails a step that expects a right one. The
 * verdict is polled because it appears some time after the tap, and Continue is pressed only once
 * it has matched.
 */
async function checkAndContinue(page: Page, expected: RegExp) {
  await page.getByRole("button", { name: "Check" }).click();
  await expect.poll(() => verdict(page).innerText()).toMatch(expected);
  await page.getByRole("button", { name: "Continue" }).click();
}

describe("a fill-in-the-blank lesson", () => {
  it("plays every layout to the completion report", async () => {
    const page = await openLesson();

    // Two right options share one answer; "'m" is the second accepted answer.
    await expect.poll(() => heading(page).textContent()).toBe("Fill in the blank");
    await page.getByRole("textbox", { name: "Blank 1" }).fill("'m");
    // The field must keep the leading apostrophe as typed, since it is part of the accepted
    // answer.
    expect(await page.getByRole("textbox", { name: "Blank 1" }).inputValue()).toBe("'m");
    await checkAndContinue(page, /Correct\s+'m is the correct answer!/);

    // One blank of its own per right option: one filled of two asks for the other.
    await expect.poll(() => heading(page).textContent()).toBe("Fill in the blanks");
    await page.getByRole("textbox", { name: "Blank 1" }).fill("my");
    // With "my" in the first blank and nothing in the second, Check can be pressed but gives a
    // message in place of a verdict. The question stays open, so filling "book" and checking again
    // still counts.
    await page.getByRole("button", { name: "Check" }).click();
    await expect.poll(() => page.getByText("Please fill in all blanks").isVisible()).toBe(true);
    await page.getByRole("textbox", { name: "Blank 2" }).fill("book");
    await checkAndContinue(page, /Correct\s+my, book is the correct answer!/);

    await expect.poll(() => heading(page).textContent()).toBe("Write the answer in English");
    // The capital is deliberate: "Chai" is accepted, and the verdict shows the course's own
    // spelling, "chai".
    await page.getByRole("textbox", { name: "Your answer" }).fill("Chai");
    await checkAndContinue(page, /Correct\s+chai is the correct answer!/);

    await expect.poll(() => heading(page).textContent()).toBe("Write what you hear");
    await page.getByRole("textbox", { name: "Your answer" }).fill("color");
    await checkAndContinue(page, /Correct\s+color is the correct answer!/);

    // Punctuation alone is no answer.
    await expect.poll(() => heading(page).textContent()).toBe("Name the picture");
    // Check is pressed with text in the field, yet the reply is refused and not marked wrong. The
    // same question then takes "a bus" as its first judged answer.
    await page.getByRole("textbox", { name: "Your answer" }).fill("!!!");
    await page.getByRole("button", { name: "Check" }).click();
    await expect.poll(() => page.getByText("Please type something").isVisible()).toBe(true);
    await page.getByRole("textbox", { name: "Your answer" }).fill("a bus");
    await checkAndContinue(page, /Correct\s+a bus is the correct answer!/);

    // The word bank: a second word sends the first back.
    await expect.poll(() => heading(page).textContent()).toBe("Tap the right word");
    const bank = page.getByRole("group", { name: "Word bank" });
    await bank.getByRole("button", { name: "go", exact: true }).click();
    await bank.getByRole("button", { name: "goes", exact: true }).click();
    // After "go" and then "goes" are tapped, only "goes" sits in the blank. The bank therefore
    // holds "going" and the returned "go", in that order.
    expect(await bank.getByRole("button").allTextContents()).toEqual(["going", "go"]);
    await checkAndContinue(page, /Correct\s+goes is the correct answer!/);

    await expect.poll(() => heading(page).textContent()).toBe("Listen and fill in the blank");
    // This is the one wrong answer of the chapter. It shows that the verdict names the right word,
    // "big", and that a miss does not stop the lesson from going on to the next question.
    await page.getByRole("textbox", { name: "Blank 1" }).fill("small");
    await checkAndContinue(page, /Incorrect\s+big is the correct answer!/);

    await expect.poll(() => heading(page).textContent()).toBe("Write the missing word");
    await page.getByRole("textbox", { name: "Your answer" }).fill("warm");
    await checkAndContinue(page, /Correct\s+warm is the correct answer!/);

    await page.waitForURL((url) => url.pathname === "/chapterreport");
  });
});

describe("problem reports", () => {
  it("sends a question report from the result panel and keeps the learner on the question", async () => {
    const page = await openLesson();
    // The report button belongs to the result panel, so an answer has to be checked first. Whether
    // it is right does not matter here.
    await page.getByRole("textbox", { name: "Blank 1" }).fill("am");
    await page.getByRole("button", { name: "Check" }).click();
    await page.getByRole("button", { name: "Report a problem with this question" }).click();
    const sheet = page.getByRole("dialog", { name: "Tell us what went wrong" });
    await sheet.getByRole("button", { name: "The audio is wrong" }).click();
    await sheet.getByRole("button", { name: "Other issue" }).click();
    // "Other issue" is among the picked reasons and no comment has been written, so this first
    // Submit must be refused and the sheet must stay open.
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect.poll(() => sheet.getByText("Comment cannot be empty").isVisible()).toBe(true);
    await sheet.getByRole("textbox", { name: "Comment" }).fill("  The voice says another word  ");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect.poll(() => page.getByText("Report Submitted Succesfully").isVisible()).toBe(true);
    await expect.poll(() => sheet.count()).toBe(0);
    const [report] = road.stack.service.data.questionReports.reports();
    // The reason ids are expected in the order the buttons were tapped. The comment keeps its two
    // spaces at each end, so it must not be trimmed on its way to the service.
    expect(report).toMatchObject({ reasonIds: ["6650ae600000000000000001", "6650ae600000000000000004"], comment: "  The voice says another word  " });
    expect(report!.questionId).toMatch(/^[0-9a-f]{24}$/);
    expect(await page.getByRole("button", { name: "Continue" }).isVisible()).toBe(true);
  });

  it("sends a lesson report from the quit dialog and stays on the lesson", async () => {
    const page = await openLesson();
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("dialog", { name: "Quit lesson?" }).getByRole("button", { name: "Report Issue" }).click();
    // Names match by substring, so the longer title is what tells this sheet from the question's,
    // whose title is the beginning of this one.
    const sheet = page.getByRole("dialog", { name: "Tell us what went wrong with this lesson" });
    await sheet.getByRole("button", { name: "Audio is not working" }).click();
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect.poll(() => page.getByText("Chapter reported successfully").isVisible()).toBe(true);
    await expect.poll(() => sheet.count()).toBe(0);
    // An array given to toMatchObject must have the same length, so exactly one report may be
    // stored. Its empty comment is accepted because this reason, unlike "Other issue" above, is
    // submitted without one.
    expect(road.stack.service.data.chapterReports.reports()).toMatchObject([
      { chapterId: LESSON, reasonIds: ["6650ae500000000000000001"], comment: "" },
    ]);
    expect(new URL(page.url()).pathname).toBe(`/coursequestion/${LESSON}`);
    expect(await heading(page).textContent()).toBe("Fill in the blank");
  });
});
