/*
 * Checks the practice section's state against a fixture of the chat holder whose services are
 * mocks, so a test decides what the service answers. The usual path is to prime a mock, call
 * start(), let the queued work finish with settle() and read getSnapshot() or the recorded calls.
 * The fixture is rebuilt and the shared analytics and alert mocks are cleared before each test, so
 * counts do not carry over. The cases cover load order, the single start, failure and retry, a
 * timeout, and how guests and learners part ways.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { call, chatBlocFixture, ME, settle } from "../../blocs/chat/chat_bloc_test_support";
import { CallDetailsList } from "../../models/calling/call_details_list";
import { SendFriendRequestEvent, UpdateUserStatusEvent } from "../../blocs/chat/chat_event";
import { setLogLevel } from "../../platform/logger";
import { learner, recordingContext } from "./calling_home_test_support";
import { PracticeSectionState } from "./practice_section_state";

let f: ReturnType<typeof chatBlocFixture>;
const analytics = { track: vi.fn() };
const alert = { showUpgradeDialog: vi.fn(async () => undefined), _showSnackBar: vi.fn() };

beforeEach(() => {
  setLogLevel("off");
  f = chatBlocFixture();
  analytics.track.mockClear();
  alert.showUpgradeDialog.mockClear();
  alert._showSnackBar.mockClear();
});

/**
 * stepMs is the time limit handed to the load; the timeout test advances its clock by exactly this
 * default of 1000.
 */
function practice(authType: "phone" | "guest" = "phone", stepMs = 1000) {
  const { context, pushNamed } = recordingContext();
  const state = new PracticeSectionState(context, { chatBloc: f.bloc, user: () => learner(authType), analytics: () => analytics, alert, stepMs });
  return { state, pushNamed };
}

describe("PracticeSectionState", () => {
  it("loads requests, then friends, then recent calls, and shows the rows", async () => {
    f.callServices.getUserAllCallDetails.mockResolvedValue(new CallDetailsList([call("1", ME, "x")]));
    const { state } = practice();
    state.start();
    // The second start() must do nothing: a repeated load would call getFriendsList twice and a
    // repeated view would be tracked twice, failing the counts below.
    state.start();
    await settle();
    // invocationCallOrder numbers calls across all mocks, so ascending numbers mean requests came
    // before friends and friends before recent calls.
    const order = [f.userService.getAllFriendRequests, f.userService.getFriendsList, f.callServices.getUserAllCallDetails].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
    expect(f.userService.getFriendsList).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot()).toMatchObject({ status: "ready", recentCalls: [{ details: { id: "1" } }] });
    expect(analytics.track.mock.calls).toEqual([["speak_practice_section_viewed"]]);
  });

  it.each([
    ["refused", false, ["Friend request already received"], false],
    ["taken", true, [], true],
  ])("tells a friend request the service %s in the message bar, and marks its row only when taken", async (_case, taken, told, marked) => {
    f.callServices.getUserAllCallDetails.mockResolvedValue(new CallDetailsList([call("1", ME, "x")]));
    f.userService.sendFriendRequests.mockResolvedValue(taken);
    f.bloc.add(new UpdateUserStatusEvent(ME, true));
    const { state } = practice();
    state.start();
    await settle();
    f.bloc.add(new SendFriendRequestEvent(ME, "x"));
    await settle();
    // Each recorded call is (context, text); only the text is compared.
    expect(alert._showSnackBar.mock.calls.map(([, text]) => text)).toEqual(told);
    expect(state.getSnapshot().recentCalls[0]?.isRequestSend).toBe(marked);
  });

  it("ends a failed load with a retry, which loads again", async () => {
    // Only the first friends request fails, so retry() meets a working service. Friends come
    // second, which is why recent calls must not have been fetched yet.
    f.userService.getFriendsList.mockRejectedValueOnce(new Error("down"));
    const { state } = practice();
    state.start();
    await settle();
    expect(state.getSnapshot().status).toBe("failed");
    expect(f.callServices.getUserAllCallDetails).not.toHaveBeenCalled();
    state.retry();
    await settle();
    expect(state.getSnapshot().status).toBe("ready");
  });

  it("stops waiting for an answer that never comes", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the first step.
    f.userService.getAllFriendRequests.mockReturnValue(new Promise(() => undefined));
    const { state } = practice();
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.getSnapshot().status).toBe("failed");
    vi.useRealTimers();
  });

  it.each([
    ["a learner", "phone", 1, 0, ["speak_practice_section_viewed", "speak_with_co_learner_clicked"]],
    ["a guest", "guest", 0, 1, ["guest_practice_section_viewed"]],
  ] as const)("sends %s to the waiting page or the sign-up sheet", async (_name, authType, pushes, sheets, events) => {
    const { state, pushNamed } = practice(authType);
    state.start();
    state.speakWithCoLearner();
    expect(pushNamed).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(pushNamed).toHaveBeenCalledWith("callwaiting", { pathParameters: { callerId: "me", gender: "A" } });
    expect(alert.showUpgradeDialog).toHaveBeenCalledTimes(sheets);
    expect(analytics.track.mock.calls.map(([name]) => name)).toEqual(events);
  });
});
