/*
 * Renders the whole course page through the shared helper and drives it as a learner would, with
 * taps on nodes found by accessible name. Where the cause would be a scroll or a finished lesson,
 * the tests add events to the course bloc instead. Each test opens its own page and reads the
 * outcome from the screen, the navigator's stack, the recorded analytics or the service's call
 * count. The section on show after opening is `sections[1]`, so the indexes into its units and
 * chapters are zero-based while the titles count from 1.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GetCourseDetailsInitial,
  GetSelectedSectionEvent,
  UnitChangeEvent,
  UpdateSelectedSectionEvent,
} from "../../blocs/course/course_event";
import { GetHeartValueEvent } from "../../blocs/heart_counter/heart_counter_event";
import { StreakValueChangedState } from "../../blocs/streak/streak_state";
import { heartCounterBlocToken, streakBlocToken } from "../../app_root_tree";
import { setLogLevel } from "../../platform/logger";
import { CourseMainPageV2 } from "./course_main_page_v2";
import { renderCoursePage, sampleCourse, type TestStreakBloc } from "./course_page_test_support";

// Logging is silenced for the length of a test and put back to "debug" afterwards, so the setting
// does not leak out of it.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * The options type is taken from the helper's second parameter, so a new option there can be used
 * here without a change.
 */
const open = (options: Parameters<typeof renderCoursePage>[1] = {}) => renderCoursePage(<CourseMainPageV2 />, options);
/**
 * The card's label stays "Current unit" whichever unit it names, so this query still finds it
 * after the card has turned to another one.
 */
const card = () => screen.getByRole("region", { name: "Current unit" });
/** A chapter node by the start of its name (the caption, "Lesson N", ends it). */
const node = (name: string) => screen.getByRole("button", { name: (accessible) => accessible === name || accessible.startsWith(`${name}, `) });
/**
 * Takes just the part of the navigator it reads. With no page on top it gives null, and the
 * `toMatchObject` checks then fail.
 */
const top = (navigator: { topPage: { location: string; extra: unknown } | null }) => navigator.topPage;

