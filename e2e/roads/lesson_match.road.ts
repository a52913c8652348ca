import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { speechRoadStack } from "../support/road_stack";
import {
  checkButton,
  continueButton,
  expectAccessible,
  expectInstruction,
  GREEN,
  GREY,
  lessonSounds,
  looks,
  openLesson,
  postedReports,
  RED,
  verdict,
  WHITE,
} from "./exercise_lesson_controls";
import { matchAll, rightWords, tile } from "./match_controls";

const road = speechRoadStack();

/** The sample chapter with one question of each matching layout. */
const MATCHING = chapterId(1, 2, 3);

const spokenTexts = () => road.gateway.fakes.tts.requests().map((r) => (r.body as { input: { text: string } }).input.text);

/** The question ends by itself with All Correct and the one right sound; Continue moves on. */
async function expectAllCorrect(page: Page, positives: number) {
  await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+All Correct/);
  await expect.poll(() => lessonSounds(page)).toEqual(Array(positives).fill("/assets/music/positive.mp3"));
  await continueButton(page).click();
}

describe("a match-the-following lesson", () => {
  it("plays every matching layout: a wrong pair is red for a second, the right pairs green, each question one All Correct", async () => {
    const { page, console } = await openLesson(road, MATCHING);

    // mtf1: one wrong pair first.
    await expectInstruction(page, "Match the pairs");
    expect(await checkButton(page).isDisabled()).toBe(true);
    await expectAccessible(page, "mtf1");
    await tile(page, "Hello").click();
    expect(await looks(tile(page, "Hello"))).toEqual(GREY);
    await tile(page, "Haan").click();
    expect([await looks(tile(page, "Hello")), await looks(tile(page, "Haan"))]).toEqual([GREY, RED]);
    await expect.poll(() => looks(tile(page, "Haan")), { timeout: 3000 }).toEqual(WHITE);
    expect(await looks(tile(page, "Hello"))).toEqual(WHITE);
    expect(await lessonSounds(page)).toEqual([]);
    await matchAll(page, [["Hello", "Namaste"]]);
    expect([await looks(tile(page, "Hello")), await looks(tile(page, "Namaste"))]).toEqual([GREEN, GREEN]);
    // Check judges nothing of a match question.
    await checkButton(page).click();
    await expect.poll(() => page.getByText("Please match all pairs first").isVisible()).toBe(true);
    await matchAll(page, [["Dhanyavaad", "Thank you"], ["Yes", "Haan"]]);
    await expectAllCorrect(page, 1);

    // mtf2: left words beside right audio tiles in a random order.
    await expectAccessible(page, "mtf2");
    const mtf2 = await rightWords(page, 3, spokenTexts);
    await matchAll(page, [["hot", mtf2.get("cold")!], ["big", mtf2.get("small")!], ["up", mtf2.get("down")!]]);
    await expectAllCorrect(page, 2);

    // mtf3: the prompts are audio tiles, in course order.
    await matchAll(page, [["Audio 1", "Chai"], ["Paani", "Audio 2"], ["Audio 3", "Khaana"]]);
    await expectAllCorrect(page, 3);

    // mtf4: audio tiles on both sides.
    await expectAccessible(page, "mtf4");
    const mtf4 = await rightWords(page, 3, spokenTexts);
    await matchAll(page, [["Left audio 1", mtf4.get("night")!], ["Left audio 2", mtf4.get("close")!], ["Left audio 3", mtf4.get("slow")!]]);
    await expectAllCorrect(page, 4);

    // mtf5 and mtf6: pictures named after their lines.
    await matchAll(page, [["Picture: An apple", "apple"], ["bus", "Picture: A bus"]]);
    await expectAllCorrect(page, 5);
    await matchAll(page, [["Picture: A cup of tea", "Picture: tea"], ["Picture: sun", "Picture: The sun"]]);
    await expectAllCorrect(page, 6);

    // mtf7 and mtf8: audio prompts beside pictures in a random order.
    await expectAccessible(page, "mtf7");
    await matchAll(page, [["Audio 1", "Picture: book"], ["Audio 2", "Picture: house"], ["Audio 3", "Picture: bus"]]);
    await expectAllCorrect(page, 7);
    await matchAll(page, [["Audio 1", "Picture: sun"], ["Audio 2", "Picture: apple"]]);
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct\s+All Correct/);
    await continueButton(page).click();
    await page.waitForURL((url) => url.pathname === "/chapterreport");

    expect(postedReports(road)).toHaveLength(1);
    expect(postedReports(road)[0]!.body).toMatchObject({ chapterId: MATCHING, accuracy: 100 });
    // The audio prompts were voiced by the gateway: each tap of an audio tile asked for its text.
    expect(spokenTexts()).toEqual(expect.arrayContaining(["Tea", "Water", "Food", "Book", "Sun"]));
    expect(console.join("\n")).not.toMatch(/TTS error|MissingPluginException/);
  });
});
