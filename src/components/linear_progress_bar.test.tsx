/*
 * Renders the bar once for each value and checks that the announced percentage and the fill's
 * offset agree, with numbers outside 0 to 1 held to the nearer end and NaN counted as 0.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LinearProgressBar } from "./linear_progress_bar";

describe("LinearProgressBar", () => {
  it.each([
    [0, "translateX(-100%)", "0"],
    [0.45, "translateX(-55%)", "45"],
    [1, "translateX(0%)", "100"],
    [1.7, "translateX(0%)", "100"],
    [-0.2, "translateX(-100%)", "0"],
    [Number.NaN, "translateX(-100%)", "0"],
  ])("value %s slides the fill to %s", (value, transform, now) => {
    render(<LinearProgressBar value={value} />);
    const bar = screen.getByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", now);
    // The fill has no role of its own, so it is reached by its position.
    expect((bar.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });
});
