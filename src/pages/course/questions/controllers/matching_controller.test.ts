/*
 * Tests the matching controller through its public calls: taps go in, and matched ids, tile
 * colours and the completion callback are checked. A helper builds a prepared controller whose
 * pairs are known by number, so a case can be written as a short list of taps. The clock is faked,
 * which lets the tests stand just before and just after the end of the red second. The last test
 * covers the lists themselves, which must survive a repeated prepare and be drawn again after a
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../../platform/logger";
import { Question } from "../../../../models/course/question/question";
import { optionJson, questionJson } from "../../../../models/course/question/question_test_fixtures";
import { LessonColors } from "../lesson_colors";
import type { MatchKind } from "../exercise_inputs";
import { MatchingController } from "./matching_controller";

const { white, grey300, rightFill, rightBorder, wrongFill, wrongBorder } = LessonColors;

/** Pairs c0–o0, c1–o1, …; the options keep their order (no shuffle). */
function tiles(pairs: number, layout = "mtf1") {
  const question = Question.fromJson(
    questionJson(
      "mtf",
      layout,
      Array.from({ length: pairs }, (_, i) => optionJson(`o${i}`, true, { _id: `o${i}` })),
      { contents: Array.from({ length: pairs }, (_, i) => ({ _id: `c${i}`, text: `c${i}` })) },
    ),
  );
  const onAllMatched = vi.fn();
  // Math.random's last step: every swap of the shuffle is a no-op.
  const controller = new MatchingController(
    { isChecked: () => false, isMounted: () => true, speak: () => Promise.resolve(), random: () => 0.999, log: new Logger("test") },
    onAllMatched,
  );
  // Without this call there are no tiles, and no two taps could form a pair.
  controller.prepare(question);
  return { controller, onAllMatched };
}

type Tap = [string, MatchKind];
const c = (n: number): Tap => [`c${n}`, "content"];
const o = (n: number): Tap => [`o${n}`, "option"];

/**
 * Each tap is awaited before the next, because the controller writes the result of a pair after an
 * asynchronous step. A second tap sent too early would still meet the old pick.
 */
async function tap(controller: MatchingController, taps: readonly Tap[]) {
  for (const [id, kind] of taps) await controller.checkMatch(id, kind);
}

/** Fill and border of each tile. */
const marks = (controller: MatchingController, ids: readonly string[]) =>
  Object.fromEntries(ids.map((id) => [id, [controller.getColor(id), controller.getBorderColor(id)]]));

