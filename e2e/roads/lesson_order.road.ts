import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { pause } from "../support/pause";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { keyboardMove } from "./exercise_lesson_controls";
import { learner } from "./start_up_controls";

const road = roadStack({ reset: ({ stack }) => stack.service.data.reset() });

const JUMBLED = chapterId(1, 2, 2);
const REARRANGE = chapterId(2, 1, 1);

/** A small phone, as the learners have. */
async function openLesson(chapter: string): Promise<Page> {
  const { token } = await learner(road.stack, "full");
  const { page } = await openApp(road.browser, road.stack, { storage: { "x-auth-token": token } });
  // A step that cannot happen fails with its own message, well inside the road's time.
  page.setDefaultTimeout(10_000);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForURL((url) => url.pathname === "/home");
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "lesson"), chapter)).toBe(true);
  await page.waitForURL((url) => url.pathname === `/coursequestion/${chapter}`);
  return page;
}

const heading = (page: Page) => page.getByRole("heading", { level: 1 });

async function checkAndContinue(page: Page, expected: RegExp) {
  await page.getByRole("button", { name: "Check" }).click();
  await expect.poll(() => page.getByRole("status", { name: "Result" }).innerText()).toMatch(expected);
  await page.getByRole("button", { name: "Continue" }).click();
}

/** A finger: a long press on the row, a slow move, and the lift, through the browser's touch input. */
async function touchDrag(page: Page, row: Locator, to: { x: number; y: number }) {
  const box = (await row.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
  // The long press has picked the row up once the list marks it pressed.
  await expect.poll(() => row.getAttribute("aria-pressed", { timeout: 1000 }).catch(() => null), { timeout: 5000 }).toBe("true");
  for (let step = 1; step <= 12; step++) {
    const point = { x: start.x + ((to.x - start.x) * step) / 12, y: start.y + ((to.y - start.y) * step) / 12 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await pause(16);
  }
  await pause(100);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // The lift has dropped the row once the list no longer marks it pressed.
  await expect.poll(() => row.getAttribute("aria-pressed", { timeout: 1000 }).catch(() => null), { timeout: 5000 }).not.toBe("true");
  // For a moment after a drop the list swallows clicks, so that the lift is not also a tap. A person's
  // next tap comes later; a page timer set now runs after the list's own, however busy the machine.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function centreOf(row: Locator) {
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const rowTexts = (page: Page) => page.getByRole("list", { name: "Items to put in order" }).getByRole("button").allTextContents();

describe("a jumbled-word lesson", () => {
  it("builds each answer from its bank, repeated words too, to the completion report", async () => {
    const page = await openLesson(JUMBLED);
    const box = page.getByRole("group", { name: "Your answer" });
    const bank = page.getByRole("group", { name: "Word bank" });
    const pick = (word: string) => bank.getByRole("button", { name: word, exact: true, disabled: false }).first().click();

    await expect.poll(() => heading(page).textContent()).toBe("Put the words in order");
    expect(await page.getByRole("button", { name: "Check" }).isDisabled()).toBe(true);
    await pick("student");
    await box.getByRole("button", { name: "student" }).click();
    expect(await box.getByText("+").isVisible()).toBe(true);
    for (const word of ["I", "am", "a", "student"]) await pick(word);
    await checkAndContinue(page, /Correct\s+I am a student is the correct answer!/);

    // Both copies of a repeated word can be picked; each greys its own chip.
    for (const word of ["I", "am", "what", "I", "am"]) await pick(word);
    expect(await bank.getByRole("button", { disabled: true }).count()).toBe(5);
    await checkAndContinue(page, /Correct\s+I am what I am is the correct answer!/);

    await expect.poll(() => heading(page).textContent()).toBe("Make the word");
    for (const letter of ["t", "e", "a"]) await pick(letter);
    await checkAndContinue(page, /Correct\s+tea is the correct answer!/);
    await page.waitForURL((url) => url.pathname === "/chapterreport");
  });
});

describe("a rearrange lesson", () => {
  it("reorders by a finger and by the keyboard on a small screen, to the completion report", async () => {
    const page = await openLesson(REARRANGE);
    const row = (text: string) => page.getByRole("list", { name: "Items to put in order" }).getByRole("button", { name: text });

    // The first row dragged just below the second swaps the two.
    await expect.poll(() => heading(page).textContent()).toBe("Put the sentences in order");
    expect(await page.getByRole("button", { name: "Check" }).isDisabled()).toBe(true);
    const second = await centreOf(row("I wake up."));
    await touchDrag(page, row("Then I brush my teeth."), { x: second.x, y: second.y + 20 });
    await expect.poll(() => rowTexts(page)).toEqual(["I wake up.", "Then I brush my teeth.", "I eat breakfast."]);
    await checkAndContinue(page, /Correct\s+Correct Order/);

    await expect.poll(() => heading(page).textContent()).toBe("Listen and order the words");
    await keyboardMove(page, row("I"), "ArrowUp", 2);
    await expect.poll(() => rowTexts(page)).toEqual(["I", "happy", "am", "very"]);
    await keyboardMove(page, row("happy"), "ArrowDown", 2);
    await expect.poll(() => rowTexts(page)).toEqual(["I", "am", "very", "happy"]);
    await checkAndContinue(page, /Correct\s+Correct Order/);

    // A drag dropped where it began enables Check and changes nothing.
    await expect.poll(() => heading(page).textContent()).toBe("Order the steps");
    const first = row("Add tea leaves");
    await touchDrag(page, first, await centreOf(first));
    await expect.poll(() => page.getByRole("button", { name: "Check" }).isEnabled()).toBe(true);
    expect(await rowTexts(page)).toEqual(["Add tea leaves", "Boil water", "Pour into a cup"]);
    await checkAndContinue(page, /Incorrect\s+Wrong Order/);

    await expect.poll(() => heading(page).textContent()).toBe("Order the days");
    await keyboardMove(page, row("Wednesday"), "ArrowDown", 2);
    await expect.poll(() => rowTexts(page)).toEqual(["Monday", "Tuesday", "Wednesday"]);
    await checkAndContinue(page, /Correct\s+Correct Order/);
    await page.waitForURL((url) => url.pathname === "/chapterreport");
  });
});
