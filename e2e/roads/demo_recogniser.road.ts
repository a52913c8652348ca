import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { SampleRole } from "../../local-service/sample_data";
import { chapterId } from "../../local-service/sample_course";
import { tokenFingerprint } from "../../gateway/token_fingerprint";
import { fakeMicrophoneFile, launchBrowser } from "../support/browser";
import { roadStack } from "../support/road_stack";
import { spokenWav } from "../support/spoken_wav";
import { openApp } from "../support/stack";
import { checkButton, continueButton, expectInstruction, verdict } from "./exercise_lesson_controls";
import { learner } from "./start_up_controls";

const road = roadStack({
  stack: { gateway: true, followLearners: true },
  reset: ({ stack, gateway }) => {
    stack.service.data.reset();
    gateway.fakes.speech.reset();
  },
});

/** The sample talk-to-record lesson: ttr1 "Good morning", ttr2 "I am fine, thank you.", ttr3 "Nice to meet you.". */
const SPOKEN_LESSON = chapterId(1, 2, 1);
const CAPTURE_MS = 20_000;

async function openSpokenLesson(browser: Browser, role: SampleRole): Promise<{ page: Page; token: string }> {
  const { token } = await learner(road.stack, role);
  const { page } = await openApp(browser, road.stack, { storage: { "x-auth-token": token } });
  await page.waitForURL((url) => url.pathname === "/home");
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "lesson"), SPOKEN_LESSON)).toBe(true);
  await expectInstruction(page, "Say it in English");
  return { page, token };
}

/** One capture through the fake microphone, until the recorded answer shows. */
async function record(page: Page, control: string, heard: string): Promise<void> {
  await page.getByRole("button", { name: control }).click();
  await expect.poll(() => page.getByRole("button", { name: "Cancel" }).isVisible()).toBe(true);
  const answer = page.getByRole("status", { name: "Your answer" });
  await expect.poll(() => answer.innerText(), { timeout: CAPTURE_MS }).toMatch(new RegExp(`Recording completed\\s+${heard}$`));
}

async function checkCorrect(page: Page, answer: string): Promise<void> {
  await checkButton(page).click();
  await expect.poll(() => verdict(page).innerText()).toMatch(new RegExp(`^Correct\\s+${answer} is the correct answer!`));
}

describe("the demo's recogniser", () => {
  it("follows each learner: a typed answer and a retry keep the spoken answers in step while another learner records", async () => {
    const browser = await launchBrowser([fakeMicrophoneFile(await spokenWav("speaking", "I am speaking English"))]);
    const asha = await openSpokenLesson(browser, "full");

    // The first question answered by keyboard: nothing reaches the recogniser.
    await asha.page.getByRole("button", { name: "Answer by typing" }).click();
    await asha.page.getByRole("textbox", { name: "Type your answer" }).fill("good morning");
    await checkCorrect(asha.page, "Good morning");
    await continueButton(asha.page).click();
    await expectInstruction(asha.page, "Repeat the sentence");

    // Another learner starts the same lesson elsewhere and speaks its first answer.
    const other = await openSpokenLesson(browser, "partner");
    await record(other.page, "Tap to record...", "Good morning");
    await checkCorrect(other.page, "Good morning");

    // The second question, said twice: the retry hears the same answer.
    await record(asha.page, "Record your answer", "I am fine thank you");
    await record(asha.page, "Retry", "I am fine thank you");
    await checkCorrect(asha.page, "I am fine thank you");
    await continueButton(asha.page).click();

    await expectInstruction(asha.page, "Listen and repeat");
    await record(asha.page, "Record your answer", "Nice to meet you");
    await checkCorrect(asha.page, "Nice to meet you");
    await continueButton(asha.page).click();
    await asha.page.waitForURL((url) => url.pathname === "/chapterreport");

    // Each capture was named to the recogniser by its own learner's token digest, never by the token.
    const streams = road.gateway.fakes.speech.streams();
    expect(streams.map((stream) => stream.learner)).toEqual([other.token, asha.token, asha.token, asha.token].map(tokenFingerprint));
    expect(JSON.stringify(streams)).not.toContain(asha.token);
    await browser.close();
  });
});
