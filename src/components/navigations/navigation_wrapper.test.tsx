/*
 * Renders the home shell with a navigator and a root tree around it, and checks which tab and page
 * it shows when opened, after taps and after a call from outside. Most pages are replaced by bare
 * headings, so the level 1 heading tells which page was chosen, while the selected tab is read
 * from the button marked as current. The tree is made anew for each test and has to exist before
 * showShell uses it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree, navigationControllerToken, userProviderToken } from "../../app_root_tree";
import { userReply } from "../../pages/splash/splash_test_fixtures";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import type { RootTree } from "../../platform/state/root_tree";
import { renderInNavigator } from "../test_navigator";
import { NavigationWrapper } from "./navigation_wrapper";

// The Learn tab's course map and the Profile tab's pages have their own tests; here only the shell's choice of page matters.
vi.mock("../../pages/course/course_pages_lazy", () => ({ CourseMainPageV2Lazy: () => <h1>CourseMainPageV2</h1> }));
// Vitest hoists these mocks above the imports, so the tab list picks them up when it loads. Being
// plain components, they are on screen right after the render, with no lazy load to await.
vi.mock("../../pages/profile/profile_pages_lazy", () => ({
  MyAccountPageLazy: () => <h1>MyAccountPage</h1>,
  MyGuestAccountPageLazy: () => <h1>MyGuestAccountPage</h1>,
}));
vi.mock("../../pages/calling/calling_pages_lazy", () => ({ CallingMainPageV2Lazy: () => <h1>CallingMainPageV2</h1> }));
// Feedback keeps its real page, imported directly in place of the lazy wrapper so that it too
// draws at once. The import is dynamic because a hoisted factory cannot use the static imports
// below it.
vi.mock("../../pages/feedback/feedback_pages_lazy", async () => ({ UserFeedbackPageLazy: (await import("../../pages/feedback/user_feedback_page")).UserFeedbackPage }));

let tree: RootTree;

beforeEach(() => {
  setProductAnalytics(new RecordingAnalytics());
  // Keeps the user set by one case from reaching the next.
  tree = createAppRootTree();
});

function showShell(initialIndex: number) {
  return renderInNavigator(
    <RootTreeProvider tree={tree}>
      <NavigationWrapper initialIndex={initialIndex} />
    </RootTreeProvider>,
  );
}

/**
 * Fails unless exactly one such heading is present, so it also shows that two pages are never
 * drawn together.
 */
const pageTitle = () => screen.getByRole("heading", { level: 1 }).textContent;
const selectedTab = () => screen.getByRole("button", { current: "page" }).getAttribute("aria-label");

describe("NavigationWrapper", () => {
  it.each([
    [0, "Learn", "CourseMainPageV2"],
    [1, "Speak", "CallingMainPageV2"],
    [2, "Feedback", "Feedback"],
  ])("opens on tab %i (%s)", (index, tab, page) => {
    showShell(index);
    expect(selectedTab()).toBe(tab);
    expect(pageTitle()).toBe(page);
  });

  it.each([
    ["guest", "MyGuestAccountPage"],
    ["phone", "MyAccountPage"],
    ["google", "MyAccountPage"],
  ])("shows a %s learner the page %s on the Profile tab", async (authType, page) => {
    // The shell reads the account as it draws and does not subscribe to it, so the user is in
    // place first.
    await tree.read(userProviderToken).setUser(userReply({ authType }));
    showShell(0);
    await userEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(pageTitle()).toBe(page);
  });

  it("shows only the selected tab's label, and builds a tab's page afresh when it is chosen again", async () => {
    showShell(0);
    // Kept for comparison by identity, since a kept page and a rebuilt one would show the same
    // text.
    const firstLearn = screen.getByRole("heading", { name: "CourseMainPageV2" });
    // The other tabs carry their names in aria-label only, which does not count as text.
    expect(screen.getByRole("navigation").textContent).toBe("Learn");
    await userEvent.click(screen.getByRole("button", { name: "Speak" }));
    expect(screen.getByRole("navigation").textContent).toBe("Speak");
    expect(screen.queryByRole("heading", { name: "CourseMainPageV2" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Learn" }));
    expect(screen.getByRole("heading", { name: "CourseMainPageV2" })).not.toBe(firstLearn);
  });

  it("goes back to Learn when asked from outside, through the shell that registered last", async () => {
    // Opens on Profile so that going to Learn is a real change.
    showShell(3);
    // The call does not come from a React event, so act makes sure the redraw is done before the
    // check.
    act(() => tree.read(navigationControllerToken).goToLearnPage());
    expect(selectedTab()).toBe("Learn");
  });
});
