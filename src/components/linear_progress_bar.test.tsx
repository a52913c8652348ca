import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LinearProgressBar } from "./linear_progress_bar";

describe("LinearProgressBar", () => {
  it.each([
    [0, "0%", "0"],
    [0.45, "45%", "45"],
    [1, "100%", "100"],
    [1.7, "100%", "100"],
    [-0.2, "0%", "0"],
    [Number.NaN, "0%", "0"],
  ])("value %s fills %s of the track", (value, width, now) => {
    render(<LinearProgressBar value={value} />);
    const bar = screen.getByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", now);
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});
