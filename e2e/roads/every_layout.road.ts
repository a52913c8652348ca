/*
 * Plays sample chapters question by question on a small phone screen, answering each one correctly
 * while its layout is measured. A scenario hands `play` a chapter id and a list of `Question`s;
 * `play` runs the loop from opening the lesson to the report page, and a question supplies its
 * expected instruction and its way of answering. The list must follow the chapter's own order,
 * because progress and instruction are compared at each step. Spoken texts are read from, and
 * transcripts queued in, the gateway fakes of the one stack that all scenarios share.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chapterId } from "../../local-service/sample_course";
import { expectUsable } from "../support/accessibility";
import { fakeMicrophoneFile, launchBrowser } from "../support/browser";
import { chatLines, expectSoundGeometry } from "../support/layout_geometry";
import { speechRoadStack } from "../support/road_stack";
import { spokenWav } from "../support/spoken_wav";
import { checkButton, continueButton, keyboardMove, openLesson, verdict } from "./exercise_lesson_controls";
import { matchAll, rightWords } from "./match_controls";

const road = speechRoadStack();

/** A small phone, as most learners have. */
const SMALL_PHONE = { width: 360, height: 640 };
/**
 * Upper limit for a spoken answer to appear; it replaces the poll's default, since the recording
 * must first be captured and turned into text.
 */
const CAPTURE_MS = 20_000;

/**
 * Texts sent to the speech fake, in the order of the requests. They are how an audio tile, which
 * shows no word, can be told from another.
 */
const spokenTexts = () => road.gateway.fakes.tts.requests().map((r) => (r.body as { input: { text: string } }).input.text);
/**
 * Without `exact`, a short name such as "Tea" would also match any longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name });

/** Plays one chapter on the small phone; every question's screen is measured when shown and once judged, and checked for accessibility. */
async function play(chapter: string, questions: readonly Question[], browser = road.browser) {
  // Only the browser is swapped; the stack and its fakes stay those of `road`, so a scenario can
  // bring a browser with a fake microphone.
  const { page } = await openLesson({ ...road, browser }, chapter, { viewport: SMALL_PHONE });
  // Covers page actions such as clicks and fills. `expect.poll` keeps a time limit of its own.
  page.setDefaultTimeout(10_000);
  for (const [index, question] of questions.entries()) {
    // Progress counts the finished questions: with three questions it reads 0, 33, 67. Waiting for
    // it also proves that the previous question has gone, which the instruction cannot do where
    // neighbours share the same one, as in the chat and match chapters.
    await expect.poll(() => page.getByRole("progressbar", { name: "Lesson progress" }).getAttribute("aria-valuenow")).toBe(String(Math.round((index / questions.length) * 100)));
    await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe(question.instruction);
    await expectSoundGeometry(page, `${question.layout} shown`);
    await expectUsable(page, question.layout);
    // The answer has to be the right one, as the verdict must begin with "Correct". The geometry
    // is measured again afterwards because the verdict adds to the screen.
    await question.answer(page);
    if (!question.judgesItself) await checkButton(page).click();
    await expect.poll(() => verdict(page).innerText()).toMatch(/^Correct/);
    await expectSoundGeometry(page, `${question.layout} judged`);
    await continueButton(page).click();
  }
  // Reached after the last Continue; a list shorter than the chapter would leave another question
  // on the screen and fail here.
  await page.waitForURL((url) => url.pathname === "/chapterreport");
  return page;
}

interface Question {
  /**
   * Used as a label in failure messages and not compared with the page, so it may carry a remark
   * such as "repeated words".
   */
  layout: string;
  /**
   * Must equal the text of the level 1 heading exactly.
   */
  instruction: string;
  /**
   * Leaves the question answered but does not press Check; `play` does that.
   */
  answer: (page: Page) => Promise<void>;
  /** A match question ends by itself once every pair is made. */
  judgesItself?: boolean;
}

const tap =
  (...names: string[]) =>
  async (page: Page) => {
    // Clicks run one after another, so questions with several right options get them in the order
    // given.
    for (const name of names) await button(page, name).click();
  };

