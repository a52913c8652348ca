import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { setLogLevel } from "../../../platform/logger";
import { LessonColors } from "./lesson_colors";
import { lessonPage, nextFrameDrawn, soundsOf } from "./question_page_test_support";

// Several cases make the fetch or the judging fail on purpose, so logging is off while a case
// runs. Afterwards the level is set to debug outright, not to whatever it was before.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

type Json = Record<string, unknown>;

/**
 * The right option is the second one, so across these cases picking index 1 is a right answer and
 * index 0 a wrong one. Reordering the default options would turn the expected verdicts, sounds and
 * accuracies around.
 */
const mcq = (id: string, layout = "mcq1", options = [optionJson("Cat"), optionJson("Dog", true)]) =>
  questionJson("mcq", layout, options, { _id: id });
/**
 * Indexes 0 and 1 are right and 2 is wrong. The layout is the same as that of a single choice
 * question; what differs is that two options are right, and the cases answer it through the
 * multi-option handler.
 */
const multi = (id: string) => mcq(id, "mcq1", [optionJson("Red", true), optionJson("Blue", true), optionJson("Cat")]);
/**
 * One right option per blank, because the number of blank controllers follows the number of right
 * options: three blanks need w0, w1 and w2.
 */
const fitb2 = (id: string, blanks: number) =>
  questionJson("fitb", "fitb2", Array.from({ length: blanks }, (_, i) => optionJson(`w${i}`, true)), { _id: id });
/**
 * Content and option belong together by position. The cases tap a content tile by its id, such as
 * "c0", and its partner by the option id "o-o0"; "c0" with "o-o1" is therefore a wrong pair.
 */
const matching = (pairs: number) =>
  questionJson(
    "mtf",
    "mtf1",
    Array.from({ length: pairs }, (_, i) => optionJson(`o${i}`, true)),
    { contents: Array.from({ length: pairs }, (_, i) => ({ _id: `c${i}`, text: `c${i}` })) },
  );

/**
 * Resolves once the start has settled, so a case may read the current question straight away. An
 * array is the lesson the fetch gives, an empty one leads to the blank page, and null stands for a
 * fetch that fails.
 */
async function lesson(questions: Json[] | null, overrides = {}) {
  const page = lessonPage(questions, overrides);
  await page.started();
  return page;
}

type State = Awaited<ReturnType<typeof lesson>>["state"];
type Shown = Extract<ReturnType<State["getSnapshot"]>, { status: "question" }>;
/**
 * The cast checks nothing at run time. On a loading, blank or failed page the fields read through
 * it are simply undefined, so use it only after a lesson with questions has started.
 */
const shownOf = (state: State) => state.getSnapshot() as Shown;
const choiceOf = (state: State) => state.controllers.choice.getSnapshot();
/** Check, then Continue: the way a learner moves on. */
const checkAndContinue = (state: State) => {
  // Needs an answer given beforehand. Without one, Check only asks for it, and the Continue that
  // follows leaves the lesson on the same question.
  state._handleCheckButton(state.currentQuestion!);
  state._handleContinueButton();
};

/** Skip moves on without a result; Continue alone moves only after Check. */
const skip = (state: State) => state._showSkipDialog();

