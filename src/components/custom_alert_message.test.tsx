/*
 * Checks both kinds of feedback through what the learner sees: the message bar's text over time,
 * and the guest sign-up sheet with its navigation and analytics. The sheet tests share
 * `openSheet`, which renders a home page in a test navigator, installs a recording analytics
 * object and opens the sheet over it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAnalytics } from "../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../platform/analytics";
import { CustomAlertMessage } from "./custom_alert_message";
import { MessageBarController, setMessageBarController } from "./message_bar_controller";
import { MessageBarHost } from "./message_bar_host";
import { renderInNavigator } from "./test_navigator";

describe("CustomAlertMessage._showSnackBar", () => {
  beforeEach(() => {
    // The message bar works with timers, so the test moves the clock itself instead of waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the message in the app-wide area, where the next one takes its place", () => {
    const controller = new MessageBarController();
    // Has to be in place before a message is sent, since `_showSnackBar` finds its controller
    // through `messageBarController()`.
    setMessageBarController(controller);
    render(<MessageBarHost />);
    const { context } = renderInNavigator(<p>home</p>);
    act(() => new CustomAlertMessage()._showSnackBar(context, "Something went wrong !"));
    expect(screen.getByRole("status")).toHaveTextContent("Something went wrong !");
    act(() => new CustomAlertMessage()._showSnackBar(context, "Successfully Logged out"));
    act(() => void vi.advanceTimersByTime(250));
    // The anchored pattern proves that the first text is gone, not merely followed by the second.
    expect(screen.getByRole("status")).toHaveTextContent(/^Successfully Logged out$/);
    // With the 250 ms above this makes 2500 ms since the second message, past its 2 s of display.
    act(() => void vi.advanceTimersByTime(2250));
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});

describe("CustomAlertMessage.showUpgradeDialog", () => {
  function openSheet() {
    const analytics = new RecordingAnalytics();
    setProductAnalytics(analytics);
    const { navigator, context } = renderInNavigator(<p>home</p>, ["/loginV2Page"]);
    let closed = false;
    // Not awaited: the promise resolves only once the sheet closes, so waiting here would block
    // the test.
    act(() => void new CustomAlertMessage().showUpgradeDialog(context).then(() => (closed = true)));
    // `isClosed` is a function so that it reads the flag when called; a plain value would stay at
    // the initial false.
    return { navigator, analytics, isClosed: () => closed };
  }

  it("pushes the sign-in page in promotion mode over the open sheet and records each tap", () => {
    const { navigator, analytics } = openSheet();
    expect(screen.getByRole("heading", { name: "Oh no... This is Locked!" })).toBeInTheDocument();
    expect(screen.getByText("Sign up now & start speaking with real learners")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: /rabbit/ })).toHaveAttribute("src", "/assets/course/rabit_2.webp");

    act(() => screen.getByRole("button", { name: "Sign up & start talking" }).click());
    // Pages are listed by location and other routes by type name, which shows the sheet still
    // lying between home and sign-in.
    expect(navigator.stack.map((e) => (e.kind === "page" ? e.location : e.typeName))).toEqual([
      "/",
      "ModalBottomSheetRoute",
      "/loginV2Page",
    ]);
    expect(navigator.topPage?.extra).toBe(true);
    expect(analytics.trackedEvents).toEqual(["guest_speak_with_co_learner_clicked"]);

    // Popping the sign-in page uncovers the sheet, so its button can be tapped again and must
    // record a second event.
    act(() => navigator.pop());
    act(() => screen.getByRole("button", { name: "Sign up & start talking" }).click());
    expect(analytics.calls.filter((c) => c.method === "track")).toEqual([
      { method: "track", eventType: "guest_speak_with_co_learner_clicked", eventProperties: undefined, options: undefined },
      { method: "track", eventType: "guest_speak_with_co_learner_clicked", eventProperties: undefined, options: undefined },
    ]);
  });

  it("closes on a downward drag without recording anything", async () => {
    const { analytics, isClosed } = openSheet();
    const sheet = screen.getByRole("dialog", { name: "Oh no... This is Locked!" });
    fireEvent.pointerDown(sheet, { clientY: 100 });
    fireEvent.pointerMove(sheet, { clientY: 300 });
    fireEvent.pointerUp(sheet, { clientY: 300 });
    // Lets pending promise callbacks run, so the flag set by `then` is up to date before it is
    // read.
    await act(async () => undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isClosed()).toBe(true);
    expect(analytics.trackedEvents).toEqual([]);
  });
});
