/*
 * Renders matching questions on the full lesson page and drives them by clicking tiles found by
 * accessible name. Results are read back from inline colours, controller snapshots, page messages
 * and spoken text. The pick-and-match layouts keep their state in the `matching` controller,
 * "mtf2" and "mtf4" in `wordPairs`. Each test sets up the waveform buttons before it renders, then
 * awaits one tap at a time, since a pair is tested in the turn after its second tap.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { setLogLevel } from "../../../../platform/logger";
import { setUpWaveformButtons } from "../components/audio_button_test_support";
import { renderLesson } from "../exercise_view_test_support";
import { AUDIO_UNAVAILABLE } from "../controllers/audio_notice";

const PAIRS = [
  ["Hello", "Namaste"],
  ["Yes", "Haan"],
];

/**
 * Content `c0` and option `o0` come from the same entry of `PAIRS`, so matching ids share their
 * number: "Hello" is `c0`, "Namaste" is `o0`. Each side carries text, audio text and an image,
 * which lets one builder serve text, audio and picture layouts.
 */
function matchQuestion(layout: string) {
  return questionJson(
    "mtf",
    layout,
    PAIRS.map(([, right], i) => optionJson(right!, true, { _id: `o${i}`, audioText: right, image: `/assets/lesson/${right}.svg` })),
    { contents: PAIRS.map(([left], i) => ({ _id: `c${i}`, text: left, audioText: left, image: `/assets/lesson/${left}.svg` })) },
  );
}

/**
 * Reads inline styles only, as background then border; a colour set by a stylesheet would come
 * back as an empty string.
 */
const look = (element: HTMLElement) => [element.style.background, element.style.borderColor];
const WHITE = ["rgb(255, 255, 255)", "rgb(224, 224, 224)"];
/**
 * Shares its border with `WHITE`, so only the background tells a picked tile from an idle one.
 */
const GREY = ["rgb(224, 224, 224)", "rgb(224, 224, 224)"];
const RED = ["rgb(255, 234, 228)", "rgb(229, 57, 53)"];
const GREEN = ["rgb(223, 253, 243)", "rgb(58, 140, 52)"];