describe("CourseMainPageV2", () => {
  // The regions are compared in page order: the card comes first, then the three units of the
  // section.
  it("shows the current section's units, each after the first under its divider", async () => {
    await open();
    expect(await screen.findByText("Section 2: At home")).toBeInTheDocument();
    expect(screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"))).toEqual([
      "Current unit",
      "At home",
      "Food and drink",
      "Getting around",
    ]);
    // Three units give two headings, because the first unit has no divider of its own; the card
    // already carries its description when the page opens.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(["Order and cook", "Find your way"]);
    const food = within(screen.getByRole("region", { name: "Food and drink" }));
    // The lesson number is matched as any digits, so the fixture may be renumbered, but state and
    // order are fixed. The co-learner node sits between chapters 4 and 5 and has no lesson
    // caption, hence the plain string.
    expect(food.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      expect.stringMatching(/^Food and drink 1, completed, Lesson \d+$/),
      expect.stringMatching(/^Food and drink 2, completed, Lesson \d+$/),
      expect.stringMatching(/^Food and drink 3, start, Lesson \d+$/),
      expect.stringMatching(/^Food and drink 4, locked, Lesson \d+$/),
      "Speak with co-learners, locked",
      expect.stringMatching(/^Food and drink 5, locked, Lesson \d+$/),
    ]);
    expect(food.getByText("START")).toBeInTheDocument();
  });

  // Without the preload the bloc has no sections, so the page must ask for the course in full. The
  // single service call is the page's own.
  it("loads the course itself when opened before anything was loaded", async () => {
    // the page's own load answers after the first render: let it land inside act
    const { service } = await act(() => open({ preload: false }));
    expect(await screen.findByText("Section 2: At home")).toBeInTheDocument();
    expect(service.calls).toBe(1);
  });

  // Here the one counted call is the preload. A page that loaded again instead of reselecting the
  // section would raise the count to 2.
  it("does not load the course again when it is there", async () => {
    const { service } = await open();
    await screen.findByText("Section 2: At home");
    expect(service.calls).toBe(1);
  });

  // Guests and full accounts are counted under different event names. Comparing the entire list
  // also proves that the opening sends one event and not both.
  it.each([
    ["phone", "learn_dashboard_viewed"],
    ["guest", "guest_learn_dashboard_viewed"],
  ])("a %s learner's opening sends %s", async (authType, event) => {
    const { analytics } = await open({ authType });
    // The event is sent after awaited work in the page's state, so it may not be there yet when
    // the render returns.
    await vi.waitFor(() => expect(analytics.trackedEvents).toEqual([event]));
  });

  // The chips must be usable before their blocs have answered, so each name already carries a
  // value. XP differs: it comes from the learner's coins and is right from the first render.
  it("shows 0 for streak and hearts until their values arrive", async () => {
    const { tree } = await open();
    expect(node("Streak: 0")).toBeInTheDocument();
    expect(node("XP: 120")).toBeInTheDocument();
    expect(node("Hearts: 0")).toBeInTheDocument();
    act(() => tree.read(heartCounterBlocToken).add(new GetHeartValueEvent()));
    // Hearts change through an ordinary event, while the streak state is pushed straight into the
    // test bloc; the cast is what makes `push` reachable.
    act(() => (tree.read(streakBlocToken) as TestStreakBloc).push(new StreakValueChangedState(3)));
    expect(node("Hearts: ∞")).toBeInTheDocument();
    expect(node("Streak: 3")).toBeInTheDocument();
  });

  // `node` accepts an exact name or one followed by a comma, so "Streak: 0" has to be the chip's
  // full label here.
  it.each([
    ["Section", "/sectionStatusPage"],
    ["Streak: 0", "/streakHome"],
    ["XP: 120", "/xppage"],
    ["Hearts: 0", "/heartpage"],
  ])("%s opens %s", async (name, location) => {
    const { navigator } = await open();
    fireEvent.click(node(name));
    expect(top(navigator)).toMatchObject({ location, extra: undefined });
  });

  // Covers both branches of `cardUnit`: a unit change names unit and index, and any other state
  // falls back to the first unit.
  it("turns the card to the unit scrolled to, and back to the first unit on a reload", async () => {
    const { courseBloc, sections } = await open();
    await screen.findByText("Section 2: At home");
    // Index 2 is the third unit, "Getting around". The same 2 goes into the event, because the
    // card takes its colour from the index and its texts from the unit.
    const around = sections[1]!.units[2]!;
    act(() => courseBloc.add(new UnitChangeEvent(around, 2)));
    expect(within(card()).getByText("Section 2: Getting around")).toBeInTheDocument();
    expect(within(card()).getByText("Find your way")).toBeInTheDocument();
    expect(card()).toHaveStyle({ background: "#1CB0F6" });
    // Reselecting the section replaces the unit-change state in the bloc, which is why the card
    // goes back to "At home" without any scroll.
    act(() => courseBloc.add(new GetSelectedSectionEvent()));
    expect(within(card()).getByText("Section 2: At home")).toBeInTheDocument();
  });
});

