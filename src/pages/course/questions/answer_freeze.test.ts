/*
 * Checks that a judged answer cannot be changed between Check and Continue, for the kinds of
 * question in the table. Each row supplies a question, a way to answer it and the inputs to try
 * afterwards; one shared test answers, checks, records what the page holds, tampers and compares
 * the two records. A last test follows the text fields over three questions, to see that the
 * freeze ends with Continue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { setLogLevel } from "../../../platform/logger";
import { lessonPage } from "./question_page_test_support";

beforeEach(() => setLogLevel("off"));
afterEach(() => {
  // The table test switches to fake timers and does not switch back itself; without this the next
  // test would inherit them, even after a failed assertion.
  vi.useRealTimers();
  setLogLevel("debug");
});

type Page = ReturnType<typeof lessonPage>;
type Controllers = Page["state"]["controllers"];
/** What the learner does on the question; `tamper` is every input the screen still offers after Check. */
interface Row {
  readonly question: Record<string, unknown>;
  readonly answer: (c: Controllers, page: Page) => Promise<void> | void;
  readonly tamper: (c: Controllers, page: Page) => Promise<void> | void;
}

/**
 * Reads the question at call time, so the same call gives the next question after Continue. The
 * assertion holds only while a question is on the page.
 */
const q = (page: Page) => page.state.currentQuestion!;
const choice = (layout: string, right: boolean[], family = "mcq") =>
  questionJson(family, layout, ["Cat", "Dog", "Cow"].map((text, i) => optionJson(text, right[i] ?? false)), {
    contents: [{ text: "Which one barks?", audioText: "Which one barks?" }],
  });
const typed = (family: string, layout: string) =>
  questionJson(family, layout, [optionJson("Dog", true), optionJson("Cat")], { contents: [{ text: "The ___ barks" }] });

/** A spoken answer: a capture whose words end it after a pause. */
async function speakAnswer(c: Controllers, page: Page, words: string) {
  c.speech.onStartRecording();
  // The stream may open only after `onStartRecording` has returned, and `last` is needed right
  // below. The exact length makes this helper fit for a page's first capture only.
  await vi.waitFor(() => expect(page.recognizer.streams).toHaveLength(1));
  page.recognizer.last!.result(words, true);
  // The page's clock and the timers are moved separately, by the same 2000 ms; the clock goes
  // first, so that a timer callback already finds the later time.
  page.advanceClock(2000);
  vi.advanceTimersByTime(2000);
}

/** Every prompt and capture control a spoken question still shows. */
async function tamperSpeech(c: Controllers) {
  c.speech.typedAnswerController.setText("changed");
  // After a spoken answer this tries to enter typing mode, after a typed one to leave it, as that
  // row has toggled once already.
  c.speech.toggleTypingMode();
  c.speech.onStartRecording();
  c.speech.onStopRecording();
  await c.speech._speak("Good morning");
}

/**
 * The first entry of each pair is the test's title. Several answers differ from the option marked
 * correct, such as Cat in the word chips row and Good night in the typed recording row, so the
 * freeze is not tried with correct answers alone.
 */
