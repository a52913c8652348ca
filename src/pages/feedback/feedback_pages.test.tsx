/*
 * Renders the real components and finds them by role and accessible name. The first group checks
 * the picker's highlight along with its controller; the second checks what sets the tab and the
 * page apart: title bar, back control and view event. A fresh recorder per test keeps the event
 * lists separate.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree } from "../../app_root_tree";
import { renderInNavigator } from "../../components/test_navigator";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import { EmojiFeedBackController } from "./emoji_feedback_controller";
import { EmojiFeedbackWidget } from "./emoji_feedback_widget";
import { FeedbackPage } from "./feedback_page";
import { UserFeedbackPage } from "./user_feedback_page";

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
});

/**
 * The labels of the highlighted faces. The picture's name is an aria-label, not text, so "Very
 * good" comes back without "face".
 */
const pressed = () => screen.getAllByRole("button", { pressed: true }).map((face) => face.textContent);

describe("EmojiFeedbackWidget", () => {
  it("highlights the tapped face, keeps it on a second tap, and clears through its controller", async () => {
    const controller = new EmojiFeedBackController();
    const onChanged = vi.fn();
    renderInNavigator(<EmojiFeedbackWidget controller={controller} onChanged={onChanged} />);
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    // A pattern, because the button's accessible name also includes the picture's "Very good
    // face".
    await userEvent.click(screen.getByRole("button", { name: /Very good/ }));
    await userEvent.click(screen.getByRole("button", { name: /Very good/ }));
    expect(pressed()).toEqual(["Very good"]);
    // The second tap changes no highlight but is still reported to the owner.
    expect(onChanged.mock.calls).toEqual([["very_good"], ["very_good"]]);
    // The reset sets React state from outside an event, so act is needed to apply the update
    // before the next check.
    act(() => controller.reset());
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });
});

describe("the two feedback screens", () => {
  // Both screens read the user provider from the root tree through useFeedbackForm, so they need
  // this provider around them.
  const show = (page: ReactNode) => renderInNavigator(<RootTreeProvider tree={createAppRootTree()}>{page}</RootTreeProvider>);

  it("the tab has a title bar, no back control, and tracks its view", () => {
    show(<UserFeedbackPage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Feedback");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("heading", { name: "We want to hear from you!" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Share your feedback!" })).toBeInTheDocument();
    // The event without the "guest_" prefix shows that the user of a newly created tree does not
    // count as a guest.
    expect(analytics.trackedEvents).toEqual(["feedback_page_viewed"]);
  });

  it("the page has the back control, no title bar, and tracks nothing", () => {
    show(<FeedbackPage />);
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    // Level 1 matters here: the form's own heading is an h2 and appears on both screens.
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.getByRole("button", { name: "Submit feedback" })).toBeInTheDocument();
    expect(analytics.trackedEvents).toEqual([]);
  });
});
