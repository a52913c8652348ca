/*
 * Exercises judgeAnswer family by family, with sanitizeString tested first on its own because the
 * later text comparisons rest on it. A case builds a question from fixture JSON, overlays a few
 * fields on an empty answer and compares the verdict, which is either a message asking for input
 * or a result with its text and suffix. Tables hold the variants of a family, and separate tests
 * cover effects such as locking the input. The last groups cover malformed questions, which must
 * throw, and families that fall through to the general rule.
 */
import { describe, expect, it } from "vitest";
import { AnswerPlaceError } from "../../../models/course/question/answer_places";
import { Question } from "../../../models/course/question/question";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { CheckMessages, judgeAnswer, sanitizeString, type AnswerInputs, type Verdict } from "./answer_check";

/**
 * The baseline of an untouched question, where -1 means that no option is picked. A case lists
 * only the fields it depends on, so a judge reading a wrong field meets an empty value and the
 * case fails.
 */
const NO_ANSWER: AnswerInputs = {
  isMultiSelect: false,
  selectedIndex: -1,
  selectedIndexes: [],
  lastWords: "",
  isTypingMode: false,
  typedAnswerText: "",
  answerText: "",
  blankTexts: [],
  jumbledAnswer: [],
  jumbledBank: [],
  jumbledPickedWords: [],
  jumbledPickedIndexes: [],
  rearrangeOrder: [],
};

/**
 * Goes through Question.fromJson rather than a hand-made object, so the comma lists and option
 * flags in the fixtures pass through the model's own parsing before they are judged.
 */
const question = (family: string, layout: string | null, options: Record<string, unknown>[]) =>
  Question.fromJson(questionJson(family, layout, options));
const judge = (q: Question, answer: Partial<AnswerInputs>) => judgeAnswer(q, { ...NO_ANSWER, ...answer });
/**
 * Leaves out effects and lastWords, so cases built from it need toMatchObject, or must add the
 * effects themselves before using toEqual.
 */
const right = (resultText: string, resultSuffix = "is the correct answer!") => ({ kind: "result", correct: true, resultText, resultSuffix });
const wrong = (resultText: string, resultSuffix = "is the correct answer!") => ({ kind: "result", correct: false, resultText, resultSuffix });
const told = (message: string) => ({ kind: "message", message });

describe("sanitizeString", () => {
  // The Hindi row matters beyond formatting: an answer with no ASCII letter or digit becomes an
  // empty string, which the typed families treat as nothing entered.
  it.each([
    ["I'm fine!", "imfine"],
    ["  Good Morning  ", "goodmorning"],
    ["नमस्ते", ""],
    ["Route 66.", "route66"],
  ])("%j → %j", (text, normal) => {
    expect(sanitizeString(text)).toBe(normal);
  });
});

describe("talk to record", () => {
  const ttr = (accepted: string) => question("ttr", "ttr1", [optionJson(accepted, true)]);

  it.each<[string, string, Partial<AnswerInputs>, object]>([
    ["the second accepted answer said is right", "I am fine,I'm fine", { lastWords: "I'm fine" }, right("I'm fine")],
    ["a close second answer shows the first", "I am fine,Fine thanks", { lastWords: "fine thank" }, right("I am fine")],
    ["below 90 against every accepted answer", "I am fine,I'm fine", { lastWords: "I'm fin" }, wrong("I am fine")],
    ["a close spoken answer shows the accepted text", "Good morning,Morning", { lastWords: "good morning!" }, right("Good morning")],
    ["the score passes at 90", "abcdefghij", { lastWords: "abcdefghiX" }, right("abcdefghij")],
    ["nothing said nor typed", "Hello", {}, told(CheckMessages.answerFirst)],
    ["the typed answer stands in for no words", "Hello", { typedAnswerText: "hello" }, right("Hello")],
    ["typing mode judges the typed text", "Hello", { lastWords: "Hello", isTypingMode: true, typedAnswerText: "Goodbye" }, wrong("Hello")],
  ])("%s", (_name, accepted, answer, expected) => {
    expect(judge(ttr(accepted), answer)).toMatchObject(expected);
  });

  // No words were recorded, so the typed text is handed back as lastWords for the caller to take
  // over.
  it("takes the typed text into lastWords and switches the keyboard box off", () => {
    const verdict = judge(ttr("Hello"), { typedAnswerText: "hello" });
    expect(verdict).toMatchObject({ lastWords: "hello", effects: { isTypingEnabled: false } });
  });
});