// The fake clock holds back setTimeout but not promises, so awaited taps still settle while the
// red second stands still.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("MatchingController: tap orders and their marks", () => {
  // In the case of c0, o1, o0, the wrong tap on o1 leaves c0 as the first pick. The tap on o0 is
  // then compared with c0 and matches, which also clears the red mark, so o1 is white again.
  it.each<{ name: string; taps: Tap[]; matched: string[]; marks: Record<string, number[]> }>([
    { name: "one pick: grey fill, grey border", taps: [c(0)], matched: [], marks: { c0: [grey300, grey300], o0: [white, grey300] } },
    { name: "a second tap in the same column moves the pick", taps: [c(0), c(1)], matched: [], marks: { c0: [white, grey300], c1: [grey300, grey300] } },
    { name: "the picked tile tapped again stays picked", taps: [o(1), o(1)], matched: [], marks: { o1: [grey300, grey300] } },
    { name: "content then option, right", taps: [c(0), o(0)], matched: ["c0", "o0"], marks: { c0: [rightFill, rightBorder], o0: [rightFill, rightBorder] } },
    { name: "option then content, right", taps: [o(1), c(1)], matched: ["o1", "c1"], marks: { o1: [rightFill, rightBorder], c1: [rightFill, rightBorder] } },
    { name: "a wrong pair: only the second tile is red", taps: [c(0), o(1)], matched: [], marks: { c0: [grey300, grey300], o1: [wrongFill, wrongBorder] } },
    { name: "within the red second a tap is tested against the first pick", taps: [c(0), o(1), o(0)], matched: ["c0", "o0"], marks: { o1: [white, grey300], o0: [rightFill, rightBorder] } },
    { name: "an unknown id never pairs", taps: [c(0), ["nope", "option"]], matched: [], marks: { nope: [wrongFill, wrongBorder] } },
  ])("$name", async ({ taps, matched, marks: expected }) => {
    const { controller } = tiles(3);
    await tap(controller, taps);
    expect(controller.getSnapshot().matchedIds).toEqual(matched);
    // Compares just the tiles that the case names; the others are not looked at.
    expect(marks(controller, Object.keys(expected))).toEqual(expected);
  });

  it("keeps a wrong pair red for 1 s, then every tile back to white; the timer clears whatever came meanwhile", async () => {
    const { controller } = tiles(3);
    await tap(controller, [c(0), o(1)]);
    // One millisecond short of the 1000 ms delay, so the mark must still be there.
    vi.advanceTimersByTime(999);
    expect(marks(controller, ["o1"])).toEqual({ o1: [wrongFill, wrongBorder] });
    // This is the same column as c0, so the pick moves to c2. The timer started by the wrong pair
    // keeps running.
    await tap(controller, [c(2)]);
    // Completes the 1000 ms; the timer then clears the pick on c2 too, although it was made after
    // the wrong pair.
    vi.advanceTimersByTime(1);
    expect(marks(controller, ["c0", "o1", "c2"])).toEqual({ c0: [white, grey300], o1: [white, grey300], c2: [white, grey300] });
    expect(controller.getSnapshot()).toMatchObject({ firstPickId: null, firstPickKind: null, wrongPickId: null });
  });

  it.each([
    ["Continue", (controller: MatchingController) => controller.reset()],
    ["the page closing", (controller: MatchingController) => controller.dispose()],
  ])("cancels the red second's clear on %s", async (_name, end) => {
    const { controller } = tiles(2);
    await tap(controller, [c(0), o(1)]);
    end(controller);
    // The wrong pair left one timer pending, so zero proves that it was cancelled and not merely
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("MatchingController: the end of the question", () => {
  it.each([1, 3])("reports All Correct once, on the last of %i pairs", async (pairs) => {
    const { controller, onAllMatched } = tiles(pairs);
    for (let i = 0; i < pairs; i++) {
      // Checked before each pair, so a callback that came one pair early would fail here.
      expect(onAllMatched).not.toHaveBeenCalled();
      await tap(controller, [o(i), c(i)]);
    }
    expect(onAllMatched).toHaveBeenCalledTimes(1);
    // Both ids of a pair are stored, so 3 pairs give 6 entries.
    expect(controller.getSnapshot().matchedIds).toHaveLength(pairs * 2);
  });

  it("keeps the shuffled order across rebuilds and draws it anew for the next question", () => {
    // Counts the calls to random over the whole test; the sequence repeats when it runs out.
    let n = 0;
    const sequence = [0.1, 0.7, 0.4, 0.9, 0.2, 0.5];
    const question = Question.fromJson(
      questionJson("mtf", "mtf7", ["a", "b", "c", "d"].map((t) => optionJson(t, true)), {
        contents: ["a", "b", "c", "d"].map((t) => ({ _id: `c-${t}`, text: t })),
      }),
    );
    const controller = new MatchingController(
      { isChecked: () => false, isMounted: () => true, speak: () => Promise.resolve(), random: () => sequence[n++ % sequence.length]!, log: new Logger("test") },
      () => undefined,
    );
    controller.prepare(question);
    const first = controller.getSnapshot().shuffledOrder;
    controller.prepare(question);
    // Compares identity, not content: the second prepare must leave the very same array in place,
    // not an equal new one.
    expect(controller.getSnapshot().shuffledOrder).toBe(first);
    controller.reset();
    controller.prepare(question);
    expect(controller.getSnapshot().shuffledOrder).toHaveLength(4);
    // The count includes the draws made after the reset, which emptied the lists and so made
    // prepare shuffle again.
    expect(n).toBeGreaterThan(6);
  });
});
