/*
 * Renders the call pages inside the app's real root tree and navigator, with fakes for the host,
 * WebRTC, signalling and preferences. `beforeEach` builds a fresh tree and signal client, and
 * `show` signs in a learner and puts the page under test over a home page. The tests then act as
 * the user or as the signalling server. They check what is visible, where the navigator stands and
 * which events were sent.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree, signalServiceToken, userProviderToken } from "../../app_root_tree";
import { CallInfo } from "../../models/calling/call_info";
import { Friend } from "../../models/chat/friend";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setHostChannels } from "../../platform/host_channels";
import { FakeHostChannels } from "../../platform/host_channels/fake_host_channels";
import { setLogLevel } from "../../platform/logger";
import { AppNavigator, NavigatorView } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import { setWebRtc } from "../../platform/webrtc";
import { FakeWebRtc } from "../../platform/webrtc/fake_webrtc";
import { fakeSignalClientFactory, type FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { setProductAnalytics } from "../../platform/analytics";
import type { RootTree } from "../../platform/state/root_tree";
import { setSignalClientFactory } from "../../platform/signalling/signal_client_holder";
import { stubFetch } from "../../services/stub_fetch";
import { CallFeedbackPage } from "./call_feedback_page";
import { CallStatisticsPage } from "./call_statistics_page";
import { CallWaitingPage } from "./call_waiting_page";
import { One2OneCallConnectedPage } from "./one2one_call_connected_page";
import { RandomCallConnectedPage } from "./random_call_connected_page";

/**
 * The fake client made by the signal service's `init`; tests read its `sent` list and feed it
 * server events with `receive`.
 */
let socket: FakeSignalClient;
let tree: RootTree;

// The order matters: the fakes are installed before the tree is created, and the signal client
// factory must be in place before `init`, which makes the client read from `fake.clients` below.
beforeEach(async () => {
  setLogLevel("off");
  setProductAnalytics(new RecordingAnalytics());
  setAppConfig(testAppConfig());
  setPreferences(new MemoryPreferences());
  setWebRtc(new FakeWebRtc());
  setHostChannels(new FakeHostChannels());
  const fake = fakeSignalClientFactory();
  setSignalClientFactory(fake.factory);
  tree = createAppRootTree();
  await tree.read(signalServiceToken).init("me-1");
  socket = fake.clients[0]!;
});
// Puts spied functions back, so that none carries over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Shows `page` pushed over a home page, inside the app's root tree, with StrictMode's double effects as in the app. */
async function show(page: ReactNode) {
  // The learner is set before rendering, so pages find a signed-in user on their first draw. The
  // id matches the one given to `init`, and the feedback page's heading uses the name "Asha".
  await tree.read(userProviderToken).setUser(JSON.stringify({ _id: "me-1", username: "Asha", gender: "F", authType: "phone", app_notification: true, email_news_letter: false, whatsapp_notification: true }));
  const navigator = new AppNavigator({
    routes: [
      { path: "/home", builder: () => <p>home</p> },
      { path: "/call", builder: () => page },
      { path: "/callingfeedback", builder: () => <p>feedback</p> },
    ],
    initialLocation: "/home",
    errorBuilder: () => null,
  });
  // Pushed over the initial "/home", so closing the page has somewhere to land, and tests can tell
  // by the location that it closed.
  void navigator.push("/call");
  render(
    <StrictMode>
      <RootTreeProvider tree={tree}>
        <NavigatorView navigator={navigator} />
      </RootTreeProvider>
    </StrictMode>,
  );
  return navigator;
}

/**
 * Reads the list at each call, so it reflects what has been sent up to that point, in order.
 */
const events = () => socket.sent.map((s) => s.event);

