/*
 * Renders the whole course home page with its blocs and navigator, and checks it from the outside
 * by roles and accessible names. Taps are followed to their result in the navigator's stack, the
 * open dialogs or the recorded analytics. The last case drives the course bloc directly, to follow
 * the loading overlay through a load that succeeds and one that fails.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetCourseDetailsInitial } from "../../blocs/course/course_event";
import { MessageBarController, setMessageBarController } from "../../components/message_bar_controller";
import { setLogLevel } from "../../platform/logger";
import { CourseHomePage } from "./course_home_page";
import { renderCoursePage } from "./course_page_test_support";

// Logging is silenced for each test and put back to "debug" afterwards, so the setting does not
// leak into other tests.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

/**
 * A unit's path is a region named after the unit's title, which keeps equal lesson labels in
 * different units apart.
 */
const unitPath = (name: string) => screen.getByRole("region", { name });
/**
 * The query form returns an empty list when no dialog is open, where a get query would throw.
 */
const overlays = () => screen.queryAllByRole("dialog");

describe("CourseHomePage", () => {
  it("shows the current section's card and every unit's path with its node states", async () => {
    const { analytics } = await renderCoursePage(<CourseHomePage />);
    expect(screen.getByRole("button", { name: /^Section 2 :/ })).toHaveTextContent("Food and drink: Order and cook");
    expect(screen.getByRole("heading", { name: "Order and cook" })).toBeInTheDocument();
    const labels = (name: string) => within(unitPath(name)).getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // The list follows document order, not lesson order: the call node comes after the third
    // lesson, and 5/5 stands before 4/5. The call node is a button too, so five lessons give six
    // labels.
    expect(labels("Food and drink")).toEqual([
      "Lesson 1/5, completed",
      "Lesson 2/5, completed",
      "Lesson 3/5, unlocked",
      "Practice with a co-learner",
      "Lesson 5/5, unlocked",
      "Lesson 4/5, unlocked",
    ]);
    expect(labels("Getting around")[0]).toBe("Lesson 1/6, locked");
    expect(analytics.trackedEvents).toContain("course_home");
  });

  it.each([
    ["the section card", /^Section 2 :/, "/coursesection"],
    ["the call node", "Practice with a co-learner", "/callinghome"],
    ["the streak pill", "Streak: 0", "/streakHome"],
  ])("%s leads to its page", async (_case, name, location) => {
    const { navigator } = await renderCoursePage(<CourseHomePage />);
    // More than one button may match a name, for instance a call node in several units, so the
    // first match inside the main area is taken.
    fireEvent.click(within(screen.getByRole("main")).getAllByRole("button", { name })[0]!);
    expect(navigator.location).toBe(location);
  });

  it("opens one lesson overlay at a time, for any node, locked ones included", async () => {
    await renderCoursePage(<CourseHomePage />);
    fireEvent.click(within(unitPath("Getting around")).getByRole("button", { name: "Lesson 1/6, locked" }));
    // The click is dispatched straight to the node, so the overlay already open cannot block it.
    // The second lesson's overlay must take the place of the first.
    fireEvent.click(within(unitPath("Food and drink")).getByRole("button", { name: "Lesson 2/5, completed" }));
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveAccessibleName("Lesson 2/5");
    expect(overlays()[0]).toHaveTextContent("Lesson 7");
    expect(screen.getByRole("button", { name: "+0 XP" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close lesson" }));
    expect(overlays()).toHaveLength(0);
  });

  it("starts the lesson with the whole chapter and its titles, and closes the overlay", async () => {
    const { navigator, sections, analytics } = await renderCoursePage(<CourseHomePage />);
    // Indexes count from zero: the second section, its second unit and that unit's third chapter,
    // which the page labels "Lesson 3/5".
    const chapter = sections[1]!.units[1]!.chapters[2]!;
    fireEvent.click(within(unitPath("Food and drink")).getByRole("button", { name: "Lesson 3/5, unlocked" }));
    fireEvent.click(screen.getByRole("button", { name: "Start Lesson" }));
    expect(navigator.topPage).toMatchObject({
      location: `/coursequestion/${encodeURIComponent(chapter.id!)}`,
      extra: { chapter, unit: "Food and drink", section: "Section 2" },
    });
    expect(overlays()).toHaveLength(0);
    // The start event has to be the last call recorded, so nothing may be tracked after it.
    expect(analytics.calls.at(-1)).toMatchObject({ eventType: "Lesson_Started", eventProperties: { lesson_id: chapter.id } });
  });

  it("closes the open overlay once another page covers the home page", async () => {
    const { navigator } = await renderCoursePage(<CourseHomePage />);
    fireEvent.click(within(unitPath("Food and drink")).getByRole("button", { name: "Lesson 1/5, completed" }));
    // The push notifies the page's navigator subscription, which sees another key on top and has
    // the overlay closed.
    await act(() => void navigator.push("/streakHome"));
    expect(overlays()).toHaveLength(0);
    // Two entries of kind "page" show that the overlay left no entry of its own between them.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "page"]);
  });

  it("puts up its loading overlay while the course loads and takes it down after; a failed load is told", async () => {
    const messages = new MessageBarController();
    // Set before rendering, so the failure message ends up in the controller this test reads.
    setMessageBarController(messages);
    const { courseBloc, service } = await renderCoursePage(<CourseHomePage />);
    const spinner = () => document.querySelectorAll(".custom-loading-barrier").length;
    act(() => courseBloc.add(new GetCourseDetailsInitial(false)));
    // The overlay is expected as soon as `add` has returned, while its removal has to be waited
    // for because the load is asynchronous.
    expect(spinner()).toBe(1);
    await act(() => vi.waitFor(() => expect(spinner()).toBe(0)));
    // A course without sections fails to load.
    service.sections = [];
    act(() => courseBloc.add(new GetCourseDetailsInitial(false)));
    // The overlay goes up even for a load that will fail, since the outcome is not known yet; the
    // failure must then take it down as well as show the message.
    expect(spinner()).toBe(1);
    await act(() => vi.waitFor(() => expect(spinner()).toBe(0)));
    expect(messages.getSnapshot()).toMatchObject({ message: { text: "Something went wrong" } });
  });
});