/** An audio option picks once its playback has started. */
const playOptions =
  (...numbers: number[]) =>
  async (page: Page) => {
    for (const n of numbers) {
      await button(page, `Play option ${n}`).click();
      // The group's name changes when the pick counts. Going on sooner could start the next
      // option, or press Check, before this one is taken.
      await expect.poll(() => page.getByRole("group", { name: `Option ${n}, picked` }).count()).toBe(1);
    }
  };

/**
 * `fill` replaces what the field holds, so a text left there would not be added to.
 */
const type = (name: string, text: string) => (page: Page) => textbox(page, name).fill(text);

/** Each chat line stands at the left edge when its index is even, at the right when odd; tails as the layout draws them. */
function expectChatPlacement(layout: string, tails: "by side" | "left") {
  return async (page: Page) => {
    const lines = await chatLines(page);
    // With no lines at all, the comparison below would match an empty list with an empty list;
    // with one, the change of sides would go untested.
    expect(lines.length, layout).toBeGreaterThan(1);
    // The expected list is built from the number of lines found, and `layout` stands on both sides
    // so that a mismatch names the chat it belongs to.
    expect({ layout, lines }).toEqual({
      layout,
      lines: lines.map((_, i) => {
        // Three lines give left, right, left. With tails "left", the second line still stands at
        // the right but its tail is expected on the left.
        const side = i % 2 === 0 ? "left" : "right";
        return { side, tail: tails === "left" ? "left" : side };
      }),
    });
  };
}

const chatAnswer = (layout: string, tails: "by side" | "left", answer: (page: Page) => Promise<void>) => async (page: Page) => {
  // Placement is checked before answering, while the chat is as it was first shown.
  await expectChatPlacement(layout, tails)(page);
  await answer(page);
};

/**
 * The locator is resolved at each use, so it still finds the row by its text after the row has
 * moved.
 */
const rows = (page: Page, text: string) => page.getByRole("list", { name: "Items to put in order" }).getByRole("button", { name: text });

