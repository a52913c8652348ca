/*
 * Checks the choice layouts at two levels. Widgets rendered alone with mocked callbacks show what
 * is drawn and what a tap reports, while whole lessons run through renderLesson show how a tap on
 * an audio option reaches the choice controller, the check and the messages. The waveform players
 * are shared module state, so each test that draws audio through them sets them up before
 * rendering. Lesson tests wait for the controller's snapshot, because a pick follows the outcome
 * of playback rather than the click itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { setWaveformPlayers } from "../../../../platform/waveform";
import { FakeWaveformPlayers } from "../../../../platform/waveform/fake_waveform_players";
import { setUpWaveformButtons } from "../components/audio_button_test_support";
import { AUDIO_UNAVAILABLE } from "../controllers/audio_notice";
import type { SpokenAudioChoiceInputs } from "../exercise_inputs";
import { renderLesson } from "../exercise_view_test_support";
import { LessonColors } from "../lesson_colors";
import { MCQ1Widget } from "./mcq1_widget";
import { MCQ2Widget } from "./mcq2_widget";
import { MCQ8Widget } from "./mcq8_widget";

// Vitest hoists this above the imports, so the widgets load with a speech service that resolves at
// once and makes no request.
vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({ speakWithGoogleTts: vi.fn(() => Promise.resolve()) }));

/**
 * Builds a full set of inputs with nothing picked and the answer open; overrides are spread last,
 * so a test names only what it changes.
 */
function inputs(layout: string, overrides: Partial<SpokenAudioChoiceInputs> = {}): SpokenAudioChoiceInputs {
  // Dog, at index 1, is the right option. The speech text carries an exclamation mark, so a test
  // can tell it from the label.
  const options = ["Cat", "Dog", "Cow"].map((text, i) =>
    optionJson(text, i === 1, { playAudio: true, audioText: `${text}!`, image: `/assets/lesson/${text}.svg` }),
  );
  return {
    question: Question.fromJson(questionJson("mcq", layout, options, { contents: [{ text: "Which animal barks?", audioText: "Which animal barks?" }] })),
    isMultiSelect: false,
    selectedIndex: -1,
    selectedIndexes: [],
    selectedBorderColor: LessonColors.pickedBorder,
    selectedFillColor: LessonColors.pickedFill,
    onOptionSelected: vi.fn(),
    onMultiOptionSelected: vi.fn(),
    speak: vi.fn(() => Promise.resolve()),
    onAudioFailed: vi.fn(),
    accentColor: LessonColors.accent,
    isChecked: false,
    ...overrides,
  };
}

describe("MCQ1Widget", () => {
  // Picks Cat with the wrong-answer colours, which differ from the defaults, to prove that the
  // widget takes its colours from the inputs.
  it("draws the picked option in the page's colours and the others plain", () => {
    setWaveformPlayers(new FakeWaveformPlayers());
    render(<MCQ1Widget {...inputs("mcq1", { selectedIndex: 0, selectedFillColor: LessonColors.wrongFill, selectedBorderColor: LessonColors.wrongBorder })} />);
    const cat = screen.getByRole("button", { name: "Cat" });
    expect(cat).toHaveAttribute("aria-pressed", "true");
    expect(cat).toHaveStyle({ background: "#ffeae4", borderColor: "#e53935" });
    expect(screen.getByRole("button", { name: "Dog" })).toHaveStyle({ background: "#ffffff", borderColor: "#e0e0e0" });
    expect(screen.getByText("Which animal barks?")).toBeInTheDocument();
  });

  it("speaks the option and reports the pick on a tap", async () => {
    const given = inputs("mcq1");
    render(<MCQ1Widget {...given} />);
    await userEvent.click(screen.getByRole("button", { name: "Dog" }));
    // "Dog!" rather than "Dog" shows that the option's audioText was spoken, not its visible text.
    expect(given.speak).toHaveBeenCalledWith("Dog!");
    expect(given.onOptionSelected).toHaveBeenCalledWith(1, given.question);
  });
});

describe("MCQ2Widget", () => {
  it("names its audio tiles by their place, so a screen reader tells them apart", () => {
    setWaveformPlayers(new FakeWaveformPlayers());
    render(<MCQ2Widget {...inputs("mcq2")} />);
    // The anchored pattern leaves out buttons with other names, and the array comparison also
    // checks the order on the page.
    expect(screen.getAllByRole("button", { name: /^Play option/ }).map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Play option 1",
      "Play option 2",
      "Play option 3",
    ]);
  });
});

