/*
 * Measures the card text colours as they would appear. The CSS colour is flattened over the card
 * into a plain hex colour, and that colour's contrast with the card is computed, so a translucent
 * line is judged by its blended shade and not by its front colour.
 */
import { describe, expect, it } from "vitest";
import { unitColors } from "../utils/unit_color";
import { contrastRatio, readableTextOn } from "./readable_text";

/** The colour a "rgb(r g b / a%)" text gives over a background. */
function shown(css: string, background: string): string {
  const match = /^rgb\((\d+) (\d+) (\d+)(?: \/ (\d+)%)?\)$/.exec(css);
  if (!match) throw new Error(`unexpected colour ${css}`);
  const alpha = match[4] === undefined ? 1 : Number(match[4]) / 100;
  const back = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
  // Rounds per channel, as the blend under test does. "rgb(33 33 33 / 60%)" over "#FFC801" gives
  // 33 * 0.6 + 255 * 0.4 = 121.8, so 122 for red, and "#7a6414" in full.
  const mixed = [1, 2, 3].map((i, k) => Math.round(Number(match[i]) * alpha + back[k]! * (1 - alpha)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, "0")).join("")}`;
}

describe("readableTextOn", () => {
  it.each(unitColors)("gives both lines on a %s card a contrast of 4.5 or more", (color) => {
    const { text, subtle } = readableTextOn(color);
    expect(contrastRatio(shown(text, color), color)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shown(subtle, color), color)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ["#FFC801", "rgb(33 33 33)"],
    ["#1A237E", "rgb(255 255 255)"],
  ])("writes on %s in %s", (color, text) => {
    expect(readableTextOn(color).text).toBe(text);
  });

  it("keeps white where the colour cannot be read", () => {
    expect(readableTextOn("orange")).toEqual({ text: "#FFFFFF", subtle: "#FFFFFF" });
  });
});