describe("the course nodes", () => {
  // One tap has two effects, the preview page and the analytics record, and both must name the
  // same chapter, unit and section.
  it("opens the current chapter's preview and records the start", async () => {
    const { navigator, analytics, sections } = await open();
    await screen.findByText("Section 2: At home");
    // Drops what the opening recorded, so the exact comparison below sees the tap's event alone.
    analytics.calls.length = 0;
    fireEvent.click(node("Food and drink 3, start"));
    // Unit 1 is "Food and drink" and its chapter 2 is the third one, the node marked "start". The
    // page receives this chapter object itself, not just its id.
    const chapter = sections[1]!.units[1]!.chapters[2]!;
    expect(top(navigator)).toMatchObject({
      location: "/chapterPreviewPage",
      extra: { chapter, section: "Section 2", unit: "Food and drink" },
    });
    expect(analytics.calls).toEqual([
      {
        method: "track",
        eventType: "Lesson_Started",
        eventProperties: { lesson_id: chapter.id, lesson: "Food and drink 3", unit: "Food and drink", section: "Section 2" },
        options: undefined,
      },
    ]);
  });

  // The popup is found by its Hindi title. Its lesson line is built from the chapter's
  // description, not from the title on the node, so the expected text is read from the fixture.
  it("answers a locked chapter with the Hindi popup, which a tap outside closes", async () => {
    const { sections } = await open();
    await screen.findByText("Section 2: At home");
    fireEvent.click(node("Food and drink 4, locked"));
    const popup = within(screen.getByRole("dialog", { name: "लॉक है" }));
    expect(popup.getByText(`पाठ: ${sections[1]!.units[1]!.chapters[3]!.chapterDescription}`)).toBeInTheDocument();
    expect(popup.getByText("अनलॉक करने के लिए सभी पिछला पाठ पूरा करें!")).toBeInTheDocument();
    // The area outside the popup is reached as a button named "Close".
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The popup belongs to the map, so it must go when another page is pushed and must not come back
  // when that page is popped.
  it("closes the popup once the map is left", async () => {
    const { navigator } = await open();
    await screen.findByText("Section 2: At home");
    fireEvent.click(node("Food and drink 4, locked"));
    expect(screen.getByRole("dialog", { name: "लॉक है" })).toBeInTheDocument();
    // `void` makes the callback return nothing. If it returned the promise from `push`, `act`
    // would turn asynchronous and have to be awaited.
    act(() => void navigator.push("/xppage"));
    // Two plain pages prove that the popup's entry was taken out of the stack, not merely covered
    // by the new page.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "page"]);
    act(() => navigator.pop());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  // Uses the same locked node as the popup test; the guest account alone changes the answer to a
  // sign-up sheet.
  it("shows a guest the sign-up sheet for a chapter only full accounts may play", async () => {
    const { navigator } = await open({ authType: "guest" });
    await screen.findByText("Section 2: At home");
    fireEvent.click(node("Food and drink 4, locked"));
    expect(screen.getByRole("heading", { name: "Oops! Lesson locked!" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Sign up to unlock" }));
    expect(top(navigator)).toMatchObject({ location: "/loginV2Page", extra: true });
  });

  // A full account goes to the call page, where "%20" shows that a space in a path segment is
  // escaped. A guest stays at "/" and gets the locked sheet instead.
  it.each([
    ["phone", "/callwaiting/u%201/female"],
    ["guest", "/"],
  ])("an open co-learner node takes a %s learner to %s", async (authType, location) => {
    const { navigator } = await open({ authType });
    const home = within(await screen.findByRole("region", { name: "At home" }));
    fireEvent.click(home.getByRole("button", { name: "Speak with co-learners" }));
    expect(navigator.location).toBe(location);
    if (authType === "guest") expect(screen.getByRole("heading", { name: "Oh no... This is Locked!" })).toBeInTheDocument();
  });
});

describe("the map's place", () => {
  // The scroll position must survive a reload, although all section objects are new, yet be
  // dropped on a real change of section. Object identity therefore cannot decide between the two
  // cases.
  it("starts another section at its top, and keeps the place through a reload of the same section", async () => {
    const { courseBloc, service, view } = await open();
    await screen.findByText("Section 2: At home");
    const map = view.container.querySelector(".progress-node-v2-builder")!;
    // Any non-zero place would do; 400 makes a reset to 0 visible.
    map.scrollTop = 400;
    // After a lesson the course comes again as a new tree of the same titles.
    service.sections = sampleCourse();
    // The reload is asynchronous, so `act` stays open until the bloc holds the very array the
    // service returned. Otherwise the check for 400 could pass against the old tree.
    await act(async () => {
      courseBloc.add(new GetCourseDetailsInitial(true));
      await vi.waitFor(() => expect(courseBloc.sections).toBe(service.sections));
    });
    expect(map.scrollTop).toBe(400);
    // The section is taken from the new tree, since the bloc no longer holds the objects from the
    // first load.
    act(() => courseBloc.add(new UpdateSelectedSectionEvent(service.sections[0]!)));
    expect(screen.getByText("Section 1: Say hello")).toBeInTheDocument();
    expect(map.scrollTop).toBe(0);
  });
});

describe("the next-section footer", () => {
  // Section 2 is unfinished, so its footer for Section 3 is disabled. Section 1 is complete, so
  // from there the footer leads back to Section 2.
  it("waits for the section to be completed, then switches the map to the next one", async () => {
    const { courseBloc, sections } = await open();
    const closed = await screen.findByRole("button", { name: "Section 3: Complete above level to unlock" });
    expect(closed).toBeDisabled();
    act(() => courseBloc.add(new UpdateSelectedSectionEvent(sections[0]!)));
    fireEvent.click(screen.getByRole("button", { name: "Section 2: Level Unlocked" }));
    expect(await screen.findByText("Section 2: At home")).toBeInTheDocument();
  });

  it("is not there after the last section", async () => {
    const { courseBloc, sections } = await open();
    await screen.findByText("Section 2: At home");
    act(() => courseBloc.add(new UpdateSelectedSectionEvent(sections[2]!)));
    expect(screen.getByText("Section 3: At work")).toBeInTheDocument();
    // The pattern covers the open and the closed caption, so neither form of the footer may
    // appear.
    expect(screen.queryByRole("button", { name: /Level Unlocked|Complete above level/ })).toBeNull();
  });
});