const ROWS: [string, Row][] = [
  [
    "multiple choice, one answer",
    {
      question: choice("mcq1", [false, true]),
      answer: (c, page) => c.choice.selectOption(1, q(page)),
      tamper: (c, page) => {
        c.choice.selectOption(0, q(page));
        c.choice.selectQuestionOption(0);
      },
    },
  ],
  [
    "multiple choice, several answers",
    {
      question: choice("mcq2", [true, true]),
      answer: (c, page) => c.choice._onMultiOptionSelected(q(page), 0),
      tamper: (c, page) => {
        // The option already chosen comes first and an unchosen one second, so both taking a
        // choice back and adding one are tried.
        c.choice._onMultiOptionSelected(q(page), 0);
        c.choice._onMultiOptionSelected(q(page), 2);
      },
    },
  ],
  [
    "fill-in, typed",
    {
      question: typed("fitb", "fitb1"),
      answer: (c) => c.blanks.answerController.setText("Dog"),
      tamper: (c) => c.blanks.answerController.setText("Cat"),
    },
  ],
  [
    "fill-in, word chips (fitb6)",
    {
      question: typed("fitb", "fitb6"),
      answer: (c) => c.blanks.answerController.setText("Cat"),
      tamper: (c) => c.blanks.answerController.setText("Dog"),
    },
  ],
  [
    "fill-in, several blanks (fitb2)",
    {
      question: questionJson("fitb", "fitb2", [optionJson("big", true), optionJson("dog", true)]),
      // One text per blank, by position: big matches its option, cat stands where the option says
      // dog. The list holds two texts, so the question must not have more than two blanks.
      answer: (c) => c.blanks.blankControllers.forEach((blank, i) => blank.setText(["big", "cat"][i]!)),
      tamper: (c) => c.blanks.blankControllers.forEach((blank) => blank.setText("changed")),
    },
  ],
  [
    "talk-to-record, spoken",
    {
      question: questionJson("ttr", "ttr1", [optionJson("Good morning", true)]),
      answer: (c, page) => speakAnswer(c, page, "good morning"),
      tamper: tamperSpeech,
    },
  ],
  [
    "talk-to-record, typed",
    {
      question: questionJson("ttr", "ttr2", [optionJson("Good morning", true)]),
      answer: (c) => {
        c.speech.toggleTypingMode();
        c.speech.typedAnswerController.setText("Good night");
      },
      tamper: tamperSpeech,
    },
  ],
  [
    "match, tiles",
    {
      question: questionJson("mtf", "mtf1", [optionJson("Namaste", true, { _id: "o0" })], { contents: [{ _id: "c0", text: "Hello" }] }),
      answer: async (c) => {
        await c.matching.checkMatch("c0", "content");
        await c.matching.checkMatch("o0", "option");
      },
      tamper: async (c) => {
        await c.matching.checkMatch("o0", "option");
        await c.matching.checkMatch("c0", "content");
      },
    },
  ],
  [
    "match, word pairs",
    {
      question: questionJson("mtf", "mtf2", [optionJson("cold", true), optionJson("small", true)], { contents: [{ text: "hot" }, { text: "big" }] }),
      // Hot is joined to small and big to cold, crosswise to the order of the options; the
      // tampering then tries to join hot to cold.
      answer: (c) => {
        c.wordPairs.selectLeftWord("hot");
        c.wordPairs.selectRightWord("small");
        c.wordPairs.selectLeftWord("big");
        c.wordPairs.selectRightWord("cold");
      },
      tamper: (c) => {
        c.wordPairs.selectLeftWord("hot");
        c.wordPairs.selectRightWord("cold");
      },
    },
  ],
  [
    "chat, typed",
    {
      question: typed("chat", "chat1"),
      answer: (c) => c.blanks.answerController.setText("Dog"),
      tamper: (c) => c.blanks.answerController.setText("Cat"),
    },
  ],
  [
    "chat, options (chat3)",
    {
      question: choice("chat3", [false, true], "chat"),
      answer: (c, page) => {
        c.choice.selectOption(1, q(page));
        c.blanks.answerController.setText("Dog");
      },
      tamper: (c, page) => {
        c.choice.selectOption(0, q(page));
        c.blanks.answerController.setText("Cat");
      },
    },
  ],
  [
    "chat, spoken (chat4)",
    {
      question: typed("chat", "chat4"),
      answer: (c, page) => speakAnswer(c, page, "dog"),
      tamper: tamperSpeech,
    },
  ],
  [
    "jumbled words",
    {
      question: questionJson("jumbled", "jumbled1", [optionJson("I,am", true), optionJson("am,I")]),
      answer: (c) => c.jumbled.onJumbledWordSelected("am"),
      tamper: (c) => {
        c.jumbled.onJumbledWordSelected("I");
        c.jumbled.onJumbledWordRemoved("am");
      },
    },
  ],
  [
    "jumbled letters",
    {
      question: questionJson("jumbled", "jumbled2", [optionJson("t,e,a", true), optionJson("a,t,e")]),
      answer: (c) => c.jumbled.onJumbledWordSelected(1),
      tamper: (c) => {
        c.jumbled.onJumbledWordSelected(2);
        c.jumbled.onJumbledWordRemoved(0);
      },
    },
  ],
  [
    "rearrange",
    {
      question: questionJson("rearrange", "rearrange1", [optionJson("first()/second()/third"), optionJson("first()/second()/third")]),
      answer: (c) => c.rearrange.onRearrangeReorder(0, 1),
      tamper: (c) => {
        c.rearrange.onRearrangeStart();
        c.rearrange.onRearrangeReorder(0, 2);
      },
    },
  ],
];

/** The whole answer as the page holds it, with the verdict shown. */
function answerShown({ state }: Page) {
  const c = state.controllers;
  const shown = state.getSnapshot();
  return {
    panel: shown.status === "question" ? shown.panel : null,
    families: [c.choice, c.blanks, c.speech, c.matching, c.wordPairs, c.jumbled, c.rearrange].map((controller) => controller.getSnapshot()),
    texts: [c.blanks.answerController, c.speech.typedAnswerController, ...c.blanks.blankControllers].map((controller) => controller.text),
  };
}

describe("a judged answer", () => {
  it.each(ROWS)("%s: stays as judged from Check until Continue", async (_family, row) => {
    // The second question is a plain multiple choice for every row, so one closing step can test
    // that input is accepted again.
    const page = lessonPage([row.question, choice("mcq1", [false, true])]);
    await page.started();
    vi.useFakeTimers();
    const c = page.state.controllers;
    await row.answer(c, page);
    page.state._handleCheckButton(q(page));
    const judged = answerShown(page);
    // Without a verdict the comparison below would prove nothing about judged answers.
    expect(judged.panel).toMatchObject({ kind: "result" });
    await row.tamper(c, page);
    // Lets work that the tampering set off, and that falls due within 2000 ms, run before the
    // state is compared; a late change would otherwise slip past.
    await vi.advanceTimersByTimeAsync(2000);
    expect(answerShown(page)).toEqual(judged);
    page.state._handleContinueButton();
    // `c` still serves the new question, while `q(page)` now returns the second one.
    c.choice.selectOption(1, q(page));
    expect(c.choice.getSnapshot().selectedIndex).toBe(1);
  });

  it("takes typed answers again on the next question", async () => {
    // The questions use the blanks field, the speech field and the blanks field again, so the
    // third one writes to a field that was frozen by the first Check.
    const page = lessonPage([typed("fitb", "fitb6"), typed("ttr", "ttr2"), typed("fitb", "fitb1")]);
    await page.started();
    const c = page.state.controllers;
    c.blanks.answerController.setText("Dog");
    page.state._handleCheckButton(q(page));
    page.state._handleContinueButton();
    c.speech.typedAnswerController.setText("Dog");
    page.state._handleCheckButton(q(page));
    page.state._handleContinueButton();
    c.blanks.answerController.setText("Cow");
    // The speech field is empty again although Dog was typed into it on the second question.
    expect([c.blanks.answerController.text, c.speech.typedAnswerController.text]).toEqual(["Cow", ""]);
  });
});