describe("jumbled", () => {
  // The two layouts feed different inputs: "jumbled1" is judged from the picked words, "jumbled2"
  // from indexes into the bank of letters.
  const words = question("jumbled", "jumbled1", [optionJson("I,am,fine", true), optionJson("fine,I,am")]);
  const letters = question("jumbled", "jumbled2", [optionJson("t,e,a", true), optionJson("a,t,e")]);
  const answerOf = { jumbledAnswer: ["I", "am", "fine"] };
  // The bank order differs from the answer order on purpose, so that confusing a bank index with
  // an answer position would change the outcome.
  const lettersOf = { jumbledAnswer: ["t", "e", "a"], jumbledBank: ["a", "t", "e"] };

  // For the letters, indexes 1, 2, 0 read t, e, a from the bank and match; 0, 1, 2 read a, t, e
  // and do not. The word rows also show that case is ignored and that a correct beginning is not
  // enough, because the lengths must agree.
  it.each<[string, Question, Partial<AnswerInputs>, object]>([
    ["the words in order", words, { ...answerOf, jumbledPickedWords: ["i", "AM", "fine"] }, right("I am fine")],
    ["one word missing shows the whole answer", words, { ...answerOf, jumbledPickedWords: ["I", "am"] }, wrong("I am fine")],
    ["two words swapped", words, { ...answerOf, jumbledPickedWords: ["am", "I", "fine"] }, wrong("I am fine")],
    ["nothing picked", words, answerOf, told(CheckMessages.addWord)],
    ["letters join without spaces", letters, { ...lettersOf, jumbledPickedIndexes: [1, 2, 0] }, right("tea")],
    ["letters in the wrong order", letters, { ...lettersOf, jumbledPickedIndexes: [0, 1, 2] }, wrong("tea")],
  ])("%s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toMatchObject(expected);
  });
});

describe("fill in the blank", () => {
  // The first option is not marked right, so the accepted answers have to come from the flagged
  // option and not from the first position.
  const free = (accepted: string) => question("fitb", "fitb3", [optionJson("The", false), optionJson(accepted, true)]);
  // The spaces around "my" check that the displayed text is trimmed, as in "my, book".
  const blanks = question("fitb", "fitb2", [optionJson("This is"), optionJson(" my ", true), optionJson("book", true)]);
  // With a single blank, the comma separates alternatives: "my" and "our" are both accepted.
  const oneBlank = question("fitb", "fitb2", [optionJson("This is"), optionJson("my, our", true)]);
  const threeBlanks = question("fitb", "fitb2", [optionJson("a", true), optionJson("b", true), optionJson("c", true)]);

  // Free text passes on closeness, blanks only on equal normal forms. "Teh cat" differs from "The
  // cat" in two of six letters and fails. With several blanks a right answer is joined by commas
  // and a wrong one by spaces, hence "my, book" against "my book". An empty blank asks for input
  // even when the other blanks are right.
  it.each<[string, Question, Partial<AnswerInputs>, object]>([
    ["the second accepted answer reaches 100", free("colour,color"), { answerText: "color" }, right("color")],
    ["two substitutions in six letters fail", free("The cat"), { answerText: "Teh cat" }, wrong("The cat")],
    ["a Hindi answer is no answer", free("cat"), { answerText: "बिल्ली" }, told(CheckMessages.typeSomething)],
    ["one blank among its accepted answers", oneBlank, { blankTexts: ["Our"] }, right("Our")],
    ["one blank not accepted", oneBlank, { blankTexts: ["your"] }, wrong("my")],
    ["one empty blank", oneBlank, { blankTexts: [" ! "] }, told(CheckMessages.typeSomething)],
    ["every blank right", blanks, { blankTexts: ["MY", "book"] }, right("my, book")],
    ["one blank wrong", blanks, { blankTexts: ["my", "pen"] }, wrong("my book")],
    ["a blank left empty", blanks, { blankTexts: ["my", ""] }, told(CheckMessages.fillBlanks)],
    ["punctuation alone is no answer", free("cat"), { answerText: "!!!" }, told(CheckMessages.typeSomething)],
    ["one blank filled of three", threeBlanks, { blankTexts: ["a", "", " "] }, told(CheckMessages.fillBlanks)],
  ])("%s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toMatchObject(expected);
  });

  it("locks the typed answer after a result", () => {
    expect(judge(free("cat"), { answerText: "cat" })).toMatchObject({ effects: { isEditable: false } });
  });
});