describe("audio options without audio", () => {
  // Makes a two-option question whose right flags can be set; by default only Dog is right.
  const audioChoice = (layout: string, id: string, right = [false, true]) =>
    questionJson(
      "mcq",
      layout,
      ["Cat", "Dog"].map((text, i) => optionJson(text, right[i] ?? false, { audioText: text })),
      { _id: id, contents: [{ text: "Which one barks?", audioText: "Which one barks?" }] },
    );
  // The async act lets promise callbacks started by the click settle before the test goes on.
  const tapOption = (n: number) => act(async () => void fireEvent.click(screen.getByRole("button", { name: `Play option ${n}` })));

  // Each layout runs with one and with two right options. One right option must fill selectedIndex
  // and leave the list empty; two must fill the list and leave the index at -1.
  it.each([
    ["mcq2", "one answer", [false, true], { selectedIndex: 1, selectedIndexes: [] }],
    ["mcq3", "one answer", [false, true], { selectedIndex: 1, selectedIndexes: [] }],
    ["mcq2", "several answers", [true, true], { selectedIndex: -1, selectedIndexes: [1] }],
    ["mcq3", "several answers", [true, true], { selectedIndex: -1, selectedIndexes: [1] }],
  ])("%s with %s: a tap picks when no audio can be played, and Check judges it", async (layout, _kind, right, picks) => {
    // Passing null sets up the case in which no audio can be played.
    setUpWaveformButtons(null);
    const { state, messages } = await renderLesson([audioChoice(layout, "a", right)]);
    await tapOption(2);
    // The pick arrives only after playback has failed, so the snapshot is polled instead of read
    // once.
    await vi.waitFor(() => expect(state.controllers.choice.getSnapshot()).toMatchObject(picks));
    expect(state.isCheckEnabled(state.currentQuestion!)).toBe(true);
    expect(messages).toEqual([AUDIO_UNAVAILABLE]);
    // The check goes last because it needs the pick; a result panel shows that the answer was
    // judged.
    state._handleCheckButton(state.currentQuestion!);
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result" } });
  });

  it("says once per lesson that audio is not available, whichever exercise found it out", async () => {
    setUpWaveformButtons(null);
    // A matching exercise with its own clips, so the third failure comes from a different kind of
    // question.
    const tiles = questionJson("mtf", "mtf3", [optionJson("Namaste", true, { _id: "o0", audioText: "Namaste" })], {
      _id: "m",
      contents: [{ _id: "c0", text: "Hello", audioText: "Hello" }],
    });
    const { state, messages } = await renderLesson([audioChoice("mcq2", "a"), audioChoice("mcq3", "b"), tiles]);
    // Answers one exercise and goes to the next. Waiting for the pick before the check matters,
    // since it lands asynchronously.
    const pickAndMoveOn = async () => {
      await tapOption(2);
      await vi.waitFor(() => expect(state.controllers.choice.getSnapshot().selectedIndex).toBe(1));
      state._handleCheckButton(state.currentQuestion!);
      act(() => state._handleContinueButton());
    };
    await pickAndMoveOn();
    await pickAndMoveOn();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Audio 1" })));
    // The tile is picked despite the missing audio, which proves that the third failure was
    // handled before the messages are counted.
    await vi.waitFor(() => expect(state.controllers.matching.getSnapshot().firstPickId).toBe("c0"));
    // Three exercises failed to play, yet the lesson holds one message.
    expect(messages).toEqual([AUDIO_UNAVAILABLE]);
  });

  it("picks only once the audio has started when it plays", async () => {
    // Without the null argument playback works, so the pick comes by the success path and no
    // message may appear.
    setUpWaveformButtons();
    const { state, messages } = await renderLesson([audioChoice("mcq2", "a")]);
    await tapOption(2);
    await vi.waitFor(() => expect(state.controllers.choice.getSnapshot().selectedIndex).toBe(1));
    expect(messages).toEqual([]);
  });
});

describe("MCQ8Widget", () => {
  it("shows picture tiles named after their options, toggled in a multiple-answer question", async () => {
    // Three options put the tiles in the grid form.
    const given = inputs("mcq8", { isMultiSelect: true });
    render(<MCQ8Widget {...given} />);
    expect(screen.getAllByRole("img", { name: /Cat|Dog|Cow/ })).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Cow" }));
    // Cow is index 2. The multiple-answer callback takes the question first and the index second,
    // the reverse of onOptionSelected.
    expect(given.onMultiOptionSelected).toHaveBeenCalledWith(given.question, 2);
  });
});