describe("CallWaitingPage", () => {
  it("shows the guidelines while it waits, and Cancel withdraws the request", async () => {
    // The caller id is the signed-in learner's, and "A" is the code the calling home sends for
    // Any.
    const navigator = await show(<CallWaitingPage callerId="me-1" gender="A" />);
    expect(screen.getByRole("heading", { name: "Connecting a co-learner..." })).toBeVisible();
    expect(screen.getByText("Please wait while we find a co-learner for you.")).toBeVisible();
    expect(screen.getByRole("list", { name: "Calling guidelines" }).children).toHaveLength(4);
    expect(screen.getByRole("img", { name: "Two learners talking on their phones" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Comparing the whole list also proves that StrictMode's doubled effects led to just one join
    // and one withdrawal.
    expect(events()).toEqual(["joinRandomRoom", "cancel-call-random"]);
    expect(navigator.location).toBe("/home");
  });

  it("the system back closes it and withdraws the request", async () => {
    const navigator = await show(<CallWaitingPage callerId="me-1" gender="A" />);
    // `act` lets React apply the updates caused by the pop before the checks. The `void` makes the
    // callback return undefined, so `act` runs synchronously.
    act(() => void navigator.maybePop());
    expect(navigator.location).toBe("/home");
    // The same two events as with the Cancel button: both ways out must withdraw the request, or
    // the server would go on looking for a match.
    expect(events()).toEqual(["joinRandomRoom", "cancel-call-random"]);
  });
});

describe("RandomCallConnectedPage", () => {
  // The partner's id "p-2" is what the leave event must be addressed to.
  const callInfo = new CallInfo({ caller: Friend.blank().copyWith({ id: "me-1" }), friend: Friend.blank().copyWith({ id: "p-2" }), isCaller: true });

  it("asks before the system back ends the call: NO keeps it running, YES leaves for the feedback page", async () => {
    const navigator = await show(<RandomCallConnectedPage callInfo={callInfo} />);
    expect(screen.getByRole("timer")).toHaveTextContent("00:00");
    // Back only opens the question here; the page stays on the stack until it is answered.
    act(() => void navigator.maybePop());
    await userEvent.click(screen.getByRole("button", { name: "NO" }));
    expect(navigator.location).toBe("/call");
    // Checked before the second half, since a `leave-call` sent on NO would otherwise be hidden by
    // the one that YES sends.
    expect(events()).not.toContain("leave-call");

    // The End Call button raises the same question as the system back.
    await userEvent.click(screen.getByRole("button", { name: "End Call" }));
    await userEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(navigator.location).toBe("/callingfeedback");
    // The filter drops the joining and other events, so this proves that exactly one leave was
    // sent, and to the partner.
    expect(socket.sent.filter((s) => s.event === "leave-call")).toEqual([{ event: "leave-call", data: { to: "p-2" } }]);
  });

  it("Mute turns into Unmute", async () => {
    await show(<RandomCallConnectedPage callInfo={callInfo} />);
    // `findByRole` waits for the button, which need not be there on the first draw.
    await userEvent.click(await screen.findByRole("button", { name: "Mute" }));
    expect(screen.getByRole("button", { name: "Unmute" })).toBeVisible();
  });
});

describe("One2OneCallConnectedPage", () => {
  // No caller is needed: the page takes the name it shows from `friend`.
  const callInfo = new CallInfo({ caller: null, friend: new Friend({ id: "f-2", userName: "Ravi", email: "", profilePic: "", isOnline: true }), isCaller: true });

  it("rings with the friend's name; back closes it and withdraws the ring", async () => {
    const navigator = await show(<One2OneCallConnectedPage callInfo={callInfo} />);
    expect(screen.getByRole("heading", { name: "Ravi" })).toBeVisible();
    expect(screen.getByText("calling...")).toBeVisible();
    act(() => void navigator.maybePop());
    expect(navigator.location).toBe("/home");
    // Closing while it still rings sends `cancel-call`, the one-to-one counterpart of the random
    // page's `cancel-call-random`.
    expect(events()).toEqual(["joinOneToOneCall", "cancel-call"]);
  });

  it("shows the in-call view once the friend accepts", async () => {
    await show(<One2OneCallConnectedPage callInfo={callInfo} />);
    // The server's go-ahead must come first; the friend's acceptance follows it.
    act(() => socket.receive("can-receive-call", { startCall: true }));
    await screen.findByRole("heading", { name: "Ravi" });
    // The awaited promise lets pending microtasks run before the acceptance arrives, and the async
    // `act` also flushes the work that the acceptance starts.
    await act(async () => {
      await Promise.resolve();
      socket.receive("call-accepted");
    });
    // The End Call button marks the change from the ringing view to the in-call view, which may
    // take more than one render.
    expect(await screen.findByRole("button", { name: "End Call" })).toBeVisible();
    expect(screen.getByRole("timer")).toHaveTextContent("00:00");
  });
});

describe("CallFeedbackPage", () => {
  const callInfo = new CallInfo({ caller: null, friend: new Friend({ id: "f-2", userName: "Ravi", email: "", profilePic: "", isOnline: true }), isCaller: true });

  it("greets the learner, offers the chips that fit the stars, and names the partner on the block button", async () => {
    // Replaces the empty preferences from `beforeEach` with a store that holds a token.
    setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
    // One phrase for each category, so the chip that shows tells which category the star rating
    // chose.
    const phrases = [
      { _id: "p1", feedback_text: "Spoke clearly", feedback_category: "positive" },
      { _id: "n1", feedback_text: "Hard to understand", feedback_category: "negative" },
    ];
    stubFetch({ status: 200, body: JSON.stringify({ predefined_feedback: phrases }) });
    await show(<CallFeedbackPage callInfo={callInfo} />);
    expect(screen.getByRole("heading", { name: "Asha, how was the call?" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Block Ravi" })).toBeVisible();
    // Two stars count as a poor call: the heading asks what was not liked, and the negative phrase
    // is offered.
    await userEvent.click(screen.getByRole("button", { name: "2 stars" }));
    expect(screen.getByRole("heading", { name: "What did you not like?" })).toBeVisible();
    expect(await screen.findByRole("button", { name: "Hard to understand" })).toBeVisible();
    // Changing to four stars swaps in the positive phrase without a new page.
    await userEvent.click(screen.getByRole("button", { name: "4 stars" }));
    expect(screen.getByRole("button", { name: "Spoke clearly" })).toBeVisible();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole("button", { name: "Block Ravi" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "Share any feedback you might have..." })).toBeVisible();
  });
});

describe("CallStatisticsPage", () => {
  it("shows the cards of today's figures, and the error view with Retry after a failure", async () => {
    setPreferences(new MemoryPreferences({ "x-auth-token": "tok-1" }));
    const figures = { totalCallsToday: 4, waitingForRandomMatch: 1, successfulCalls: 3, failedCalls: 1, averageDuration: 61, ongoingCalls: 0 };
    // The first reply serves the opening load and the second the Refresh press. The second also
    // has status 200, so the error view must come from `success: false` in the body.
    stubFetch({ status: 200, body: JSON.stringify({ success: true, data: figures }) }, { status: 200, body: JSON.stringify({ success: false }) });
    await show(<CallStatisticsPage />);
    // The average of 61 seconds is 60 + 1, shown as "1m 1s".
    expect(await screen.findByRole("region", { name: "Avg Duration" })).toHaveTextContent("1m 1s");
    // Auto-refresh is on from the start, without a press.
    expect(screen.getByRole("switch", { name: "Auto-refresh" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Error loading statistics")).toBeVisible();
    expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
  });
});
