/*
 * Checks the answer tile's font sizes, level bars and selected look by rendering it and reading
 * the inline styles back. The size tests change the window's dimensions, which are shared by the
 * whole test file, so they are restored after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomTextBorder } from "./custom_text_border";

const originalSize = { width: window.innerWidth, height: window.innerHeight };

/**
 * No resize event is fired, so the size has to be set before the tile is rendered.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

afterEach(() => setScreen(originalSize.width, originalSize.height));

describe("CustomTextBorder", () => {
  // Columns: case, width, height, subtitle, title size, subtitle size. Either dimension alone
  // makes the tile compact: 640 is under 700 in height, and 359 is just under 360 in width. A null
  // subtitle size means that no subtitle may be drawn.
  it.each<[string, number, number, string, number, number | null]>([
    ["compact by height, with a subtitle", 400, 640, "Talk with friends", 15, 9],
    ["compact by width, with a subtitle", 359, 800, "Talk with friends", 15, 9],
    ["roomy, with a subtitle", 400, 800, "Talk with friends", 18, 11],
    ["compact, without a subtitle", 400, 640, "", 11, null],
    ["roomy, without a subtitle", 400, 800, "", 14, null],
  ])("%s", (_case, width, height, subtitle, titleSize, subtitleSize) => {
    setScreen(width, height);
    render(<CustomTextBorder title="Beginner" subtitle={subtitle} isSelected={false} level={0} barCount={0} showBars={false} />);
    expect(screen.getByText("Beginner")).toHaveStyle({ fontSize: `${titleSize}px` });
    if (subtitleSize === null) expect(screen.queryByText("Talk with friends")).toBeNull();
    else expect(screen.getByText(subtitle)).toHaveStyle({ fontSize: `${subtitleSize}px` });
  });

  // Bar `i` is 8 + 6 * i pixels high and lit while i <= level, so level 2 of 4 lights 8, 14 and 20
  // and leaves 26 dim. Level 0 still lights one bar.
  it.each<[number, number, string[]]>([
    [2, 4, ["8px lit", "14px lit", "20px lit", "26px dim"]],
    [0, 4, ["8px lit", "14px dim", "20px dim", "26px dim"]],
    [3, 4, ["8px lit", "14px lit", "20px lit", "26px lit"]],
  ])("level %i of %i bars", (level, barCount, expected) => {
    const { container } = render(
      <CustomTextBorder title="Fluent" subtitle="" isSelected={false} level={level} barCount={barCount} showBars />,
    );
    const bars = Array.from(container.querySelectorAll<HTMLElement>(".custom-text-border-bar"));
    // The DOM reads colours back in rgb form; this is #F84811.
    const lit = "rgb(248, 72, 17)";
    expect(bars.map((b) => `${b.style.height} ${b.style.backgroundColor === lit ? "lit" : "dim"}`)).toEqual(expected);
  });

  // The unselected border is set with an alpha of 16.08%, which reads back as 0.161.
  it.each([
    [true, "var(--color-primary)", 1],
    [false, "rgba(0, 0, 0, 0.161)", 0],
  ])("selected %s: border %s and %i check mark", (isSelected, borderColor, checks) => {
    const { container } = render(
      <CustomTextBorder title="Fluent" subtitle="" isSelected={isSelected} level={0} barCount={3} showBars={false} />,
    );
    const tile = container.querySelector<HTMLElement>(".custom-text-border");
    expect(tile?.style.borderColor).toBe(borderColor);
    expect(container.querySelectorAll("svg")).toHaveLength(checks);
    // `barCount` is 3 here, so it is `showBars` alone that hides the bars.
    expect(container.querySelectorAll(".custom-text-border-bar")).toHaveLength(0);
  });
});
