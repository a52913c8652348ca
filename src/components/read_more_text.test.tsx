/*
 * Checks where a text is cut at a trim length of 60, when the link appears, and that an opened
 * text stays open.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ReadMoreText } from "./read_more_text";

const sixty = "a".repeat(60);

describe("ReadMoreText", () => {
  // In the emoji row the pair fills units 60 and 61, so a plain cut at 60 would keep half of it;
  // the shown text therefore ends after 59 letters.
  it.each<[string, string, string, boolean]>([
    ["a text of exactly the trim length shows whole", sixty, sixty, false],
    ["a longer text is cut, with the link straight after", `${sixty}b`, `${sixty}...read more`, true],
    ["a cut never splits an emoji", `${"a".repeat(59)}😀 end`, `${"a".repeat(59)}...read more`, true],
  ])("%s", (_case, text, shown, hasLink) => {
    const { container } = render(<ReadMoreText text={text} trimLength={60} />);
    expect(container.textContent).toBe(shown);
    expect(screen.queryByRole("button", { name: "read more" }) !== null).toBe(hasLink);
  });

  it("shows the whole text for good after the tap", async () => {
    const text = `${sixty}b`;
    const { container, rerender } = render(<ReadMoreText text={text} trimLength={60} />);
    await userEvent.click(screen.getByRole("button", { name: "read more" }));
    expect(container.textContent).toBe(text);
    // The same mounted component gets a longer text, so its expanded state survives.
    rerender(<ReadMoreText text={`${text}c`} trimLength={60} />);
    expect(container.textContent).toBe(`${text}c`);
  });
});
