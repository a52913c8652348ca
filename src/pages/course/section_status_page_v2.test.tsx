/*
 * Renders the section chooser against a course fixture and checks what a user meets: titles,
 * status texts and counts on the cards, the switch made by tapping an open section, and the
 * warning that a locked one gives instead of leaving the page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SelectedSectionLoadedState } from "../../blocs/course/course_state";
import { setLogLevel } from "../../platform/logger";
import { renderCoursePage } from "./course_page_test_support";
import { SectionStatusPageV2 } from "./section_status_page_v2";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * Finds a card by its aria-label, which joins title and status, so a successful lookup also proves
 * the status text.
 */
const card = (name: string) => screen.getByRole("button", { name });

describe("SectionStatusPageV2", () => {
  it("lists every section with its progress and lock", async () => {
    await renderCoursePage(<SectionStatusPageV2 />);
    expect(screen.getByRole("heading", { name: "Change your section" })).toBeInTheDocument();
    expect(card("Section 1: All lesson completed")).toHaveTextContent("1/1");
    expect(card("Section 2: Current section")).toHaveTextContent("1/3");
    expect(card("Section 3: Complete above level to unlock this")).toHaveTextContent("0/1");
    expect(screen.getByRole("progressbar", { name: "Section 2 progress" })).toHaveAttribute("aria-valuenow", "33");
  });

  it("switches the map to an open section", async () => {
    const { courseBloc, sections } = await renderCoursePage(<SectionStatusPageV2 />);
    fireEvent.click(card("Section 1: All lesson completed"));
    expect(courseBloc.state).toEqual(new SelectedSectionLoadedState(sections[0]!, courseBloc.unitLocks, sections[1]!));
  });

  // The warned class is on the status text only while the alert's index is this card's, so finding
  // it inside the tapped card shows that the right one warns.
  it("shakes a red warning on a locked section and stays", async () => {
    const { navigator } = await renderCoursePage(<SectionStatusPageV2 />);
    const locked = card("Section 3: Complete above level to unlock this");
    fireEvent.click(locked);
    expect(locked.querySelector(".section-card-warned")).toHaveTextContent("Complete above level to unlock this");
    expect(navigator.location).toBe("/");
  });
});
