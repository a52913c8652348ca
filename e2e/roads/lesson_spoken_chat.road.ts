import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { fakeMicrophoneFile, launchBrowser, MICROPHONE_PROMPT_ARG } from "../support/browser";
import { speechRoadStack } from "../support/road_stack";
import { spokenWav } from "../support/spoken_wav";
import { checkButton, continueButton, expectAccessible, expectInstruction, lessonSounds, openLesson, postedReports, verdict } from "./exercise_lesson_controls";

const road = speechRoadStack();

/** The sample chapter of the spoken chats: chat4 "Where do you live?", chat6 "What time is it?". */
const SPOKEN_CHATS = chapterId(2, 1, 2);
const CAPTURE_MS = 20_000;

const blank = (page: Page) => page.locator(".chat-line[data-highlighted='true']");

/** Records one answer: the record box listens, and the blank shows what the recogniser heard. */
async function speakAnswer(page: Page, heard: string) {
  await page.getByRole("button", { name: "Tap to record" }).click();
  await expect.poll(() => page.getByRole("button", { name: "Cancel" }).isVisible()).toBe(true);
  await expect.poll(() => blank(page).innerText(), { timeout: CAPTURE_MS }).toBe(heard);
  expect(await page.getByRole("button", { name: "Retry" }).isVisible()).toBe(true);
}

async function openIn(browser: Browser) {
  return openLesson({ ...road, browser }, SPOKEN_CHATS);
}

describe("a spoken chat lesson", () => {
  it("answers both spoken chats into the fake microphone, to the completion report", async () => {
    const browser = await launchBrowser([fakeMicrophoneFile(await spokenWav("answer", "I live in Lucknow"))]);
    const hearing = (words: string) => [
      { transcript: words.split(" ").slice(0, 2).join(" "), isFinal: false, afterSpeechMs: 200 },
      { transcript: words, isFinal: true, afterSpeechMs: 500 },
    ];
    road.gateway.fakes.speech.queueScript(hearing("I live in Lucknow"));
    road.gateway.fakes.speech.queueScript(hearing("It is nine o'clock"));
    const { page, console } = await openIn(browser);

    // chat4: the line is an audio bubble; the learner's turn waits for a spoken reply.
    await expectInstruction(page, "Complete the conversation");
    expect(await blank(page).innerText()).toBe("_________");
    expect(await checkButton(page).isDisabled()).toBe(true);
    await expectAccessible(page, "chat4");
    await page.getByRole("button", { name: "Play line" }).click();
    await expect.poll(() => road.gateway.fakes.tts.requests().length).toBeGreaterThan(0);
    await speakAnswer(page, "I live in Lucknow");
    await expectAccessible(page, "chat4 recorded");
    await checkButton(page).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+I live in Lucknow is the correct answer!/);
    await continueButton(page).click();

    // chat6: a text bubble with its speaker, then the second reply.
    await expect.poll(() => page.getByRole("button", { name: "Speak: What time is it?" }).isVisible()).toBe(true);
    await speakAnswer(page, "It is nine o'clock");
    await checkButton(page).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+It is nine o'clock is the correct answer!/);
    await continueButton(page).click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");

    expect(road.gateway.fakes.speech.streams()).toHaveLength(2);
    expect(await lessonSounds(page)).toEqual(["/assets/music/positive.mp3", "/assets/music/positive.mp3"]);
    expect(postedReports(road)[0]!.body).toMatchObject({ chapterId: SPOKEN_CHATS, accuracy: 100 });
    expect(console.join("\n")).not.toMatch(/TTS error|MissingPluginException/);
    await browser.close();
  });

  it("with the microphone refused, each spoken chat offers the skip dialog and the lesson still ends", async () => {
    const browser = await launchBrowser([], [MICROPHONE_PROMPT_ARG]);
    const { page } = await openIn(browser);
    const permission = page.getByRole("alertdialog", { name: "Permission Required" });
    const skipDialog = page.getByRole("dialog", { name: "Skip question" });
    await expect.poll(() => permission.isVisible()).toBe(true);
    await permission.getByRole("button", { name: "Update" }).click();

    for (const progress of ["0", "50"]) {
      await expect.poll(() => page.getByRole("progressbar", { name: "Lesson progress" }).getAttribute("aria-valuenow")).toBe(progress);
      await page.getByRole("button", { name: "Tap to record" }).click();
      await expect.poll(() => permission.isVisible()).toBe(true);
      await permission.getByRole("button", { name: "Update" }).click();
      await expect.poll(() => permission.count()).toBe(0);
      await page.getByRole("button", { name: "No microphone: skip this question" }).click();
      await skipDialog.getByRole("button", { name: "Skip" }).click();
    }
    await page.waitForURL((url) => url.pathname === "/chapterreport");
    expect(road.gateway.fakes.speech.streams()).toEqual([]);
    expect(postedReports(road)[0]!.body).toMatchObject({ chapterId: SPOKEN_CHATS, accuracy: 0 });
    await browser.close();
  });
});