describe("chat", () => {
  const typed = question("chat", "chat1", [optionJson("hello sir,hi", true)]);
  const spoken = question("chat", "chat4", [optionJson("I live in Lucknow", true)]);

  // Chat replies need equal normal forms, so "hello sirs" fails where a fill-in would allow a
  // small slip. A right reply is shown as the learner gave it, only trimmed; a wrong one shows the
  // first accepted reply. The last row has typed text but no spoken words, which the spoken layout
  // does not count as an answer.
  it.each<[string, Question, Partial<AnswerInputs>, object]>([
    ["equal normal forms show the reply as typed", typed, { answerText: " Hello, Sir. " }, right("Hello, Sir.")],
    ["a near reply is not enough", typed, { answerText: "hello sirs" }, wrong("hello sir")],
    ["an empty reply", typed, { answerText: "  " }, told(CheckMessages.typeSomething)],
    ["a spoken reply", spoken, { lastWords: " i live in lucknow " }, right("i live in lucknow")],
    ["a wrong spoken reply", spoken, { lastWords: "I live in Delhi" }, wrong("I live in Lucknow")],
    ["no spoken reply", spoken, { answerText: "typed" }, told(CheckMessages.answerFirst)],
  ])("%s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toMatchObject(expected);
  });

  // The reply judged is the selection shown, not the text of the last option tapped.
  const chosen = question("chat", "chat3", [optionJson("Yes please", true), optionJson("Go away")]);
  // Two right options and one wrong one, so that a partial pick can be told from a full one and
  // the order of the displayed texts can be checked.
  const several = question("chat", "chat3", [optionJson("Tea", true), optionJson("Coffee", true), optionJson("Stones")]);
  // The answerText in these rows contradicts the selection, so a judge that read it would fail.
  // Picks 1, 0 are right in either order and are shown in the order picked, "Coffee, Tea"; a wrong
  // pick lists the right options in question order, "Tea, Coffee".
  it.each<[string, Question, Partial<AnswerInputs>, object]>([
    ["the picked right option, whatever text was tapped last", chosen, { selectedIndex: 0, answerText: "Go away" }, right("Yes please")],
    ["the picked wrong option", chosen, { selectedIndex: 1, answerText: "Yes please" }, wrong("Yes please")],
    ["a reply text with no pick", chosen, { answerText: "Yes please" }, told(CheckMessages.selectOption)],
    ["every right option picked", several, { isMultiSelect: true, selectedIndexes: [1, 0], answerText: "Stones" }, right("Coffee, Tea")],
    ["a right option tapped last but unpicked", several, { isMultiSelect: true, selectedIndexes: [0], answerText: "Coffee" }, wrong("Tea, Coffee")],
    ["every option tapped off again", several, { isMultiSelect: true, selectedIndexes: [], answerText: "Tea" }, told(CheckMessages.selectOption)],
  ])("chat3: %s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toMatchObject(expected);
  });
});

describe("rearrange and match", () => {
  // The expected order stands in the second option. Its stray spaces and brackets do not matter to
  // the comparison, since "a ()" and "a" share the normal form "a".
  const order = question("rearrange", "rearrange1", [optionJson("b()/a()/c"), optionJson("a ()/ b ()/ c", true)]);

  // The result text is a fixed phrase here, not the answer, so the suffix is empty. Match
  // questions give the same message whatever the input.
  it.each<[string, Question, Partial<AnswerInputs>, object]>([
    ["the right order", order, { rearrangeOrder: ["a", "b", "c"] }, right("Correct Order", "")],
    ["another order", order, { rearrangeOrder: ["b", "a", "c"] }, wrong("Wrong Order", "")],
    ["a match question is never judged by Check", question("mtf", "mtf1", []), {}, told(CheckMessages.matchPairs)],
  ])("%s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toMatchObject(expected);
  });
});

