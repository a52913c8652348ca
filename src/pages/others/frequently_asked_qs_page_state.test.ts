/*
 * Checks the FAQ state class without rendering: sequences of toggles must leave at most one entry
 * open, and the list must hold seven questions with the given address in the last answer.
 */
import { describe, expect, it } from "vitest";
import { FrequentlyAskedQsPageState } from "./frequently_asked_qs_page_state";

/**
 * Collects the indexes of all open entries, so a second entry left open by mistake would show up
 * in the comparison.
 */
const open = (state: FrequentlyAskedQsPageState) =>
  state.getSnapshot().flatMap((faq, index) => (faq.isExpanded ? [index] : []));

describe("FrequentlyAskedQsPageState", () => {
  // Each row holds a name, the indexes toggled in order and the indexes left open: [0, 2, 2] opens
  // 0, moves to 2, then closes 2.
  it.each([
    ["nothing", [], []],
    ["one entry", [0], [0]],
    ["a second entry, which closes the first", [0, 2], [2]],
    ["the open entry again, which leaves none open", [0, 2, 2], []],
    ["the last entry, then the first", [6, 0], [0]],
  ])("toggling %s leaves open %j", (_name, toggles, opened) => {
    const state = new FrequentlyAskedQsPageState("help@tavrelo.example");
    for (const index of toggles) state.toggle(index);
    expect(open(state)).toEqual(opened);
  });

  it("lists the seven questions, the last answer naming the support address", () => {
    const faqs = new FrequentlyAskedQsPageState("help@tavrelo.example").getSnapshot();
    expect(faqs.map((faq) => faq.question)).toHaveLength(7);
    expect(faqs[6]?.answer).toBe('You can contact us via the "Help" section in the app or email us at help@tavrelo.example.');
  });
});
