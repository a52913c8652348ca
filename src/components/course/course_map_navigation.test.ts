/*
 * Runs the map's listener against a real navigator and reads the resulting page stack, so the
 * tests tell a push, a replace and a pop apart by what remains. Section selection is a mock,
 * because it must happen only when the learner moves on to a next chapter's preview.
 */
import { describe, expect, it, vi } from "vitest";
import { chapter, unit } from "../../blocs/course/course_test_fixtures";
import { CourseLoadingState, MoveToNextStateState, OpenTheChapterFirstTimeState } from "../../blocs/course/course_state";
import { Chapter } from "../../models/course/chapter";
import { AppNavigator } from "../../platform/navigation";
import { onCourseMapState } from "./course_map_navigation";

/** The home shell with the page that led to the next chapter (the report) on top. */
function setUp({ guest = false } = {}) {
  // Each test gets its own navigator, since the listener changes its stack.
  const navigator = new AppNavigator({
    routes: ["/home", "/chapterreport", "/chapterPreviewPage"].map((path) => ({ path, builder: () => path })),
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  // Puts the report over the home shell, the usual starting point; the tests that expect
  // "/chapterreport" to be gone rely on it.
  void navigator.push("/chapterreport");
  const selectSection = vi.fn();
  const deps = { navigator, isGuest: () => guest, sectionTitle: () => "Section 2", selectSection };
  // Lists the stack from bottom to top; entries that are not pages appear under their type name.
  const locations = () => navigator.stack.map((entry) => (entry.kind === "page" ? entry.location : entry.typeName));
  return { navigator, deps, selectSection, locations };
}

describe("the course map's next-chapter listener", () => {
  it("pushes the first chapter's preview after sign-up, over whatever is shown", () => {
    const { navigator, deps, locations } = setUp();
    const first = chapter("p");
    onCourseMapState(new OpenTheChapterFirstTimeState(first, unit("p", "Say hello")), deps);
    // The report is still there because the first chapter is pushed, whereas a next chapter
    // replaces the top page.
    expect(locations()).toEqual(["/home", "/chapterreport", "/chapterPreviewPage"]);
    expect(navigator.topPage?.extra).toEqual({ chapter: first, section: "Section 2", unit: "Say hello" });
  });

  it.each([
    ["the unit's last chapter comes after the co-learner node", 3, 4, false, true],
    ["a chapter in the middle", 2, 4, false, false],
    ["the only chapter of a unit", 0, 1, false, false],
    ["a guest's next chapter they may play", 1, 3, true, false],
  ])("%s (%i of %i, guest %s): back to the map %s", (_name, index, count, guest, backToMap) => {
    const { deps, selectSection, locations, navigator } = setUp({ guest });
    const next = chapter("p");
    // The map comes first when the unit has at least two chapters and this is the last: index 3 of
    // 4 qualifies. Index 0 of 1 is also the last, but such a unit has no co-learner node, so its
    // preview opens.
    onCourseMapState(new MoveToNextStateState(next, index, count, "Food and drink"), deps);
    if (backToMap) {
      expect(locations()).toEqual(["/home"]);
      expect(selectSection).not.toHaveBeenCalled();
    } else {
      expect(locations()).toEqual(["/home", "/chapterPreviewPage"]);
      expect(navigator.topPage?.extra).toEqual({ chapter: next, section: "Section 2", unit: "Food and drink" });
      // The section is selected only on the way to a preview, not on the way back to the map.
      expect(selectSection).toHaveBeenCalledOnce();
    }
  });

  it("sends a guest back to the map when the next chapter is not theirs to play", () => {
    const { deps, locations } = setUp({ guest: true });
    // The chapter is built without `isAccessible`, which closes it to a guest. Index 1 of 3 is not
    // the last, so the guest rule alone causes the return.
    onCourseMapState(new MoveToNextStateState(new Chapter({ id: "x", isCompleted: false }), 1, 3, "Unit"), deps);
    expect(locations()).toEqual(["/home"]);
  });

  it("never pops the home shell itself", () => {
    const { navigator, deps, locations } = setUp();
    // Leaves only the home shell on the stack. Index 3 of 4 then asks for a return to the map, and
    // the `canPop` check has to stop it.
    navigator.pop();
    onCourseMapState(new MoveToNextStateState(chapter("p"), 3, 4, "Unit"), deps);
    expect(locations()).toEqual(["/home"]);
  });

  it("moves the learner once per state, however many maps are mounted", () => {
    const { deps, selectSection, locations } = setUp();
    // The same object must be passed twice, because handled states are remembered by identity; a
    // second state with equal fields would move the learner again.
    const state = new MoveToNextStateState(chapter("p"), 1, 4, "Unit");
    onCourseMapState(state, deps);
    onCourseMapState(state, deps);
    expect(locations()).toEqual(["/home", "/chapterPreviewPage"]);
    expect(selectSection).toHaveBeenCalledOnce();
  });

  it("ignores every other state", () => {
    const { deps, locations } = setUp();
    onCourseMapState(new CourseLoadingState(), deps);
    expect(locations()).toEqual(["/home", "/chapterreport"]);
  });
});