describe("every exercise layout on a small phone", () => {
  it("multiple choice, first chapter: mcq1 to mcq5", async () => {
    await play(chapterId(1, 1, 1), [
      { layout: "mcq1", instruction: "Choose the right greeting", answer: tap("Good morning") },
      { layout: "mcq2", instruction: "Listen and pick what you hear", answer: playOptions(1) },
      { layout: "mcq3", instruction: "Pick every polite reply", answer: playOptions(1, 2) },
      { layout: "mcq4", instruction: "Listen which word is it?", answer: tap("Hello") },
      { layout: "mcq5", instruction: "Listen to both sentences", answer: tap("I am fine.", "I am Asha.") },
    ]);
  });

  it("multiple choice, second chapter: mcq6 to mcq10", async () => {
    await play(chapterId(1, 1, 2), [
      { layout: "mcq6", instruction: "Listen to the question", answer: tap("The station") },
      { layout: "mcq7", instruction: "Tap the picture", answer: tap("Tea") },
      { layout: "mcq8", instruction: "Tap everything you can eat or drink", answer: tap("Apple", "Tea") },
      { layout: "mcq9", instruction: "What is this?", answer: tap("A book") },
      { layout: "mcq10", instruction: "Complete the sentence", answer: tap("Tuesday") },
    ]);
  });

  it("fill in the blank: fitb1 to fitb7 and the fallback fill-in", async () => {
    // Most layouts here take typed text, looked up by the field's label; fitb6 instead presses a
    // button inside the "Word bank" group.
    await play(chapterId(1, 1, 3), [
      { layout: "fitb1", instruction: "Fill in the blank", answer: type("Blank 1", "am") },
      {
        layout: "fitb2",
        instruction: "Fill in the blanks",
        // Both blanks must be filled before `play` presses Check, each found by its own number.
        answer: async (page) => {
          await textbox(page, "Blank 1").fill("my");
          await textbox(page, "Blank 2").fill("book");
        },
      },
      { layout: "fitb3", instruction: "Write the answer in English", answer: type("Your answer", "tea") },
      { layout: "fitb4", instruction: "Write what you hear", answer: type("Your answer", "colour") },
      { layout: "fitb5", instruction: "Name the picture", answer: type("Your answer", "bus") },
      { layout: "fitb6", instruction: "Tap the right word", answer: (page) => page.getByRole("group", { name: "Word bank" }).getByRole("button", { name: "goes", exact: true }).click() },
      { layout: "fitb7", instruction: "Listen and fill in the blank", answer: type("Blank 1", "big") },
      { layout: "ItemFITB2", instruction: "Write the missing word", answer: type("Your answer", "hot") },
    ]);
  });

  it("talk to record, answered by typing: ttr1 to ttr3", async () => {
    // The text field is reached through the "Answer by typing" button, so these speaking questions
    // need no microphone and can run in the shared browser.
    const byTyping = (text: string) => async (page: Page) => {
      await button(page, "Answer by typing").click();
      await textbox(page, "Type your answer").fill(text);
    };
    await play(chapterId(1, 2, 1), [
      { layout: "ttr1", instruction: "Say it in English", answer: byTyping("Good morning") },
      { layout: "ttr2", instruction: "Repeat the sentence", answer: byTyping("I am fine thank you") },
      { layout: "ttr3", instruction: "Listen and repeat", answer: byTyping("Nice to meet you") },
    ]);
  });

  it("jumbled words: jumbled1 and jumbled2", async () => {
    const pick =
      (...words: string[]) =>
      async (page: Page) => {
        const bank = page.getByRole("group", { name: "Word bank" });
        for (const word of words) await bank.getByRole("button", { name: word, exact: true, disabled: false }).first().click();
      };
    await play(chapterId(1, 2, 2), [
      { layout: "jumbled1", instruction: "Put the words in order", answer: pick("I", "am", "a", "student") },
      { layout: "jumbled1, repeated words", instruction: "Put the words in order", answer: pick("I", "am", "what", "I", "am") },
      { layout: "jumbled2", instruction: "Make the word", answer: pick("t", "e", "a") },
    ]);
  });

  it("match the following: mtf1 to mtf8", async () => {
    const pairs = (list: [string, string][]) => (page: Page) => matchAll(page, list);
    /** The right tiles are audio in a random order: each is found by the word it speaks. */
    const byWords = (lefts: string[], rights: string[]) => async (page: Page) => {
      // All the right tiles are identified before any pair is made. `spokenTexts` is passed as a
      // function, so the log can be read afresh after a tile has been played.
      const tiles = await rightWords(page, rights.length, spokenTexts);
      await matchAll(
        page,
        lefts.map((left, i) => [left, tiles.get(rights[i]!)!]),
      );
    };
    // Every question of this chapter has the same instruction and ends with its last pair, so
    // `judgesItself` makes `play` skip the Check button.
    const match = (layout: string, answer: (page: Page) => Promise<void>): Question => ({ layout, instruction: "Match the pairs", answer, judgesItself: true });
    await play(chapterId(1, 2, 3), [
      match("mtf1", pairs([["Hello", "Namaste"], ["Thank you", "Dhanyavaad"], ["Yes", "Haan"]])),
      match("mtf2", byWords(["hot", "big", "up"], ["cold", "small", "down"])),
      match("mtf3", pairs([["Audio 1", "Chai"], ["Audio 2", "Paani"], ["Audio 3", "Khaana"]])),
      match("mtf4", byWords(["Left audio 1", "Left audio 2", "Left audio 3"], ["night", "close", "slow"])),
      match("mtf5", pairs([["Picture: An apple", "apple"], ["Picture: A bus", "bus"]])),
      match("mtf6", pairs([["Picture: A cup of tea", "Picture: tea"], ["Picture: The sun", "Picture: sun"]])),
      match("mtf7", pairs([["Audio 1", "Picture: book"], ["Audio 2", "Picture: house"], ["Audio 3", "Picture: bus"]])),
      match("mtf8", pairs([["Audio 1", "Picture: sun"], ["Audio 2", "Picture: apple"]])),
    ]);
  });

  it("typed and chosen chats: chat1, chat2, chat3, chat5, chat7, each line on its side", async () => {
    const reply = (text: string) => type("Your reply", text);
    // chat2 and chat7 are expected to have all tails on the left, the other three to have them on
    // the line's own side.
    await play(chapterId(1, 2, 4), [
      { layout: "chat1", instruction: "Complete the conversation", answer: chatAnswer("chat1", "by side", reply("I am fine")) },
      { layout: "chat2", instruction: "Complete the conversation", answer: chatAnswer("chat2", "left", reply("My name is Asha")) },
      { layout: "chat3", instruction: "Complete the conversation", answer: chatAnswer("chat3", "by side", tap("Yes please")) },
      { layout: "chat5", instruction: "Complete the conversation", answer: chatAnswer("chat5", "by side", reply("Good morning")) },
      { layout: "chat7", instruction: "Complete the conversation", answer: chatAnswer("chat7", "left", reply("Where is the bus stop")) },
    ]);
  });

  it("rearranging: rearrange1 to rearrange3, and rearrange4 in rearrange3's layout", async () => {
    // The number is how many places the row is moved. One or two moves must produce the full right
    // order, since Check follows directly.
    await play(chapterId(2, 1, 1), [
      { layout: "rearrange1", instruction: "Put the sentences in order", answer: (page) => keyboardMove(page, rows(page, "I wake up."), "ArrowUp", 1) },
      {
        layout: "rearrange2",
        instruction: "Listen and order the words",
        answer: async (page) => {
          // The second move starts from the order that this one leaves, so the two belong in this
          // sequence.
          await keyboardMove(page, rows(page, "I"), "ArrowUp", 2);
          await keyboardMove(page, rows(page, "happy"), "ArrowDown", 2);
        },
      },
      { layout: "rearrange3", instruction: "Order the steps", answer: (page) => keyboardMove(page, rows(page, "Boil water"), "ArrowUp", 1) },
      { layout: "rearrange4", instruction: "Order the days", answer: (page) => keyboardMove(page, rows(page, "Wednesday"), "ArrowDown", 2) },
    ]);
  });

  it("spoken chats through the fake microphone: chat4 and chat6, each line on its side", async () => {
    // The microphone's sound file is given when a browser is launched, so the shared browser
    // cannot be used. One recording serves both chats, because the words recognised come from the
    // queued scripts: the second answer differs from what the file says.
    const browser = await launchBrowser([fakeMicrophoneFile(await spokenWav("answer", "I live in Lucknow"))]);
    const hearing = (words: string) => [{ transcript: words, isFinal: true, afterSpeechMs: 400 }];
    // Scripts are queued in the order of the questions, chat4 first and chat6 second.
    road.gateway.fakes.speech.queueScript(hearing("I live in Lucknow"));
    road.gateway.fakes.speech.queueScript(hearing("It is nine o'clock"));
    // The line to be spoken is the highlighted one, and the recognised words appear in it.
    const blank = (page: Page) => page.locator(".chat-line[data-highlighted='true']");
    const speak = (layout: string, heard: string) => async (page: Page) => {
      await expectChatPlacement(layout, "by side")(page);
      await page.getByRole("button", { name: "Tap to record" }).click();
      await expect.poll(() => blank(page).innerText(), { timeout: CAPTURE_MS }).toBe(heard);
      // The words now in the line may change its size, so the screen is measured once more before
      // Check.
      await expectSoundGeometry(page, `${layout} recorded`);
    };
    await play(
      chapterId(2, 1, 2),
      [
        { layout: "chat4", instruction: "Complete the conversation", answer: speak("chat4", "I live in Lucknow") },
        { layout: "chat6", instruction: "Complete the conversation", answer: speak("chat6", "It is nine o'clock") },
      ],
      browser,
    );
    // This browser was launched by the scenario and not taken from `road`, so it is closed here.
    await browser.close();
  });
});
