/*
 * Drives the talk-to-record lesson in a real Chromium whose microphone plays a generated WAV file,
 * while a fake recogniser in this process answers the gateway. Each road launches its own browser,
 * because the recording and the permission are launch arguments, and then signs in and reaches the
 * lesson through openSpokenLesson. Where a road scripts the recogniser, it queues the script
 * before the capture starts. Afterwards the roads compare what the page shows with the stream the
 * fake recorded.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { assertUsable } from "../support/accessibility";
import { fakeMicrophoneFile, launchBrowser, MICROPHONE_PROMPT_ARG } from "../support/browser";
import { speechRoadStack } from "../support/road_stack";
import { silentWav, spokenWav } from "../support/spoken_wav";
import { openApp } from "../support/stack";
import { learner } from "./start_up_controls";

/**
 * The speech fake is reset before each road, and the roads below count on that when they take the
 * first entry of streams() as their own.
 */
const road = speechRoadStack();

/** The sample talk-to-record lesson: ttr1 "Good morning", ttr2, ttr3. */
const SPOKEN_LESSON = chapterId(1, 2, 1);
/**
 * A capture runs in real time: the spoken file has 0.5 s of silence, the words, then 3 s more, so
 * polls that wait for its outcome get up to 20 s.
 */
const CAPTURE_MS = 20_000;

async function openSpokenLesson(browser: Browser): Promise<Page> {
  const { token } = await learner(road.stack, "full");
  const { page } = await openApp(browser, road.stack, { storage: { "x-auth-token": token } });
  await page.waitForURL((url) => url.pathname === "/home");
  // The function runs inside the page and cannot see this module's constants, so the chapter id is
  // passed in as an argument.
  expect(await page.evaluate((id) => window.__tavreloTest!.openChapter(id, "preview"), SPOKEN_LESSON)).toBe(true);
  await page.waitForURL((url) => url.pathname === "/chapterPreviewPage");
  await page.getByRole("button", { name: "Next" }).click();
  await page.waitForURL((url) => url.pathname === `/coursequestion/${SPOKEN_LESSON}`);
  await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe("Say it in English");
  return page;
}

const verdict = (page: Page) => page.getByRole("status", { name: "Result" });

/** No serious accessibility findings and no control a finger can miss. */
describe("a spoken answer through the microphone, the gateway and the recogniser", () => {
  it("records real speech, shows the recognised answer, and Check says Correct", async () => {
    // The WAV has to be finished before the launch, since Chromium receives its path on the
    // command line.
    const browser = await launchBrowser([fakeMicrophoneFile(await spokenWav("good-morning", "Good morning"))]);
    // The fake recogniser answers only once it has heard that much voiced audio.
    road.gateway.fakes.speech.queueScript([
      { transcript: "good", isFinal: false, afterSpeechMs: 200 },
      { transcript: "Good morning", isFinal: true, afterSpeechMs: 500 },
    ]);
    const page = await openSpokenLesson(browser);
    const check = page.getByRole("button", { name: "Check" });
    expect(await check.isDisabled()).toBe(true);
    await assertUsable(page, "talk to record");

    await page.getByRole("button", { name: "Tap to record..." }).click();
    await expect.poll(() => page.getByRole("button", { name: "Cancel" }).isVisible()).toBe(true);
    await assertUsable(page, "recording");
    const answer = page.getByRole("status", { name: "Your answer" });
    await expect.poll(() => answer.innerText(), { timeout: CAPTURE_MS }).toMatch(/Recording completed\s+Good morning/);
    expect(await page.getByRole("button", { name: "Retry" }).isVisible()).toBe(true);
    await assertUsable(page, "recorded");

    // The file plays at 48 kHz, yet the recogniser must be told 16 kHz mono, so this pins the
    // format sent upstream and not that of the recording.
    const [stream] = road.gateway.fakes.speech.streams();
    expect(stream?.settings).toMatchObject({
      config: { encoding: "LINEAR16", sampleRateHertz: 16000, audioChannelCount: 1, languageCode: "en-IN", model: "latest_short" },
      interimResults: true,
      singleUtterance: false,
    });
    // The final result is scripted to come after 500 ms of voiced audio, so a stream that produced
    // it has heard at least that much.
    expect(stream?.speechMs).toBeGreaterThanOrEqual(500);
    // The capture ended by itself: the page closed its stream, which cancels the upstream call.
    await expect.poll(() => road.gateway.fakes.speech.streams()[0]?.cancelled).toBe(true);

    await check.click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+Good morning is the correct answer!/);
    await browser.close();
  });

  it("a silent microphone reaches the recogniser but is never heard: No speech detected", async () => {
    const browser = await launchBrowser([fakeMicrophoneFile(await silentWav("silence"))]);
    // This answer would come after only 200 ms of voiced audio, so its absence shows that nothing
    // was counted as speech, not that the recogniser had nothing to say.
    road.gateway.fakes.speech.queueScript([{ transcript: "Good morning", isFinal: true, afterSpeechMs: 200 }]);
    const page = await openSpokenLesson(browser);
    await page.getByRole("button", { name: "Tap to record..." }).click();
    await expect
      .poll(() => page.getByRole("status").filter({ hasText: "No speech detected" }).count(), { timeout: CAPTURE_MS })
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByRole("button", { name: "Tap to record..." }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Check" }).isDisabled()).toBe(true);
    const [stream] = road.gateway.fakes.speech.streams();
    // At 16,000 samples a second and 2 bytes a sample, 16,000 bytes is half a second of audio.
    // With zero speechMs below, that separates a silent microphone from one that sent nothing.
    expect(stream?.audioBytes).toBeGreaterThan(16_000);
    expect(stream?.speechMs).toBe(0);
    await browser.close();
  });

  it("with the microphone refused, the dialog says so and the answer is typed instead", async () => {
    // The second list takes a default flag away: the fake capture device stays, but nothing grants
    // the permission.
    const browser = await launchBrowser([], [MICROPHONE_PROMPT_ARG]);
    const page = await openSpokenLesson(browser);
    const dialog = page.getByRole("alertdialog", { name: "Permission Required" });
    // The dialog is already there when the lesson opens, before anything is tapped.
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "Update" }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // A capture cannot start: the dialog again, and no stream reaches the recogniser.
    await page.getByRole("button", { name: "Tap to record..." }).click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "Update" }).click();
    expect(road.gateway.fakes.speech.streams()).toEqual([]);

    await expect.poll(() => dialog.count()).toBe(0);
    await page.getByRole("button", { name: "Answer by typing" }).click();
    await assertUsable(page, "typed answer");
    // The typed text differs in case from the lesson's "Good morning" and must still count as
    // correct.
    await page.getByRole("textbox", { name: "Type your answer" }).fill("good morning");
    await page.getByRole("button", { name: "Check" }).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct/);
    await browser.close();
  });
});
