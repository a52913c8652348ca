/*
 * Draws one sample question for each layout name and checks that the learner gets something to act
 * on. The layout name gives the family, the family decides the shape of the options and prompt
 * lines, and renderLesson starts a lesson page with that question and draws the exercise its state
 * yields. So the tests cover the step from question to view as well as the view itself.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { optionJson, questionJson } from "../../../models/course/question/question_test_fixtures";
import { setHostChannels } from "../../../platform/host_channels";
import { FakeHostChannels } from "../../../platform/host_channels/fake_host_channels";
import { setLogLevel } from "../../../platform/logger";
import { setWaveformPlayers } from "../../../platform/waveform";
import { FakeWaveformPlayers } from "../../../platform/waveform/fake_waveform_players";
import { renderLesson } from "./exercise_view_test_support";

// Vitest hoists this call above the imports, so a widget that imports LottieAnimation from this
// module gets the plain span.
vi.mock("../../../platform/lottie", () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

const numbered = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${name}${i + 1}`);

/** Every layout of the dispatch table. */
const LAYOUTS = [
  ...numbered("mcq", 10),
  ...numbered("fitb", 7),
  ...numbered("ttr", 3),
  ...numbered("jumbled", 2),
  ...numbered("mtf", 8),
  ...numbered("chat", 7),
  ...numbered("rearrange", 4),
];

/**
 * Only the digits at the end go: "mcq10" gives "mcq".
 */
const familyOf = (layout: string) => layout.replace(/\d+$/, "");

/** The options in the shape the family keeps its answer in. */
function optionsOf(family: string) {
  const spoken = (text: string, isCorrect = false) => optionJson(text, isCorrect, { playAudio: true, audioText: text, image: `/assets/lesson/${text}.svg` });
  switch (family) {
    case "jumbled":
      // One option holds the whole word order joined by commas, while the default case has one
      // option per choice.
      return [spoken("I,am,fine", true), spoken("fine,I,am")];
    case "rearrange":
      return [spoken("b()/a()/c"), spoken("a()/b()/c", true)];
    case "mtf":
      return ["one", "two", "three"].map((text) => spoken(text, true));
    default:
      return [spoken("I"), spoken("am", true), spoken("fine")];
  }
}

/** A question of the layout as the service sends one: spoken lines with pictures, and the learner's turn in a chat. */
function sampleQuestion(layout: string) {
  const family = familyOf(layout);
  const lines = ["Hello there", "How are you?", "I am ___ today."].map((text, i) => ({
    _id: `c${i}`,
    text,
    audioText: text,
    playAudio: true,
    image: `/assets/lesson/line${i}.svg`,
  }));
  // The empty second line is the learner's turn; other families get all three lines, the last with
  // a blank.
  const contents = family === "chat" ? [lines[0], { _id: "c9", text: "", audioText: "" }] : lines;
  return questionJson(family, layout, optionsOf(family), { _id: `q-${layout}`, contents });
}

beforeEach(() => {
  setLogLevel("off");
  setWaveformPlayers(new FakeWaveformPlayers());
  setHostChannels(new FakeHostChannels());
});

describe("every exercise layout", () => {
  it.each(LAYOUTS)("%s draws its question and its controls", async (layout) => {
    const { view } = await renderLesson([sampleQuestion(layout)]);
    expect(view.container.querySelector(".exercise-empty")).toBeNull();
    const controls = [...screen.queryAllByRole("button"), ...screen.queryAllByRole("textbox")];
    // Needed before the next check, since every() is true for an empty list.
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.every((control) => (control.textContent ?? "").trim() !== "" || control.getAttribute("aria-label") || control.getAttribute("placeholder") !== null)).toBe(true);
  });
});
