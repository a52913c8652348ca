/*
 * Checks the older section list, the unit list behind its DETAILS button and the fixed details
 * sample, each rendered through `renderCoursePage`. The sample course is already loaded when a
 * page opens, so the tests concern what the page requests, draws and does on a tap. Expected
 * values follow from that course: Section 1 finished, Section 2 with one of three units done,
 * Section 3 locked.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetSectionDetailsEvent } from "../../blocs/course/course_event";
import { AllSectionsLoadedState, SelectedSectionLoadedState } from "../../blocs/course/course_state";
import { Unit } from "../../models/course/unit";
import { setLogLevel } from "../../platform/logger";
import { CourseSectionDetailsPage } from "./course_section_details_page";
import { CourseSectionPage } from "./course_section_page";
import { renderCoursePage } from "./course_page_test_support";
import { SectionUnitStatus } from "./section_unit_status";

// The log level is shared by the whole module, so it is silenced before each test and set to
// "debug" again afterwards.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

describe("CourseSectionPage", () => {
  it("asks the holder for the sections itself and lists them with their progress and locks", async () => {
    const { courseBloc } = await renderCoursePage(<CourseSectionPage />);
    // The test body adds no event; the page's own request on mounting brings the list.
    expect(courseBloc.state).toBeInstanceOf(AllSectionsLoadedState);
    expect(screen.getByRole("button", { name: "Section 1, 1/1 units completed" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Section 2, 1/3 units completed" })).toBeInTheDocument();
    // One unit of three is 0.333, which the bar reports as the whole percentage 33.
    expect(screen.getByRole("progressbar", { name: "Section 2 progress" })).toHaveAttribute("aria-valuenow", "33");
    expect(screen.getByRole("button", { name: "Section 3, locked" })).toBeInTheDocument();
    expect(screen.getByText("LOCKED")).toBeInTheDocument();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one to use for proving that a locked card offers no details button.
    expect(screen.queryByRole("button", { name: "Section 3 details" })).toBeNull();
  });

  // The last column is the index of the section that should become the map's, or null when the tap
  // must change nothing.
  it.each([
    ["an open section becomes the map's and the page closes", "Section 1, 1/1 units completed", 0],
    ["a locked unfinished section does nothing", "Section 3, locked", null],
  ])("%s", async (_case, card, chosen) => {
    const { courseBloc, navigator, sections } = await renderCoursePage(<CourseSectionPage />);
    const pop = vi.spyOn(navigator, "pop");
    const before = courseBloc.state;
    fireEvent.click(screen.getByRole("button", { name: card }));
    if (chosen === null) {
      // `toBe` compares identity, so even a new state with equal contents would fail: a refused
      // tap must not emit at all.
      expect(courseBloc.state).toBe(before);
      expect(pop).not.toHaveBeenCalled();
    } else {
      // The expected state also carries the section after the chosen one: for index 0 that is
      // `sections[1]`. A new row therefore needs an index that has a successor.
      expect(courseBloc.state).toEqual(new SelectedSectionLoadedState(sections[chosen]!, courseBloc.unitLocks, sections[chosen + 1]!));
      expect(pop).toHaveBeenCalledOnce();
    }
  });

  it("opens a section's units with the card's values from DETAILS", async () => {
    const { navigator, sections } = await renderCoursePage(<CourseSectionPage />);
    fireEvent.click(screen.getByRole("button", { name: "Section 2 details" }));
    // `topPage` is inspected directly because the values travel in the route's `extra`, which the
    // stub page does not print. `toMatchObject` ignores any further fields.
    expect(navigator.topPage).toMatchObject({
      location: "/sectionunits",
      extra: { units: sections[1]!.units, sectionTitle: "Section 2 : ", progressValue: 1 / 3, progressText: "1/3 units" },
    });
  });

  it("lets a completed section that the locks mark locked still be chosen", async () => {
    const { courseBloc } = await renderCoursePage(<CourseSectionPage />);
    // Puts a finished section behind a lock by writing to the bloc's own map. The key has to be
    // the very `Section` object the bloc holds, as a `Map` compares objects by identity.
    courseBloc.sectionLocks.set(courseBloc.sections[0]!, true);
    // Changing the map does not redraw anything, so the sections are requested again to bring a
    // fresh state; `act` lets React apply it.
    act(() => courseBloc.add(new GetSectionDetailsEvent()));
    fireEvent.click(await screen.findByRole("button", { name: "Section 1, locked" }));
    expect(courseBloc.state).toBeInstanceOf(SelectedSectionLoadedState);
  });
});

describe("SectionUnitStatus", () => {
  const unit = (title: string, isCompleted: boolean) => new Unit({ unitTitle: title, unitDescription: `${title} words`, isCompleted });

  it("shows each unit between connectors and an XP badge under all but the last", async () => {
    await renderCoursePage(
      <SectionUnitStatus units={[unit("A", true), unit("B", false), unit("C", false)]} sectionTitle="Section 2 : Daily life" progressValue={1 / 3} progressText="1/3 units" />,
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Section 2 : Daily life");
    // The word "completed" sits outside the element that holds "1/3 units", hence the step up to
    // the parent.
    expect(screen.getByText("1/3 units").parentElement).toHaveTextContent("1/3 units completed");
    const items = screen.getAllByRole("listitem");
    // Boils each tile down to the connector above it, the connector below it and its badge.
    // Finished unit A has a gap above and a solid bar below, B has dashes on both sides, and C
    // ends in a gap with no badge.
    const shape = items.map((item) => ({
      top: item.querySelector(".unit-tile-left")!.firstElementChild!.className,
      bottom: item.querySelector(".unit-tile-left")!.lastElementChild!.className,
      badge: within(item).queryByText("+50 XP")?.className ?? null,
    }));
    expect(shape).toEqual([
      { top: "unit-tile-gap", bottom: "unit-tile-bar", badge: "section-units-xp section-units-xp-done" },
      { top: "unit-tile-dashes", bottom: "unit-tile-dashes", badge: "section-units-xp" },
      { top: "unit-tile-dashes", bottom: "unit-tile-gap", badge: null },
    ]);
    expect(within(items[0]!).getByRole("img", { name: "Completed" })).toBeInTheDocument();
    expect(within(items[1]!).getByRole("img", { name: "Not completed" })).toBeInTheDocument();
  });

  // A lone unit is first and last at once, so both ends are gaps and the rule that the last unit
  // has no badge applies to it.
  it("shows a lone unit with neither connector nor badge", async () => {
    await renderCoursePage(<SectionUnitStatus units={[unit("A", false)]} sectionTitle="S" progressValue={0} progressText="0/1 units" />);
    const left = document.querySelector(".unit-tile-left")!;
    expect([left.firstElementChild!.className, left.lastElementChild!.className]).toEqual(["unit-tile-gap", "unit-tile-gap"]);
    expect(screen.queryByText("+50 XP")).toBeNull();
  });
});

describe("CourseSectionDetailsPage", () => {
  it("shows its fixed sample", async () => {
    await renderCoursePage(<CourseSectionDetailsPage />);
    // Compares `textContent` itself because `toHaveTextContent` collapses whitespace and would not
    // notice the double space.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Section2  : Champion");
    // One match from each of the three unit lists on the page.
    expect(screen.getAllByText("Common Greetings")).toHaveLength(3);
    expect(screen.getByRole("progressbar", { name: "Section progress" })).toHaveAttribute("aria-valuenow", "70");
  });
});
