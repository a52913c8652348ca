/*
 * Puts a lesson into two states where a learner could get stuck, one with no questions and one
 * where speech synthesis fails, and checks that there is still a way on. Each test sets up its
 * canned replies before opening the lesson, then works on a small phone's screen. The first leaves
 * through Back, and the second answers questions with audio options although nothing can be
 * played.
 */
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { speechRoadStack } from "../support/road_stack";
import { checkButton, expectAccessible, expectInstruction, openLesson, verdict } from "./exercise_lesson_controls";

const road = speechRoadStack();

/** Opens with a choice question, then the audio options of mcq2 and mcq3. */
const CHOICES = chapterId(1, 1, 1);
const AUDIO_UNAVAILABLE = "Audio is not available right now";
const SMALL_PHONE = { width: 360, height: 640 };

describe("a lesson without a way on", () => {
  it("with no questions says so, and Back leads to the map", async () => {
    // Replaces the chapter's questions with an empty list. It has to be added before the lesson
    // opens, since that is when the questions are loaded.
    road.stack.service.data.scripts.add({ method: "GET", path: `/course/questions/chapter/${CHOICES}`, status: 200, body: [] });
    const { page } = await openLesson(road, CHOICES);
    await page.setViewportSize(SMALL_PHONE);
    const alert = page.getByRole("alert");
    // Anchored at both ends, so the alert may hold the message and the Back label and nothing
    // else.
    await expect.poll(() => alert.innerText()).toMatch(/^This lesson has no questions yet\s+Back$/);
    const back = page.getByRole("button", { name: "Back" });
    const box = await back.boundingBox();
    // A button that is not visible has no box, and the null then fails the check. The whole button
    // must fit: one starting at y 600 and 48 high would end at 648, past the 640 of the screen.
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= SMALL_PHONE.width && box.y + box.height <= SMALL_PHONE.height).toBe(true);
    await expectAccessible(page, "an empty lesson");
    await back.click();
    await page.waitForURL((url) => url.pathname === "/home");
  });

  it("with no audio still takes a pick of an audio option, and says once that audio is not available", async () => {
    // Queued before the lesson opens, so that speech requested while it loads fails too, not only
    // speech requested by a tap.
    for (let i = 0; i < 40; i++) road.gateway.fakes.tts.queueReply({ status: 500, body: { error: { message: "Synthesis is down" } } });
    const { page } = await openLesson(road, CHOICES);
    await page.setViewportSize(SMALL_PHONE);
    await expectInstruction(page, "Choose the right greeting");
    await page.getByRole("button", { name: "Good morning" }).click();
    await checkButton(page).click();
    await page.getByRole("button", { name: "Continue" }).click();

    await expectInstruction(page, "Listen and pick what you hear");
    // With nothing picked, Check is drawn in this grey; the last line of the test compares with
    // the same value to show that a pick has changed it.
    expect(await checkButton(page).evaluate((button) => getComputedStyle(button).backgroundColor)).toBe("rgb(158, 158, 158)");
    await page.getByRole("button", { name: "Play option 1" }).click();
    // One tap both plays and picks the option. The group's name carries the picked state, so this
    // shows that the pick holds although the sound failed.
    await expect.poll(() => page.getByRole("group", { name: "Option 1, picked" }).count()).toBe(1);
    // A count of exactly 1, so two messages at once would fail as well.
    await expect.poll(() => page.getByText(AUDIO_UNAVAILABLE).count()).toBe(1);
    await checkButton(page).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+How are you\? is the correct answer!/);
    await page.getByRole("button", { name: "Continue" }).click();

    // The message bar has gone; a failing tile of the next question does not bring it back.
    await expectInstruction(page, "Pick every polite reply");
    // The earlier message has to be gone first; otherwise the zero count further down could not
    // tell an old bar from a new one.
    await expect.poll(() => page.getByText(AUDIO_UNAVAILABLE).count(), { timeout: 5000 }).toBe(0);
    await page.getByRole("button", { name: "Play option 2" }).click();
    await expect.poll(() => page.getByRole("group", { name: "Option 2, picked" }).count()).toBe(1);
    expect(await page.getByText(AUDIO_UNAVAILABLE).count()).toBe(0);
    expect(await checkButton(page).evaluate((button) => getComputedStyle(button).backgroundColor)).not.toBe("rgb(158, 158, 158)");
  });
});
