/*
 * Drives the word-pair controller with lists of taps and checks its snapshot, then checks the pair
 * comparison by itself. `words` builds a controller already prepared with three fixed pairs, and
 * `play` turns each tap into a left or right selection. A mock takes the place of the page's
 * verdict callback, so the tests see both the verdict and how often it is reported.
 */
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../../../platform/logger";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { pairsMatch, WordPairsController } from "./word_pairs_controller";

/**
 * Left words become the question's contents and right words its options, both in this order, so
 * "hot" and "cold" belong together through index 0.
 */
const PAIRS = [
  ["hot", "cold"],
  ["big", "small"],
  ["up", "down"],
] as const;

function words(layout: "mtf2" | "mtf4" = "mtf2") {
  const question = Question.fromJson(
    questionJson("mtf", layout, PAIRS.map(([, right]) => optionJson(right, true)), { contents: PAIRS.map(([left]) => ({ text: left })) }),
  );
  const onAllPaired = vi.fn();
  const controller = new WordPairsController(
    { isChecked: () => false, isMounted: () => true, speak: () => Promise.resolve(), random: () => 0, log: new Logger("test") },
    onAllPaired,
  );
  controller.prepare(question);
  return { controller, onAllPaired };
}

type Tap = ["L" | "R", string];

function play(controller: WordPairsController, taps: readonly Tap[]) {
  for (const [side, word] of taps) {
    if (side === "L") controller.selectLeftWord(word);
    else controller.selectRightWord(word);
  }
}

describe("WordPairsController: tap orders", () => {
  // A refused tap must leave the rest of the state alone: in the last row "cold" is already used,
  // so "big" stays picked and waits for another right word.
  it.each<{ name: string; taps: Tap[]; pairs: [string, string][]; picked: string | null }>([
    { name: "a right word with no left word picked pairs nothing", taps: [["R", "cold"]], pairs: [], picked: null },
    { name: "a second left word waits for the first to pair", taps: [["L", "hot"], ["L", "big"]], pairs: [], picked: "hot" },
    { name: "any right word pairs with the picked left word", taps: [["L", "hot"], ["R", "small"]], pairs: [["hot", "small"]], picked: null },
    { name: "a paired left word cannot be picked again", taps: [["L", "hot"], ["R", "cold"], ["L", "hot"]], pairs: [["hot", "cold"]], picked: null },
    {
      name: "a paired right word cannot pair again",
      taps: [["L", "hot"], ["R", "cold"], ["L", "big"], ["R", "cold"]],
      pairs: [["hot", "cold"]],
      picked: "big",
    },
  ])("$name", ({ taps, pairs, picked }) => {
    const { controller } = words();
    play(controller, taps);
    const snapshot = controller.getSnapshot();
    expect(snapshot.userPairs.map((p) => [p.left, p.right])).toEqual(pairs);
    expect(snapshot.selectedLeftWord).toBe(picked);
  });
});

describe("WordPairsController: judged once every word is paired", () => {
  it.each<{ name: string; layout: "mtf2" | "mtf4"; taps: Tap[]; right: boolean }>([
    { name: "mtf2, all right in any order", layout: "mtf2", taps: [["L", "up"], ["R", "down"], ["L", "hot"], ["R", "cold"], ["L", "big"], ["R", "small"]], right: true },
    { name: "mtf4, all right", layout: "mtf4", taps: [["L", "hot"], ["R", "cold"], ["L", "big"], ["R", "small"], ["L", "up"], ["R", "down"]], right: true },
    { name: "mtf2, two swapped", layout: "mtf2", taps: [["L", "hot"], ["R", "small"], ["L", "big"], ["R", "cold"], ["L", "up"], ["R", "down"]], right: false },
  ])("$name", ({ layout, taps, right }) => {
    const { controller, onAllPaired } = words(layout);
    // Six taps make three pairs. Holding back the last one leaves two pairs and a waiting left
    // word, so a verdict reported too early would show here.
    play(controller, taps.slice(0, -1));
    expect(onAllPaired).not.toHaveBeenCalled();
    play(controller, taps.slice(-1));
    expect(onAllPaired).toHaveBeenCalledTimes(1);
    expect(onAllPaired).toHaveBeenCalledWith(right, controller.getSnapshot().wordPairs);
  });

  // The repeated-word row needs expected pairs to be used up: the first a/1 takes the only a/1,
  // the second finds just a/2 left, and the result is false.
  it.each([
    ["the same pairs", [["a", "1"], ["b", "2"]], [["b", "2"], ["a", "1"]], true],
    ["a repeated word counted once", [["a", "1"], ["a", "1"]], [["a", "1"], ["a", "2"]], false],
    ["fewer pairs", [["a", "1"]], [["a", "1"], ["b", "2"]], false],
  ] as const)("pairsMatch: %s", (_name, made, expected, right) => {
    const asPairs = (list: readonly (readonly [string, string])[]) => list.map(([left, r]) => ({ left, right: r }));
    expect(pairsMatch(asPairs(made), asPairs(expected))).toBe(right);
  });
});
