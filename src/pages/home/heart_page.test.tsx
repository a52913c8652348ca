/*
 * Renders the hearts page inside a real root tree with recorded analytics, then checks what a
 * learner sees and which events are sent. The tests get their page from renderRewardPage, which
 * stores a user of the given account type and empties the recorded calls before drawing, so the
 * analytics assertions see what happens from the first render on.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { heartCounterBlocToken } from "../../app_root_tree";
import { GetHeartValueEvent } from "../../blocs/heart_counter/heart_counter_event";
import { setLogLevel } from "../../platform/logger";
import { HeartPage } from "./heart_page";
import { renderRewardPage } from "./reward_page_test_support";

beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

describe("HeartPage", () => {
  it("shows the daily allowance until a heart value arrives, then unlimited hearts", async () => {
    const { tree } = await renderRewardPage(<HeartPage />, "phone");
    expect(screen.getByText("You get 5 free hearts every day.")).toBeInTheDocument();
    expect(screen.getAllByRole("img", { name: "empty heart" })).toHaveLength(5);
    // The assertions after this do not wait, so the bloc's new state has to be drawn by the time
    // act returns.
    act(() => tree.read(heartCounterBlocToken).add(new GetHeartValueEvent()));
    expect(screen.getByLabelText("Unlimited hearts")).toHaveTextContent("∞");
    expect(screen.queryByText("You get 5 free hearts every day.")).toBeNull();
  });

  it.each([
    ["a full account", "phone", "heart_page_viewed", false],
    ["a guest", "guest", "guest_heart_page_viewed", true],
  ])("for %s sends %s and shows the sign-up sheet: %s", async (_name, authType, event, guest) => {
    const { analytics } = await renderRewardPage(<HeartPage />, authType);
    // Comparing the whole array also fails on a second event, so this covers the view event being
    // sent once.
    expect(analytics.calls).toEqual([expect.objectContaining({ method: "track", eventType: event })]);
    expect(screen.queryByRole("button", { name: "Sign up for free" }) !== null).toBe(guest);
    expect(screen.queryByText(/Running out of/) !== null).toBe(guest);
    // The full account's button and the guest's icon share the name "Close"; a count of one shows
    // that the footer draws one of them and not both.
    expect(screen.getAllByRole("button", { name: "Close" })).toHaveLength(1);
  });

  it("takes a guest to the sign-in page in promotion mode", async () => {
    const { analytics, navigator } = await renderRewardPage(<HeartPage />, "guest");
    fireEvent.click(screen.getByRole("button", { name: "Sign up for free" }));
    expect(analytics.calls.at(-1)).toMatchObject({ method: "track", eventType: "guest_signup_clicked_heart" });
    expect(navigator.topPage).toMatchObject({ location: "/loginV2Page", extra: true });
  });
});
