import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { speechRoadStack } from "../support/road_stack";
import { checkButton, continueButton, expectAccessible, expectInstruction, lessonSounds, openLesson, postedReports, verdict } from "./exercise_lesson_controls";

const road = speechRoadStack();

/** The sample chapter of the chats answered by typing or choosing. */
const TYPED_CHATS = chapterId(1, 2, 4);

const spokenTexts = () => road.gateway.fakes.tts.requests().map((r) => (r.body as { input: { text: string } }).input.text);
const reply = (page: Page) => page.getByRole("textbox", { name: "Your reply" });

/** The dialogue's lines, top to bottom, with their side. */
const dialogue = (page: Page) =>
  page.locator(".chat-line").evaluateAll((lines) =>
    lines.map((line) => `${line.classList.contains("chat-line-right") ? "right" : "left"}: ${line.textContent ?? ""}`),
  );

async function typeAndCheck(page: Page, text: string) {
  await reply(page).fill(text);
  await checkButton(page).click();
}

describe("a typed chat lesson", () => {
  it("answers each chat by typing or choosing, to the completion report", async () => {
    const { page, console } = await openLesson(road, TYPED_CHATS);

    // chat1: a line on the left, the learner's blank on the right; Check waits for a reply.
    await expectInstruction(page, "Complete the conversation");
    expect(await dialogue(page)).toEqual(["left: Hi! How are you?", "right: _________"]);
    expect(await checkButton(page).isDisabled()).toBe(true);
    await expectAccessible(page, "chat1");
    await page.getByRole("button", { name: "Speak: Hi! How are you?" }).click();
    await expect.poll(() => spokenTexts()).toContain("Hi! How are you?");
    await typeAndCheck(page, "I'm fine!");
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+I'm fine! is the correct answer!/);
    expect(await reply(page).isDisabled()).toBe(true);
    await continueButton(page).click();

    // chat2: a wrong reply shows the first accepted one.
    await expectInstruction(page, "Complete the conversation");
    await typeAndCheck(page, "My name is Ravi");
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Incorrect\s+My name is Asha is the correct answer!/);
    await continueButton(page).click();

    // chat3: the options; the reply judged is the one picked.
    await expectAccessible(page, "chat3");
    await page.getByRole("button", { name: "Go away" }).click();
    await page.getByRole("button", { name: "Yes please" }).click();
    expect(await page.getByRole("button", { name: "Yes please" }).getAttribute("aria-pressed")).toBe("true");
    await checkButton(page).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+Yes please is the correct answer!/);
    await continueButton(page).click();

    // chat5: an audio line speaks its text and plays the host's file of it.
    const before = spokenTexts().length;
    await page.getByRole("button", { name: "Play line" }).click();
    await expect.poll(() => spokenTexts().slice(before)).toEqual(["Good morning!", "Good morning!"]);
    await expectAccessible(page, "chat5");
    await typeAndCheck(page, "good morning");
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct/);
    await continueButton(page).click();

    // chat7: every line a bubble, on alternating sides, no blank.
    await expect.poll(() => dialogue(page)).toEqual(["left: Can you help me?", "right: Of course. What do you need?", "left: "]);
    await typeAndCheck(page, "Where is the bus stop?");
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct/);
    await continueButton(page).click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");

    expect(await lessonSounds(page)).toEqual([
      "/assets/music/positive.mp3",
      "/assets/music/negative.mp3",
      "/assets/music/positive.mp3",
      "/assets/music/positive.mp3",
      "/assets/music/positive.mp3",
    ]);
    expect(postedReports(road)).toHaveLength(1);
    expect(postedReports(road)[0]!.body).toMatchObject({ chapterId: TYPED_CHATS, accuracy: 80 });
    expect(console.join("\n")).not.toMatch(/Audio error|MissingPluginException|TTS error/);
  });
});