describe("multiple choice", () => {
  // The layout is a parameter because "mcq8" changes only the displayed text and suffix, not how a
  // pick is judged.
  const single = (layout = "mcq1") => question("mcq", layout, [optionJson("Cat"), optionJson("Dog", true), optionJson("Cow")]);
  const multi = (layout = "mcq1") => question("mcq", layout, [optionJson("Red", true), optionJson("Blue", true), optionJson("Cat")]);

  // Compared with toEqual, so the colours must be there and an unexpected isEditable or lastWords
  // would fail the case. The cast is needed because the helpers type kind as a plain string.
  it.each<[string, Question, Partial<AnswerInputs>, Verdict]>([
    ["the right pick", single(), { selectedIndex: 1 }, { ...right("Dog"), effects: { choiceColours: "right" } } as Verdict],
    ["a wrong pick shows the right option", single(), { selectedIndex: 0 }, { ...wrong("Dog"), effects: { choiceColours: "wrong" } } as Verdict],
    ["a picture pick has no suffix", single("mcq8"), { selectedIndex: 1 }, { ...right("Dog", ""), effects: { choiceColours: "right" } } as Verdict],
    ["nothing picked", single(), {}, told(CheckMessages.selectOption) as Verdict],
  ])("single answer: %s", (_name, q, answer, expected) => {
    expect(judge(q, answer)).toEqual(expected);
  });

  // The picked set must equal the right set: one option too many fails just as one too few does,
  // and no partial credit is given.
  it.each<[string, number[], boolean]>([
    ["exactly the right options", [0, 1], true],
    ["the right options and one more", [0, 1, 2], false],
    ["only some of the right options", [1], false],
  ])("multiple answers: %s", (_name, picked, correct) => {
    expect(judge(multi(), { isMultiSelect: true, selectedIndexes: picked })).toEqual({
      kind: "result",
      correct,
      resultText: "Red, Blue",
      resultSuffix: "are the correct answer!",
      effects: { choiceColours: correct ? "right" : "wrong" },
    });
  });

  // Differs from the single pick on "mcq8", which keeps the option's text and drops only the
  // suffix.
  it("shows neither text nor suffix for picture options", () => {
    expect(judge(multi("mcq8"), { isMultiSelect: true, selectedIndexes: [0, 1] })).toMatchObject({ resultText: "", resultSuffix: "" });
  });
});

describe("questions that break their family's data", () => {
  // The answers are filled in so that judging gets past the "please answer" messages and reaches
  // the broken data. In the blanks row the first blank has to be right: comparison stops at the
  // first mismatch, and only the second blank looks for a right option that does not exist.
  it.each<[string, Question, Partial<AnswerInputs>]>([
    ["talk to record without options", question("ttr", "ttr1", []), { lastWords: "hi" }],
    ["a fill-in without a right option", question("fitb", "fitb3", [optionJson("x")]), { answerText: "x" }],
    ["rearrange with one option", question("rearrange", "rearrange1", [optionJson("a()/b")]), { rearrangeOrder: ["a"] }],
    ["more blanks than right options", question("fitb", "fitb2", [optionJson("a", true)]), { blankTexts: ["a", "b"] }],
    ["a choice without a right option", question("mcq", "mcq1", [optionJson("x")]), { selectedIndex: 0 }],
  ])("%s fails the check", (_name, q, answer) => {
    expect(() => judge(q, answer)).toThrow(AnswerPlaceError);
  });
});

describe("the fallback fill-in family", () => {
  // Here "fitb2" is the family and the layout is null, so the answer is read from answerText and
  // not from blankTexts, as it would be for the layout of the same name.
  const item = question("fitb2", null, [optionJson("cat,kitten", true), optionJson("dog")]);

  // "dog" is the text of an option that is not marked right, so matching an option's text alone
  // does not make an answer right.
  it.each<[string, Partial<AnswerInputs>, object]>([
    ["a typed accepted answer is right", { answerText: "Kitten" }, right("kitten")],
    ["another word is wrong", { answerText: "dog" }, wrong("cat")],
    ["nothing typed asks for an answer", { answerText: " " }, told(CheckMessages.typeSomething)],
  ])("is judged as a fill-in: %s", (_name, answer, expected) => {
    expect(judge(item, answer)).toMatchObject(expected);
  });
});

describe("a family without a rule", () => {
  const odd = question("quiz", "quiz1", [optionJson("A"), optionJson("B", true)]);

  // Without a pick there is no message: the verdict is a result that is not right, with the right
  // option's text and an empty suffix.
  it.each<[string, Partial<AnswerInputs>, object]>([
    ["judges a pick as a single choice", { selectedIndex: 1 }, right("B")],
    ["counts no pick as not right, whatever came before", {}, wrong("B", "")],
  ])("%s", (_name, answer, expected) => {
    expect(judge(odd, answer)).toMatchObject(expected);
  });
});