/** A tap, and the turn in which the page tests the pair. */
async function tap(element: HTMLElement) {
  // The async `act` with an awaited promise lets microtasks queued by the click run and their
  // state reach the DOM before the caller's next expectation.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

beforeEach(() => setLogLevel("off"));
// Restores real timers here rather than in the test body, so a failed expectation cannot leave
// fake timers on for the next test.
afterEach(() => {
  vi.useRealTimers();
  setLogLevel("debug");
});

describe("MTF1Widget on the lesson page", () => {
  const tile = (name: string) => screen.getByRole("button", { name });

  it("marks a wrong pair red for 1 s, the first pick grey, then both white again", async () => {
    setUpWaveformButtons();
    await renderLesson([matchQuestion("mtf1")]);
    // Fake timers start only after the lesson has rendered, so the awaited render runs on real
    // ones; the timer of the red mark starts later and is a fake one.
    vi.useFakeTimers();
    await tap(tile("Hello"));
    expect(look(tile("Hello"))).toEqual(GREY);
    // "Hello" is `c0` and "Haan" is `o1`, so this is a wrong pair: the second pick turns red while
    // the first stays grey.
    await tap(tile("Haan"));
    expect([look(tile("Hello")), look(tile("Haan"))]).toEqual([GREY, RED]);
    // Runs inside `act` because the timer changes state, and the tiles must be redrawn before
    // their colours are read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect([look(tile("Hello")), look(tile("Haan"))]).toEqual([WHITE, WHITE]);
  });

  it("marks right pairs green, ignores a matched tile, and ends with All Correct", async () => {
    setUpWaveformButtons();
    const { state, messages } = await renderLesson([matchQuestion("mtf1")]);
    await tap(tile("Namaste"));
    await tap(tile("Hello"));
    expect([look(tile("Hello")), look(tile("Namaste"))]).toEqual([GREEN, GREEN]);
    await tap(tile("Hello"));
    // A null first pick shows that the tap on the matched tile did not begin a new pair.
    expect(state.controllers.matching.getSnapshot().firstPickId).toBeNull();
    await tap(tile("Yes"));
    await tap(tile("Haan"));
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", isAnswerCorrect: true, resultText: "All Correct" } });
    expect(messages).toEqual([]);
  });
});

describe("each pick-and-match layout", () => {
  // The tiles of the first pair, left and right, by their names; pictures are named after their lines.
  it.each([
    ["mtf1", "Hello", "Namaste"],
    ["mtf3", "Audio 1", "Namaste"],
    ["mtf5", "Picture: Hello", "Namaste"],
    ["mtf6", "Picture: Hello", "Picture: Namaste"],
    ["mtf7", "Audio 1", "Picture: Namaste"],
    ["mtf8", "Audio 1", "Picture: Namaste"],
  ])("%s: %s pairs with %s from either side, a matched tile ignores taps", async (layout, left, right) => {
    setUpWaveformButtons();
    const { state } = await renderLesson([matchQuestion(layout)]);
    const matching = () => state.controllers.matching.getSnapshot();
    // Starting on the right gives `matchedIds` in pick order, `o0` before `c0`; the audio tile
    // test below starts on the left and expects the reverse.
    await tap(screen.getByRole("button", { name: right }));
    await tap(screen.getByRole("button", { name: left }));
    expect(matching().matchedIds).toEqual(["o0", "c0"]);
    await tap(screen.getByRole("button", { name: left }));
    await tap(screen.getByRole("button", { name: right }));
    // Both sides were tapped again after the match; no pick was started and the right tile kept
    // its green.
    expect([matching().firstPickId, look(screen.getByRole("button", { name: right }))]).toEqual([null, GREEN]);
  });
});

describe("audio tiles", () => {
  it.each(["mtf3", "mtf7", "mtf8"])("%s: a tile that cannot be voiced is still picked and matched, and says so once", async (layout) => {
    setUpWaveformButtons(null);
    const { state, messages } = await renderLesson([matchQuestion(layout)]);
    const audio = screen.getByRole("button", { name: "Audio 1" });
    await tap(audio);
    // The notice arrives some time after the tap, so it is polled for; the pick itself is already
    // in the snapshot by then.
    await vi.waitFor(() => expect(messages).toEqual([AUDIO_UNAVAILABLE]));
    expect(state.controllers.matching.getSnapshot().firstPickId).toBe("c0");
    await tap(screen.getByRole("button", { name: layout === "mtf3" ? "Namaste" : "Picture: Namaste" }));
    expect(state.controllers.matching.getSnapshot().matchedIds).toEqual(["c0", "o0"]);
    // By now "Audio 1" is matched and "Audio 2" is still open; neither tap may add a second
    // notice.
    await tap(screen.getByRole("button", { name: "Audio 1" }));
    await tap(screen.getByRole("button", { name: "Audio 2" }));
    // Waits until the tile is no longer busy, since checking for an absent second message while
    // audio is still being prepared would prove nothing.
    await vi.waitFor(() => expect(audio).toHaveAttribute("aria-busy", "false"));
    expect(messages).toEqual([AUDIO_UNAVAILABLE]);
  });

  it("mtf8 voices the audio text and mtf7 the text of a content", async () => {
    const { synthesize } = setUpWaveformButtons();
    const q7 = matchQuestion("mtf7");
    // `matchQuestion` gives text and audio text the same word; here they differ, so "Hello there"
    // can only have come from `audioText`.
    const q8 = { ...matchQuestion("mtf8"), contents: [{ _id: "c0", text: "Hello", audioText: "Hello there" }, { _id: "c1", text: "Yes", audioText: "Yes yes" }] };
    for (const question of [q7, q8]) {
      const { view } = await renderLesson([question]);
      await tap(screen.getByRole("button", { name: "Audio 1" }));
      // Without unmounting, the second lesson would put another "Audio 1" on the page and the
      // lookup by name would fail on two matches.
      view.unmount();
    }
    await vi.waitFor(() => expect(synthesize.mock.calls).toEqual([["Hello"], ["Hello there"]]));
  });
});

describe("word pairs on the lesson page", () => {
  // Options and contents pair by position: "hot" with "cold", "big" with "small".
  const wordPairs = (layout: "mtf2" | "mtf4") =>
    questionJson("mtf", layout, [optionJson("cold", true), optionJson("small", true)], { contents: [{ text: "hot" }, { text: "big" }] });

  it("mtf2: the left word turns blue while picked and grey once paired; the right tile speaks, then pairs", async () => {
    setUpWaveformButtons();
    const { state, spoken } = await renderLesson([wordPairs("mtf2")]);
    const hot = screen.getByRole("button", { name: "hot" });
    // With no left word picked, a right tile only speaks; the pair list stays empty.
    await tap(screen.getByRole("button", { name: "Right audio 1" }));
    expect(state.controllers.wordPairs.getSnapshot().userPairs).toEqual([]);
    await tap(hot);
    expect(hot.style.color).toBe("rgb(33, 150, 243)");
    // The word behind this tile is not looked up, because grey means paired, not correctly paired:
    // `leftWordColor` checks only whether the word is in `matchedLeft`.
    await tap(screen.getByRole("button", { name: "Right audio 2" }));
    expect(hot.style.color).toBe("rgb(158, 158, 158)");
    expect(screen.getByRole("button", { name: "Right audio 2" }).style.borderColor).toBe("rgb(248, 72, 17)");
    // The two right tiles account for both utterances; tapping the left word "hot" speaks nothing
    // in this layout.
    expect(spoken).toHaveLength(2);
  });

  it("mtf4: both sides are audio tiles; the last pair brings the verdict", async () => {
    setUpWaveformButtons();
    const { state, spoken } = await renderLesson([wordPairs("mtf4")]);
    const order = state.controllers.wordPairs.getSnapshot().shuffledOrder;
    // Entry i of the order is the pair whose right word stands in row i. With order [1, 0], "cold"
    // belongs to pair 0, found at index 1, so its tile is "Right audio 2".
    const rightTileOf = (word: string) => screen.getByRole("button", { name: `Right audio ${order.findIndex((i) => ["cold", "small"][i] === word) + 1}` });
    await tap(screen.getByRole("button", { name: "Left audio 1" }));
    // The accent border shows on a left tile while it is merely picked, before any pair exists.
    expect(screen.getByRole("button", { name: "Left audio 1" }).style.borderColor).toBe("rgb(248, 72, 17)");
    await tap(rightTileOf("cold"));
    await tap(screen.getByRole("button", { name: "Left audio 2" }));
    await tap(rightTileOf("small"));
    // Each tap speaks its own word, left and right alike, in the order tapped.
    expect(spoken).toEqual(["hot", "cold", "big", "small"]);
    expect(state.getSnapshot()).toMatchObject({ panel: { kind: "result", isAnswerCorrect: true, resultText: "All Correct" } });
  });
});