describe("the question fetch", () => {
  it.each<[string, Json, string]>([
    ["its layout", mcq("a", "mcq4"), "mcq4"],
    ["unknown without a layout", questionJson("mcq", null, [optionJson("x", true)]), "unknown"],
  ])("names the screen after the first question: %s", async (_name, first, name) => {
    const { recording } = await lesson([first, mcq("b")]);
    // Compares the whole list of calls, so naming the second question as well, or naming the first
    // one twice, would fail here.
    expect(recording.calls).toEqual([{ method: "setCurrentScreenName", name }]);
  });

  it("leaves a blank page when the lesson is empty", async () => {
    const { state } = await lesson([]);
    expect(state.getSnapshot()).toEqual({ status: "blank" });
  });

  it.each<[string, () => Promise<null>]>([
    ["gives nothing", () => Promise.resolve(null)],
    ["throws", () => Promise.reject(new Error("offline"))],
  ])("shows the failure with Try again when the fetch %s, and Try again fetches anew", async (_name, failure) => {
    const page = lessonPage([mcq("a")]);
    const fetchOnce = page.deps.getAllQuestionByChapterId;
    const fetch = vi.fn(failure);
    // The failing fetch is put in place after the state was built but before it starts. This works
    // because the state looks the function up when it fetches; a copy taken in the constructor
    // would still call the old one.
    Object.assign(page.deps, { getAllQuestionByChapterId: fetch });
    await page.started();
    expect(page.state.getSnapshot()).toEqual({ status: "failed", canRetry: true });
    fetch.mockImplementation(fetchOnce as () => Promise<null>);
    page.state.retryFetch();
    // Read in the same turn as the retry: the failure message has to give way to loading at once,
    // before the new reply can arrive.
    expect(page.state.getSnapshot()).toEqual({ status: "loading" });
    await vi.waitFor(() => expect(page.state.getSnapshot().status).toBe("question"));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("shows the failure, without Try again and without a request, for a chapter without an id", () => {
    const page = lessonPage([mcq("a")]);
    // The id is removed before the start, since the start is what checks it. With no id there is
    // nothing to ask the server for, and a new try would end the same way, so no retry is offered.
    Object.assign(page.state.page, { chapter: { id: null } });
    page.state.start();
    expect(page.deps.getAllQuestionByChapterId).not.toHaveBeenCalled();
    expect(page.state.getSnapshot()).toEqual({ status: "failed", canRetry: false });
  });

  it.each([
    ["a failed fetch", null],
    ["an empty lesson", []],
  ])("leaves the page of %s without asking", async (_name, questions) => {
    const page = await lesson(questions);
    // Closes the page without the quit dialog and without an exit event; both belong to quitting
    // through onQuitTapped. The empty list of analytics calls pins that down.
    page.state.leaveUnplayedPage();
    expect(page.deps.closePage).toHaveBeenCalledTimes(1);
    expect(page.analytics.calls).toEqual([]);
  });

  it("does not leave a lesson being played by the way back of an unplayed one", async () => {
    const page = await lesson([mcq("a")]);
    // The call is ignored while a question is shown, so a stray call cannot drop a running lesson
    // without the dialog that protects its progress.
    page.state.leaveUnplayedPage();
    expect(page.deps.closePage).not.toHaveBeenCalled();
  });

  it("changes nothing when the reply lands after the page closed", async () => {
    const page = lessonPage([mcq("a")]);
    page.state.start();
    // Closing comes before the reply. The two awaited promises give pending callbacks two turns to
    // run, and the snapshot still has to be the loading one: a reply that lands late must not
    // write into a closed page.
    page.state.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(page.state.getSnapshot()).toEqual({ status: "loading" });
  });
});

describe("blank controllers", () => {
  // Question a is a choice question, yet its two right options give two controllers. Question b
  // keeps that very array, which toBe checks by identity and not by content. Question c is of the
  // fitb2 layout with three right options, so a new set of three empty controllers replaces it.
  it("gives the first question, of any layout, one per right option; later only fitb2 questions renew them", async () => {
    const { state } = await lesson([multi("a"), mcq("b"), fitb2("c", 3)]);
    const blanks = state.controllers.blanks;
    const first = blanks.blankControllers;
    expect(first).toHaveLength(2);
    await skip(state);
    expect(blanks.blankControllers).toBe(first);
    await skip(state);
    expect(blanks.blankControllers).toHaveLength(3);
    expect(blanks.getSnapshot().blankTexts).toEqual(["", "", ""]);
  });

  it("redraws the page as a blank is typed into", async () => {
    const { state } = await lesson([fitb2("a", 2)]);
    const draw = vi.fn();
    state.subscribe(draw);
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(false);
    // Only the second of two blanks is filled, and Check opens already: one blank with text is
    // enough. The subscriber has to hear of the typing too, since the enabled state is part of the
    // page's snapshot.
    state.controllers.blanks.blankControllers[1]!.setText(" my ");
    expect(draw).toHaveBeenCalled();
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(true);
  });
});

describe("Continue", () => {
  it("clears the answer, moves on and names the next screen", async () => {
    // The three layouts differ so that each screen name can be told apart, and the missing layout
    // at the end shows that a question without one passes no name.
    const { state, recording } = await lesson([mcq("a"), mcq("b", "mcq9"), questionJson("mcq", null, [optionJson("x", true)])]);
    state.controllers.choice.selectOption(0, state.currentQuestion!);
    // Typed text has no part in a choice question. It is set anyway, to show that Continue clears
    // the controllers of the other families too and no answer leaks into a later question.
    state.controllers.blanks.answerController.setText("typed");
    checkAndContinue(state);
    expect(shownOf(state).currentIndex).toBe(1);
    expect(shownOf(state).panel.kind).toBe("check");
    expect([choiceOf(state).selectedIndex, state.controllers.blanks.getSnapshot().answerText]).toEqual([-1, ""]);
    // Index 0 was a wrong pick, so Check had turned these colours red. They have to return to the
    // picked pair, or the next question's first pick would look judged before Check.
    expect([choiceOf(state).selectedFillColor, choiceOf(state).selectedBorderColor]).toEqual([LessonColors.pickedFill, LessonColors.pickedBorder]);
    await skip(state);
    await nextFrameDrawn();
    // The last question has no layout: no name is passed for it.
    expect(recording.calls.map((c) => (c.method === "setCurrentScreenName" ? c.name : ""))).toEqual(["mcq1", "mcq9"]);
  });

  it("draws the page once for all of its resets", async () => {
    const { state } = await lesson([mcq("a"), mcq("b")]);
    state.controllers.choice.selectOption(1, state.currentQuestion!);
    state._handleCheckButton(state.currentQuestion!);
    const draw = vi.fn();
    // Subscribes after Check so that the count covers Continue alone. Continue resets several
    // controllers, and each of them could notify by itself; a count of one shows that the resets
    // reach the page as a single change.
    state.subscribe(draw);
    state._handleContinueButton();
    expect(draw).toHaveBeenCalledTimes(1);
  });

  // The number in each row is the question index expected at the end. After the first Continue the
  // next question is not judged yet, so further taps find nothing to move past: fifty taps still
  // end at index 1. With three questions a leaking tap would show as index 2 or as a posted
  // report, and the assertion looks at both.
  it.each<[string, (state: State) => void, number]>([
    ["before any check", (s) => s._handleContinueButton(), 0],
    ["after a check that only asked for an answer", (s) => (s._handleCheckButton(s.currentQuestion!), s._handleContinueButton()), 0],
    [
      "twice in one turn after a check",
      (s) => {
        s.controllers.choice.selectOption(1, s.currentQuestion!);
        s._handleCheckButton(s.currentQuestion!);
        s._handleContinueButton();
        s._handleContinueButton();
      },
      1,
    ],
    [
      "fifty times after a check",
      (s) => {
        s.controllers.choice.selectOption(1, s.currentQuestion!);
        s._handleCheckButton(s.currentQuestion!);
        for (let i = 0; i < 50; i++) s._handleContinueButton();
      },
      1,
    ],
  ])("moves only past a judged answer: %s", async (_name, taps, index) => {
    const page = await lesson([mcq("a"), mcq("b"), mcq("c")]);
    taps(page.state);
    await nextFrameDrawn();
    expect([shownOf(page.state).currentIndex, page.reports.length]).toEqual([index, 0]);
  });

  // Progress is the index divided by the number of questions. Four skips in a lesson of five end
  // on index 4, which gives 4 / 5 = 0.8; the bar stays short of full even on the last question.
  it("shows the progress of the question shown, never full", async () => {
    const { state } = await lesson([mcq("a"), mcq("b"), mcq("c"), mcq("d"), mcq("e")]);
    expect(shownOf(state).progress).toBe(0);
    for (let i = 0; i < 4; i++) await skip(state);
    expect(shownOf(state).progress).toBe(4 / 5);
  });
});

describe("the completion report", () => {
  // Accuracy is a whole percentage, cut and not rounded: two of three is 66.67 and gives 66. The
  // points are 50 in each of the three rows, so they do not depend on the accuracy.
  it.each<[string, boolean[], number]>([
    ["all right", [true, true, true], 100],
    ["none right", [false, false, false], 0],
    ["two of three", [true, true, false], 66],
  ])("gives the accuracy of %s", async (_name, answers, accuracy) => {
    const page = await lesson([mcq("a"), mcq("b"), mcq("c")]);
    for (const isRight of answers) {
      page.state.controllers.choice.selectOption(isRight ? 1 : 0, page.state.currentQuestion!);
      checkAndContinue(page.state);
    }
    await vi.waitFor(() => expect(page.reports).toHaveLength(1));
    expect(page.reports[0]!.toJson()).toMatchObject({ chapterId: "ch-1", accuracy, points: 50, __v: 0, userId: null, _id: null });
  });

  it("posts at once after a lesson of one question, with the whole seconds taken, then tells the map and analytics", async () => {
    const page = await lesson([mcq("a")]);
    // The clock moves before the answer is given, so the time lies within the lesson. 59 900 ms
    // are 59.9 s, and the report carries 59, since a second that has begun but not ended is not
    // counted.
    page.advanceClock(59_900);
    page.state.controllers.choice.selectOption(1, page.state.currentQuestion!);
    checkAndContinue(page.state);
    // The completion event comes after the post, so waiting for it lets the lines below read the
    // loading indicator, the report and the map refresh without waiting again.
    await vi.waitFor(() => expect(page.analytics.trackedEvents).toEqual(["Chapter_Completed"]));
    expect(page.deps.showLoading).toHaveBeenCalledTimes(1);
    expect(page.reports[0]!.toJson()).toMatchObject({
      timeTaken: 59,
      additionalInfo: { feedback: "Good progress, but needs improvement in accuracy.", extraNotes: "User skipped 2 questions." },
    });
    expect(page.deps.toggleCourseRefresh).toHaveBeenCalledTimes(1);
    expect(page.analytics.calls[0]).toMatchObject({
      eventProperties: { chapter_id: "ch-1", chapter: "Greetings", report_id: null, unit: "Say hello", section: "Section 1" },
    });
  });

  // Skipping the last question ends the lesson just as Continue does, and the report is posted.
  // One right answer out of two questions gives 50: a skipped question stays in the divisor.
  it("counts a skipped last question as not right", async () => {
    const page = await lesson([mcq("a"), mcq("b")]);
    page.state.controllers.choice.selectOption(1, page.state.currentQuestion!);
    checkAndContinue(page.state);
    await skip(page.state);
    await vi.waitFor(() => expect(page.reports).toHaveLength(1));
    expect(page.reports[0]!.accuracy).toBe(50);
  });

  it("posts once however often the last Continue is tapped", async () => {
    const page = await lesson([mcq("a")]);
    page.state.controllers.choice.selectOption(1, page.state.currentQuestion!);
    page.state._handleCheckButton(page.state.currentQuestion!);
    // With one question the first tap already starts the completion. The second comes in the same
    // turn, before the post can have finished, so the state itself has to remember that the lesson
    // is ending.
    page.state._handleContinueButton();
    page.state._handleContinueButton();
    await vi.waitFor(() => expect(page.analytics.trackedEvents).toHaveLength(1));
    expect(page.reports).toHaveLength(1);
  });
});

describe("Check", () => {
  it("shows a right pick with the positive sound, the green colours and one more right answer", async () => {
    const { state, players } = await lesson([mcq("a")]);
    state.controllers.choice.selectOption(1, state.currentQuestion!);
    state._handleCheckButton(state.currentQuestion!);
    expect(state.getSnapshot()).toMatchObject({
      panel: { kind: "result", isAnswerCorrect: true, resultText: "Dog", resultSuffix: "is the correct answer!" },
      correctCount: 1,
    });
    expect([choiceOf(state).selectedFillColor, choiceOf(state).selectedBorderColor]).toEqual([LessonColors.rightFill, LessonColors.rightBorder]);
    // The sound starts asynchronously after the verdict is shown, hence the wait, while panel,
    // count and colours are read at once.
    await vi.waitFor(() => expect(soundsOf(players)).toEqual(["/assets/music/positive.mp3"]));
  });

  it("shows a wrong pick with the negative sound and the red colours", async () => {
    const { state, players } = await lesson([mcq("a")]);
    state.controllers.choice.selectOption(0, state.currentQuestion!);
    state._handleCheckButton(state.currentQuestion!);
    // The result text names the right answer, not the learner's pick: "Cat" was chosen and the
    // panel shows "Dog".
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", isAnswerCorrect: false, resultText: "Dog" }, correctCount: 0 });
    expect([choiceOf(state).selectedFillColor, choiceOf(state).selectedBorderColor]).toEqual([LessonColors.wrongFill, LessonColors.wrongBorder]);
    await vi.waitFor(() => expect(soundsOf(players)).toEqual(["/assets/music/negative.mp3"]));
  });

  it("judges the picks of a multiple-answer question, leaving the decoded options untouched", async () => {
    const { state } = await lesson([multi("a")]);
    const question = state.currentQuestion!;
    // The picks are made in reverse, 1 and then 0, yet the result reads "Red, Blue": the text
    // follows the order of the options and not the order of the taps.
    state.controllers.choice._onMultiOptionSelected(question, 1);
    state.controllers.choice._onMultiOptionSelected(question, 0);
    state._handleCheckButton(question);
    expect(shownOf(state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true, resultText: "Red, Blue" });
    // Picks are kept in the choice controller. Writing a mark onto the options would change the
    // decoded question, which has to stay as it was fetched.
    expect(question.options.every((option) => !Object.keys(option).includes("isSelected"))).toBe(true);
  });

  it("asks for an answer and leaves the question open", async () => {
    const { state, messages, players } = await lesson([mcq("a")]);
    state._handleCheckButton(state.currentQuestion!);
    expect(messages).toEqual(["Please select atleast one option"]);
    expect(shownOf(state).panel.kind).toBe("check");
    // The frame gives a sound started by mistake the time to show up; checked at once, the empty
    // list would prove nothing.
    await nextFrameDrawn();
    expect(soundsOf(players)).toEqual([]);
  });

  it("judges once: a second check of a judged question changes nothing", async () => {
    const { state, players } = await lesson([mcq("a")]);
    state.controllers.choice.selectOption(1, state.currentQuestion!);
    state._handleCheckButton(state.currentQuestion!);
    // A second run would count the answer twice and play the sound again. The frame awaited below
    // lets a late sound land before the numbers are compared.
    state._handleCheckButton(state.currentQuestion!);
    await nextFrameDrawn();
    expect([shownOf(state).correctCount, soundsOf(players).length]).toEqual([1, 1]);
  });

  it("releases its guard when a broken question makes it fail, showing nothing", async () => {
    // The single option is not marked right, so there is no right answer to judge against and the
    // check throws. The second throw is the point: had the guard stayed set, that call would
    // return silently and the learner could never check again. On the page the bottom panel
    // catches the error and logs it.
    const { state } = await lesson([questionJson("fitb", "fitb3", [optionJson("x")])]);
    state.controllers.blanks.answerController.setText("x");
    expect(() => state._handleCheckButton(state.currentQuestion!)).toThrow();
    expect(shownOf(state).panel.kind).toBe("check");
    expect(() => state._handleCheckButton(state.currentQuestion!)).toThrow();
  });

  // Once judged, the text field may no longer be edited; otherwise the words on screen could stop
  // matching the verdict shown below them.
  it("locks a typed answer once it is judged", async () => {
    const { state } = await lesson([questionJson("fitb", "fitb3", [optionJson("cat", true)])]);
    state.controllers.blanks.answerController.setText("cat");
    state._handleCheckButton(state.currentQuestion!);
    expect([state.controllers.blanks.getSnapshot().isEditable, shownOf(state).panel.kind, shownOf(state).correctCount]).toEqual([false, "result", 1]);
  });

  it("judges a question of the fallback fill-in family by its typed answer", async () => {
    // Here "fitb2" is the question's type and the layout is missing, so the typed answer is judged
    // instead of separate blanks. "Cat" matches "cat" because case is ignored, and the result
    // shows the stored spelling.
    const { state } = await lesson([questionJson("fitb2", null, [optionJson("cat", true)])]);
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(false);
    state.controllers.blanks.answerController.setText("Cat");
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(true);
    state._handleCheckButton(state.currentQuestion!);
    expect(shownOf(state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true, resultText: "cat" });
  });
});

describe("when Check is enabled", () => {
  // Starts a fresh lesson for each row, so no answer carries over, and gives the answer only after
  // the question has loaded, because some answers need the current question.
  const ready = async (question: Json, answer: (s: State) => void) => {
    const { state } = await lesson([question]);
    answer(state);
    return state.isCheckEnabled(state.currentQuestion!);
  };
  const nothing = () => undefined;

  // Each row holds a name, the question, the answer given and whether Check opens. Some rules are
  // easy to miss: spaces alone are no answer, chat1 accepts typed text while chat6 does not, and a
  // rearrange question opens Check as soon as a drag begins, even if the order stays the same. A
  // family without a rule leaves Check open, so that an unfamiliar question cannot block the
  // lesson.
  it.each<[string, Json, (s: State) => void, boolean]>([
    ["single choice, nothing picked", mcq("a"), nothing, false],
    ["single choice, a pick", mcq("a"), (s) => s.controllers.choice.selectOption(0, s.currentQuestion!), true],
    ["multiple choice, one option picked", multi("a"), (s) => s.controllers.choice._onMultiOptionSelected(s.currentQuestion!, 2), true],
    [
      "multiple choice, picked and unpicked",
      multi("a"),
      (s) => {
        s.controllers.choice._onMultiOptionSelected(s.currentQuestion!, 0);
        s.controllers.choice._onMultiOptionSelected(s.currentQuestion!, 0);
      },
      false,
    ],
    ["fill-in, blanks only", questionJson("fitb", "fitb3", [optionJson("x", true)]), (s) => s.controllers.blanks.answerController.setText("   "), false],
    ["fill-in, a word", questionJson("fitb", "fitb3", [optionJson("x", true)]), (s) => s.controllers.blanks.answerController.setText(" x "), true],
    ["typed chat, a reply", questionJson("chat", "chat1", [optionJson("x", true)]), (s) => s.controllers.blanks.answerController.setText("hi"), true],
    ["spoken chat, typed text alone", questionJson("chat", "chat6", [optionJson("x", true)]), (s) => s.controllers.blanks.answerController.setText("hi"), false],
    ["talk to record, typed in keyboard mode", questionJson("ttr", "ttr1", [optionJson("x", true)]), (s) => s.controllers.speech.typedAnswerController.setText("hi"), true],
    ["rearrange, untouched", questionJson("rearrange", "rearrange1", [optionJson("a()/b"), optionJson("b()/a")]), nothing, false],
    ["rearrange, a drag begun", questionJson("rearrange", "rearrange1", [optionJson("a()/b"), optionJson("b()/a")]), (s) => s.controllers.rearrange.onRearrangeStart(), true],
    ["jumbled, a word picked", questionJson("jumbled", "jumbled1", [optionJson("a,b", true), optionJson("b,a")]), (s) => s.controllers.jumbled.onJumbledWordSelected("a"), true],
    ["a family without a rule", questionJson("quiz", "quiz1", [optionJson("x")]), nothing, true],
  ])("%s: %s", async (_name, question, answer, enabled) => {
    expect(await ready(question, answer)).toBe(enabled);
  });

  // One matched pair out of two opens Check. The taps are awaited one after the other because
  // checkMatch is asynchronous and the second tap is compared with the pick stored by the first.
  it("a match question with one matched pair", async () => {
    const { state } = await lesson([matching(2)]);
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(false);
    await state.controllers.matching.checkMatch("c0", "content");
    await state.controllers.matching.checkMatch("o-o0", "option");
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(true);
  });
});

describe("choice handlers", () => {
  it("moves a single pick and clears the former verdict", async () => {
    const { state } = await lesson([mcq("a")]);
    state.controllers.choice.selectOption(0, state.currentQuestion!);
    // Tapping the picked option again keeps it, unlike the multi-option handler, which toggles.
    // The verdict holds null for its outcome while its text is already "Dog", so the text alone
    // does not tell whether the question has been judged.
    state.controllers.choice.selectOption(0, state.currentQuestion!);
    expect([choiceOf(state).selectedIndex, shownOf(state).verdict]).toEqual([0, { isAnswerCorrect: null, resultText: "Dog" }]);
    state.controllers.choice.selectOption(1, state.currentQuestion!);
    expect(choiceOf(state).selectedIndex).toBe(1);
  });

  // Each handler here would change its own controller if it got through: option 2 is still
  // unpicked, no jumbled word is chosen and nothing is being recorded. The three snapshots are
  // compared by content before and after the tap.
  it.each([
    ["selectOption", (s: State) => s.controllers.choice.selectOption(0, s.currentQuestion!)],
    ["_onMultiOptionSelected", (s: State) => s.controllers.choice._onMultiOptionSelected(s.currentQuestion!, 2)],
    ["onJumbledWordSelected", (s: State) => s.controllers.jumbled.onJumbledWordSelected(0)],
    ["onStartRecording", (s: State) => s.controllers.speech.onStartRecording()],
  ])("%s changes nothing after Check", async (_name, tap) => {
    const { state } = await lesson([multi("a")]);
    state.controllers.choice._onMultiOptionSelected(state.currentQuestion!, 0);
    state.controllers.choice._onMultiOptionSelected(state.currentQuestion!, 1);
    state._handleCheckButton(state.currentQuestion!);
    const families = () => [choiceOf(state), state.controllers.jumbled.getSnapshot(), state.controllers.speech.getSnapshot()];
    const before = families();
    tap(state);
    expect(families()).toEqual(before);
  });
});

describe("reordering", () => {
  // The pieces are separated by "()/" and trimmed, so the first option becomes first, second,
  // third. The second option adds nothing to the list.
  const order = questionJson("rearrange", "rearrange1", [optionJson(" first ()/second()/ third"), optionJson("x")]);

  // The target is the item's index after it has been taken out. Moving 0 to 1 removes "first",
  // leaving second and third, and puts it back at 1: second, first, third. Were the target counted
  // before the removal, this move would change nothing.
  it.each<[number, number, string[]]>([
    [0, 2, ["second", "third", "first"]],
    [2, 0, ["third", "first", "second"]],
    [0, 1, ["second", "first", "third"]],
  ])("moves the item at %i to %i", async (from, to, expected) => {
    const { state } = await lesson([order]);
    const rearrange = state.controllers.rearrange;
    expect(rearrange.getSnapshot().rearrangeOrder).toEqual(["first", "second", "third"]);
    rearrange.onRearrangeReorder(from, to);
    expect(rearrange.getSnapshot()).toEqual({ rearrangeOrder: expected, isRearranged: true });
  });
});

describe("matching tiles", () => {
  // A wrong pair clears itself after a second. Fake timers let the cases step over that moment
  // exactly, and real ones are put back so that the waits in later groups run normally.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const colours = (state: State, id: string) => [state.controllers.matching.getColor(id), state.controllers.matching.getBorderColor(id)];

  it("shows a wrong option red for 1 s while the content stays grey", async () => {
    const { state } = await lesson([matching(2)]);
    const tiles = state.controllers.matching;
    await tiles.checkMatch("c0", "content");
    await tiles.checkMatch("o-o1", "option");
    expect(colours(state, "o-o1")).toEqual([LessonColors.wrongFill, LessonColors.wrongBorder]);
    expect(colours(state, "c0")).toEqual([LessonColors.grey300, LessonColors.grey300]);
    vi.advanceTimersByTime(1000);
    expect([...colours(state, "o-o1"), ...colours(state, "c0")]).toEqual([
      LessonColors.white,
      LessonColors.grey300,
      LessonColors.white,
      LessonColors.grey300,
    ]);
  });

  it("moves the grey pick to a second tile of the same kind", async () => {
    const { state } = await lesson([matching(2)]);
    const tiles = state.controllers.matching;
    await tiles.checkMatch("c0", "content");
    // A second tile of the same kind is a change of mind and not a wrong pair, so the first tile
    // turns white again and no wrong pick is recorded.
    await tiles.checkMatch("c1", "content");
    expect([tiles.getColor("c0"), tiles.getColor("c1"), tiles.getSnapshot().wrongPickId]).toEqual([LessonColors.white, LessonColors.grey300, null]);
  });

  it("takes a pair from either side and ends with All Correct once", async () => {
    const { state, players } = await lesson([matching(4)]);
    const pairs: [string, "content" | "option", string, "content" | "option"][] = [
      ["c0", "content", "o-o0", "option"],
      ["o-o1", "option", "c1", "content"],
      ["c2", "content", "o-o2", "option"],
      ["o-o3", "option", "c3", "content"],
    ];
    // The sides alternate, so a pair has to count whether the content or the option is tapped
    // first. Nobody taps Check: the fourth pair brings the result by itself.
    for (const [a, kindA, b, kindB] of pairs) {
      await state.controllers.matching.checkMatch(a, kindA);
      await state.controllers.matching.checkMatch(b, kindB);
    }
    expect(colours(state, "c3")).toEqual([LessonColors.rightFill, LessonColors.rightBorder]);
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", resultText: "All Correct", resultSuffix: "", isAnswerCorrect: true } });
    // Runs out every pending timer before counting, so a delayed second completion would show up
    // as two right answers or two sounds.
    vi.runAllTimers();
    expect([shownOf(state).correctCount, soundsOf(players)]).toEqual([1, ["/assets/music/positive.mp3"]]);
  });

  it("drops the 1 s clear of a wrong pair when the lesson moves on", async () => {
    const { state } = await lesson([matching(2), matching(2)]);
    const tiles = state.controllers.matching;
    await tiles.checkMatch("c0", "content");
    await tiles.checkMatch("o-o1", "option");
    // The next question uses the same tile ids. If the clear of the wrong pair outlived the skip,
    // it would fire after 1000 ms and wipe the new pick "c1".
    await skip(state);
    await tiles.checkMatch("c1", "content");
    vi.advanceTimersByTime(1000);
    expect(tiles.getSnapshot().firstPickId).toBe("c1");
  });
});

describe("word pairs", () => {
  // Left and right words belong together by position: hot with cold, big with small.
  const pairs = questionJson("mtf", "mtf2", [optionJson("cold", true), optionJson("small", true)], {
    contents: [{ text: "hot" }, { text: "big" }],
  });

  it("keeps a pending left word until its partner comes, and a used right word stays used", async () => {
    const { state } = await lesson([pairs]);
    const words = state.controllers.wordPairs;
    expect(words.getSnapshot().wordPairs).toEqual([{ left: "hot", right: "cold" }, { left: "big", right: "small" }]);
    expect(words.getSnapshot().shuffledOrder).toHaveLength(2);
    words.selectLeftWord("hot");
    // A waiting left word is not replaced by another tap, so "small" joins "hot" even though that
    // pair is wrong; judging comes later. "small" is then used up, which is why the last tap makes
    // no pair and "big" goes on waiting.
    words.selectLeftWord("big");
    expect(words.getSnapshot().selectedLeftWord).toBe("hot");
    words.selectRightWord("small");
    words.selectLeftWord("big");
    words.selectRightWord("small");
    expect([words.getSnapshot().userPairs, words.getSnapshot().selectedLeftWord]).toEqual([[{ left: "hot", right: "small" }], "big"]);
  });

  // Word pairs can be finished: the last pair brings the verdict, as in the other matching layouts.
  it.each([
    ["all right", [["hot", "cold"], ["big", "small"]], { isAnswerCorrect: true, resultText: "All Correct", resultSuffix: "" }, 1, "positive"],
    [
      "swapped",
      [["hot", "small"], ["big", "cold"]],
      { isAnswerCorrect: false, resultText: "hot – cold, big – small", resultSuffix: "are the correct pairs!" },
      0,
      "negative",
    ],
  ] as const)("judges the pairs once every word is paired: %s", async (_name, made, panel, right, sound) => {
    const { state, players, messages } = await lesson([pairs]);
    const words = state.controllers.wordPairs;
    words.selectLeftWord(made[0][0]);
    words.selectRightWord(made[0][1]);
    // With one of two pairs made, Check only asks for the rest and the question stays open. The
    // second pair then triggers the judging without another Check.
    state._handleCheckButton(state.currentQuestion!);
    expect(messages).toEqual(["Please match all pairs first"]);
    words.selectLeftWord(made[1][0]);
    words.selectRightWord(made[1][1]);
    expect(shownOf(state)).toMatchObject({ panel: { kind: "result", ...panel }, correctCount: right });
    await vi.waitFor(() => expect(soundsOf(players)).toEqual([`/assets/music/${sound}.mp3`]));
  });
});

describe("jumbled words", () => {
  // The tappable pieces come from the second option: am, I, am. Its audio text is split in the
  // same way and matched by position, so piece 0 is spoken as "AM" and piece 1 as "EYE". The first
  // option holds the right sentence.
  const twice = questionJson("jumbled", "jumbled1", [optionJson("I,am,am", true), optionJson("am,I,am", false, { playAudio: true, audioText: "AM,EYE,AM" })]);
  const letters = questionJson("jumbled", "jumbled2", [optionJson("t,e,a", true), optionJson("a,t,e")]);
  // Which pieces are used up is read from the inputs passed to the exercise view, so these cases
  // check what the learner sees and not just the controller's picks.
  const usedWords = (state: State) => (shownOf(state).exercise as unknown as { inputs: { usedWords: boolean[] } }).inputs.usedWords;

  it("uses up only the first of two equal pieces, and speaks the piece's own text", async () => {
    const { state, spoken } = await lesson([twice]);
    state.controllers.jumbled.onJumbledWordSelected("am");
    expect(usedWords(state)).toEqual([true, false, false]);
    expect(spoken).toEqual(["AM"]);
    // Piece 0 is already taken, so the second "am" uses the next free equal piece, at position 2;
    // "I" at position 1 stays free.
    state.controllers.jumbled.onJumbledWordSelected("am");
    expect(usedWords(state)).toEqual([true, false, true]);
  });

  it("removes the first occurrence of a word picked twice", async () => {
    const { state } = await lesson([twice]);
    const jumbled = state.controllers.jumbled;
    for (const word of ["am", "I", "am"]) jumbled.onJumbledWordSelected(word);
    // From am, I, am the first copy goes and I, am remains. Removing the last copy instead would
    // leave am, I, which is a different sentence.
    jumbled.onJumbledWordRemoved("am");
    expect(jumbled.getSnapshot().jumbledPickedWords).toEqual(["I", "am"]);
  });

  it("takes both copies of a repeated word and judges the sentence right", async () => {
    const { state } = await lesson([questionJson("jumbled", "jumbled1", [optionJson("I,am,what,I,am", true), optionJson("am,I,what,am,I")])]);
    for (const word of ["I", "am", "what", "I", "am"]) state.controllers.jumbled.onJumbledWordSelected(word);
    expect(usedWords(state)).toEqual([true, true, true, true, true]);
    state._handleCheckButton(state.currentQuestion!);
    expect(shownOf(state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true, resultText: "I am what I am" });
  });

  it("adds a bank letter once however often it is tapped, and removes by position", async () => {
    const { state } = await lesson([letters]);
    const jumbled = state.controllers.jumbled;
    // A number is a position in the bank, where each letter can be used once, so the repeated tap
    // on 1 is dropped. For removal the number is a position in the picked list: 0 takes out the
    // first pick, bank letter 1, and leaves [2].
    jumbled.onJumbledWordSelected(1);
    jumbled.onJumbledWordSelected(1);
    jumbled.onJumbledWordSelected(2);
    expect(jumbled.getSnapshot().jumbledPickedIndexes).toEqual([1, 2]);
    jumbled.onJumbledWordRemoved(0);
    expect(jumbled.getSnapshot().jumbledPickedIndexes).toEqual([2]);
  });
});

describe("speaking", () => {
  it("neither speaks nor resets while a spoken answer is captured", async () => {
    const { state, spoken } = await lesson([questionJson("ttr", "ttr1", [optionJson("x", true)])]);
    state.controllers.speech.onStartRecording();
    // A prompt played now would be picked up by the open microphone, and the reset that follows a
    // prompt would throw away the capture. The call therefore does nothing and listening goes on.
    await state.controllers.speech._speak("Hello");
    expect([spoken, state.controllers.speech.getSnapshot().isListening]).toEqual([[], true]);
  });

  it("clears a recorded answer once the prompt has been spoken", async () => {
    const { state, spoken } = await lesson([questionJson("ttr", "ttr1", [optionJson("x", true)])]);
    const speech = state.controllers.speech;
    speech.typedAnswerController.setText("hi");
    // Typing alone marks the answer as recorded. Speaking the prompt takes that mark away but
    // keeps the words, so lastWords still reads "hi" afterwards.
    expect(speech.getSnapshot().isRecorded).toBe(true);
    await speech._speak("Hello");
    expect([spoken, speech.getSnapshot().isRecorded, speech.getSnapshot().lastWords]).toEqual([["Hello"], false, "hi"]);
  });

  it("judges a talk-to-record answer against every accepted answer", async () => {
    const { state } = await lesson([questionJson("ttr", "ttr1", [optionJson("I am fine,I'm fine", true)])]);
    state.controllers.speech.typedAnswerController.setText("I'm fine");
    state._handleCheckButton(state.currentQuestion!);
    expect(shownOf(state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true, resultText: "I'm fine" });
    expect(state.controllers.speech.getSnapshot().isTypingEnabled).toBe(false);
  });
});

describe("a spoken answer on the page", () => {
  const ttr = (id: string) => questionJson("ttr", "ttr1", [optionJson("Good morning,Morning", true)], { _id: id });

  it("records, ends by itself after the words, enables Check and judges the recognised words", async () => {
    const page = await lesson([ttr("a"), ttr("b")]);
    // Switched on after the lesson has loaded, so the start runs on real timers. The finally block
    // puts them back even when an assertion fails; otherwise the fake ones would leak into later
    // cases.
    vi.useFakeTimers();
    try {
      const { state, recognizer, microphone } = page;
      state.controllers.speech.onStartRecording();
      await vi.waitFor(() => expect(recognizer.streams).toHaveLength(1));
      recognizer.last!.result("good morning", true);
      // Two clocks have to move together: the page's own clock, which the state reads for the
      // time, and the fake timers, which fire the scheduled callbacks. Moving just one could leave
      // the capture open.
      page.advanceClock(2000);
      vi.advanceTimersByTime(2000);
      expect(state.isCheckEnabled(state.currentQuestion!)).toBe(true);
      expect(microphone.isOpen).toBe(false);
      state._handleCheckButton(state.currentQuestion!);
      expect(shownOf(state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true, resultText: "Good morning" });
      state._handleContinueButton();
      // The attempts go back to 0 together with the words, because the skip link of a
      // talk-to-record question depends on them and has to be earned anew on the next question.
      expect(state.controllers.speech.getSnapshot()).toMatchObject({ lastWords: "", isRecorded: false, recordingAttempts: 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it("offers the skip link only after the second finished capture", async () => {
    const page = await lesson([questionJson("ttr", "ttr2", [optionJson("Hi", true)], { template_instruction: "Can't speak now?" })]);
    vi.useFakeTimers();
    try {
      const speech = page.state.controllers.speech;
      // One finished capture: listen, hear some words, then two seconds of silence. The link stays
      // null for 0 and 1 attempts and appears at 2, so the helper runs twice below.
      const capture = async (words: string) => {
        await speech._startListening();
        page.recognizer.last!.result(words);
        page.advanceClock(2000);
        vi.advanceTimersByTime(2000);
      };
      const link = () => (shownOf(page.state).panel as { templateLink?: string | null }).templateLink;
      expect(link()).toBeNull();
      await capture("hi");
      expect(link()).toBeNull();
      await capture("hi there");
      expect(link()).toBe("Can't speak now?");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a refused microphone opens the permission dialog, and the keyboard still answers", async () => {
    const page = await lesson([ttr("a")]);
    // The refusal has to be set before listening starts, since that is when the microphone is
    // opened. The dialog appears, and typing stays available: "Morning" is the second accepted
    // answer of this question.
    page.microphone.failure = "denied";
    const speech = page.state.controllers.speech;
    await speech._startListening();
    expect(page.deps.showMicrophoneDialog).toHaveBeenCalledTimes(1);
    expect(speech.getSnapshot()).toMatchObject({ isListening: false, microphoneUnavailable: true });
    speech.toggleTypingMode();
    speech.typedAnswerController.setText("Morning");
    page.state._handleCheckButton(page.state.currentQuestion!);
    expect(shownOf(page.state).panel).toMatchObject({ kind: "result", isAnswerCorrect: true });
  });

  it("a spoken chat is told when the microphone is missing, with the skip dialog to offer", async () => {
    const page = await lesson([questionJson("chat", "chat4", [optionJson("I live in Lucknow", true)], { contents: [{ text: "Where?" }, { text: "" }] })]);
    page.microphone.failure = "unavailable";
    await page.state.controllers.speech._startListening();
    const item = page.state.displayQUestionItem(page.state.currentQuestion!);
    // The throw narrows the item's type, so that the inputs below are those of this view; it also
    // gives a clear message if another view is chosen.
    if (item.view !== "Chat4Widget") throw new Error(`Chat4Widget expected, got ${item.view}`);
    expect(item.inputs.isMicrophoneUnavailable).toBe(true);
    // The skip dialog is answered with yes unless a case says otherwise. As this lesson has one
    // question, skipping it ends the lesson, and the posted report proves that the skip went
    // through.
    item.inputs.onSkipQuestion();
    await vi.waitFor(() => expect(page.reports).toHaveLength(1));
  });
});

describe("leaving the lesson", () => {
  it("quits on Yes with the exit event, the screen events and the map's refresh", async () => {
    const page = await lesson([mcq("a")]);
    // The quit dialog is answered with Yes unless a case sets another answer. The question type in
    // the event is the layout, "mcq1", and comparing the whole list shows that exactly one event
    // is sent.
    await page.state.onQuitTapped();
    expect(page.analytics.calls).toEqual([
      {
        method: "track",
        eventType: "Lesson_Exited",
        eventProperties: { lesson_id: "ch-1", lesson: "Greetings", question_id: "a", question_type: "mcq1", unit: "Say hello", section: "Section 1" },
        options: undefined,
      },
    ]);
    expect(page.recording.calls.filter((c) => c.method === "setCustomTag").map((c) => (c as { key: string }).key)).toEqual([
      "mcq1_exited",
      "question_exited_7",
    ]);
    expect(page.deps.toggleCourseRefresh).toHaveBeenCalledTimes(1);
    expect(page.deps.closePage).toHaveBeenCalledTimes(1);
  });

  it("names no question when quitting the blank page", async () => {
    const page = await lesson([], { isGuest: () => true });
    // Calls the quit handler directly, which still has to work without a question: the screen tags
    // fall back to "null" and "unknown". The event name gets the prefix "guest_" because the
    // override makes the learner a guest.
    await page.state.onQuitTapped();
    expect(page.analytics.trackedEvents).toEqual(["guest_Lesson_Exited"]);
    expect(page.recording.calls.map((c) => (c.method === "setCustomTag" ? c.key : ""))).toEqual(["null_exited", "question_exited_unknown"]);
  });

  it("stays on Cancel", async () => {
    const page = await lesson([mcq("a")]);
    // An undefined answer is how a cancelled dialog resolves, so anything that is not a clear
    // choice keeps the lesson open.
    page.quit.answer = undefined;
    await page.state.onQuitTapped();
    expect([page.analytics.calls.length, vi.mocked(page.deps.closePage).mock.calls.length]).toEqual([0, 0]);
  });

  it("stays on Report Issue and opens the lesson report, with no exit event", async () => {
    const page = await lesson([mcq("a")]);
    page.quit.answer = "report";
    await page.state.onQuitTapped();
    // The sheet may open after the quit handler has resolved, so it is waited for before checking
    // that nothing was tracked or closed.
    await vi.waitFor(() => expect(page.sheetsOpened).toHaveLength(1));
    expect([page.analytics.calls.length, vi.mocked(page.deps.closePage).mock.calls.length]).toEqual([0, 0]);
  });

  it("keeps the question on Cancel in the skip dialog", async () => {
    const page = await lesson([mcq("a"), mcq("b")]);
    // A false answer keeps the question. Skipping goes through the dialog each time, so the index
    // may move only once the dialog has resolved with a yes.
    page.skip.answer = false;
    await page.state._showSkipDialog();
    expect(shownOf(page.state).currentIndex).toBe(0);
  });

  it("releases its players and controllers at close", async () => {
    const page = await lesson([mcq("a")]);
    page.state.dispose();
    expect(page.players.players[0]!.calls.at(-1)).toEqual({ kind: "dispose" });
    // The question can still be read after closing, so a late tap can reach the handler. The
    // controller ignores it and the pick stays at -1, which means none.
    page.state.controllers.choice.selectOption(0, page.state.currentQuestion!);
    expect(choiceOf(page.state).selectedIndex).toBe(-1);
  });
});
