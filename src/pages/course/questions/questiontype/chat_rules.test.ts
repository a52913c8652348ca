/*
 * Pins the chat layout rules with tables of cases: what the learner's bubble shows in a spoken
 * chat, and the gaps and box sizes for a tall and a short screen. The expected numbers are worked
 * out for the two screens below, so changing a screen's height means reworking them.
 */
import { describe, expect, it } from "vitest";
import { chat1FieldGap, chat3OptionsGap, chat5Gaps, recordControlSize, spokenChatGaps, spokenTurnText } from "./chat_rules";

/**
 * The heights lie on either side of the 700 at which the measures switch.
 */
const tall = { width: 390, height: 800 };
const short = { width: 320, height: 640 };

/** Measures worked out in floating point, to the pixel fraction that shows. */
const rounded = (measures: Record<string, number>) => Object.fromEntries(Object.entries(measures).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));

describe("the learner's turn in a spoken chat", () => {
  // The first row shows that words already heard stay hidden until the recording is done.
  it.each([
    ["chat4", false, "I live", "_________"],
    ["chat4", true, "I live in Lucknow", "I live in Lucknow"],
    ["chat6", false, "", "_________"],
    ["chat6", true, "", "No speech detected"],
    ["chat6", true, "Nine o'clock", "Nine o'clock"],
  ] as const)("%s, recorded %s, words %j: %j", (layout, recorded, words, shown) => {
    expect(spokenTurnText(layout, recorded, words)).toBe(shown);
  });
});

describe("chat measures", () => {
  it.each([
    ["chat1 tall", () => chat1FieldGap(tall, false), 90],
    ["chat1 with the keyboard", () => chat1FieldGap(tall, true), 50],
    ["chat1 short", () => chat1FieldGap(short, false), 50],
    ["chat3 tall", () => chat3OptionsGap(tall), 96],
    ["chat3 short", () => chat3OptionsGap(short), 10],
  ])("%s", (_name, measure, value) => {
    // Tolerates floating-point error in products such as 800 * 0.12.
    expect(measure()).toBeCloseTo(value);
  });

  it.each([
    ["chat5 tall", chat5Gaps(tall, false), { top: 8, field: 80 }],
    ["chat5 with the keyboard", chat5Gaps(tall, true), { top: 0, field: 16 }],
    ["chat4 tall", spokenChatGaps("chat4", tall), { top: 8, control: 224 }],
    ["chat4 short", spokenChatGaps("chat4", short), { top: 0, control: 20 }],
    ["chat6 tall", spokenChatGaps("chat6", tall), { top: 0, control: 240 }],
    ["chat6 short", spokenChatGaps("chat6", short), { top: 0, control: 40 }],
    ["record box tall", recordControlSize(tall), { width: 220, height: 64 }],
    ["record box short", recordControlSize(short), { width: 180, height: 52 }],
  ])("%s", (_name, measured, expected) => {
    // `toEqual` compares numbers exactly, so the fields are rounded first: 800 * 0.28 must come
    // out as 224.
    expect(rounded(measured)).toEqual(expected);
  });
});
