/*
 * Checks the recent-call row from stored record to user action: first the texts and the look
 * derived from a row, then what a press does with them. The action tests pass in mocked
 * collaborators and compare the events and messages those received, so nothing is really sent or
 * shown.
 */
import { describe, expect, it, vi } from "vitest";
import { call, ME } from "../../blocs/chat/chat_bloc_test_support";
import type { ChatEvent } from "../../blocs/chat/chat_event";
import type { BuildContext } from "../../platform/navigation";
import { RecentCallsListDetails } from "../../blocs/chat/recent_calls_list_details";
import type { CallDetailsModel } from "../../models/calling/call_details_model";
import { AppNavigator } from "../../platform/navigation";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { UserModel } from "../../models/user_model";
import { Friend } from "../../models/chat/friend";
import { recentCallAction, startOneToOneCall } from "./calling_tile_actions";
import { recentCallActionLook, recentCallTileProps } from "./recent_call_row";

/**
 * Builds a row with all three flags off; `flags` is spread last, so a case names only the flags it
 * turns on.
 */
const row = (details: CallDetailsModel, flags: Partial<Record<"isRequestSend" | "hasReceived" | "isAlreadyFriend", boolean>> = {}, receivedRequestId: string | null = null) =>
  new RecentCallsListDetails({ details, isRequestSend: false, hasReceived: false, isAlreadyFriend: false, receivedRequestId, ...flags });

describe("recentCallTileProps", () => {
  it.each([
    ["I called", call("1", ME, "x", 125), "x", "User x", "2m 5s"],
    ["I was called", call("2", "x", ME, 59.9), "x", "User x", "59 s"],
    ["the other party is missing", call("3", ME, null), "", "Username", "1m 0s"],
    ["the caller is missing", call("4", null, ME), "", "Username", "1m 0s"],
  ])("when %s shows the other party and the length", (_name, details, otherUserId, name, duration) => {
    // The length is cut to whole seconds before it is formatted, so 59.9 gives "59 s" and not a
    // minute, while 125 gives 2 × 60 + 5, "2m 5s". With a party missing, the id is empty and the
    // name comes from the placeholder.
    const tile = recentCallTileProps(row(details), ME);
    expect([tile.otherUserId, tile.otherParty.username, tile.durationText]).toEqual([otherUserId, name, duration]);
    // The pattern fixes the day and the minutes but accepts any hour, so the test does not depend
    // on which hour the formatter prints.
    expect(tile.dateText).toMatch(/^Mar 1, \d{1,2}:00 (AM|PM)$/);
  });

  it.each([
    [{ hasReceived: true }, "Accept Request", "none", "#C73A0C"],
    [{ hasReceived: true, isRequestSend: true }, "Accept Request", "none", "#00000099"],
    [{ isRequestSend: true }, "Already sent", "tick", "#00000099"],
    [{}, "Add Friend", "plus", "#C73A0C"],
  ])("labels the action of %j as %s", (flags, label, icon, color) => {
    // With both flags set, label and icon follow `hasReceived` while the colour follows
    // `isRequestSend`, which is why the second case reads "Accept Request" in grey.
    expect(recentCallActionLook(recentCallTileProps(row(call("1", ME, "x"), flags), ME))).toEqual({ label, icon, color });
  });
});

describe("the tiles' actions", () => {
  // One navigator serves the whole group; its single route is enough because the call test
  // replaces `push`.
  const navigator = new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });
  const context = { navigator, mounted: true };
  const setup = () => ({
    chatBloc: { add: vi.fn<(event: ChatEvent) => void>() },
    alert: { _showSnackBar: vi.fn<(context: BuildContext, text: string) => void>() },
  });

  it.each([
    ["a requested row does nothing", row(call("1", ME, "x"), { isRequestSend: true, hasReceived: true }), [], []],
    ["a row without the other party cannot send", row(call("1", ME, null)), [], ["Can't Send Request"]],
    ["a row sends a request", row(call("1", "x", ME)), ["SendFriendRequestEvent:me:x"], []],
    ["a received request is accepted", row(call("1", ME, "x"), { hasReceived: true }, "r1"), ["AcceptFriendRequestEvent:me:r1"], []],
  ])("%s", (_name, details, events, messages) => {
    const deps = setup();
    recentCallAction(recentCallTileProps(details, ME), ME, { context, ...deps });
    // Flattens each event to its class name and props, as in "SendFriendRequestEvent:me:x", so a
    // swapped sender and receiver would also fail the comparison.
    const sent = deps.chatBloc.add.mock.calls.map(([e]) => [e.constructor.name, ...e.props].join(":"));
    expect(sent).toEqual(events);
    expect(deps.alert._showSnackBar.mock.calls.map(([, text]) => text)).toEqual(messages);
  });

  it("rings an online friend and opens the call page, and does nothing without a connection", () => {
    const socket = new FakeSignalClient();
    // The stub keeps the navigator from resolving the call page's path, which is not among its
    // routes.
    const push = vi.spyOn(navigator, "push").mockResolvedValue(undefined);
    const analytics = { track: vi.fn() };
    const user = UserModel.fromJson(JSON.stringify({ _id: ME, username: "Asha", authType: "phone", app_notification: true, email_news_letter: true, whatsapp_notification: true }));
    const friend = new Friend({ id: "x", userName: "Ravi", email: "", profilePic: "", isOnline: true });
    // The call without a socket must come first: it proves that nothing was pushed, and it leaves
    // index 0 of the recorded pushes to the connected call below.
    startOneToOneCall(user, friend, { context, socket: () => null, analytics: () => analytics });
    expect(push).not.toHaveBeenCalled();
    startOneToOneCall(user, friend, { context, socket: () => socket, analytics: () => analytics });
    // Starting the call sends nothing over the socket itself; the call page is opened with what it
    // needs in `extra`.
    expect(socket.sent).toEqual([]);
    expect(push.mock.calls[0]?.[0]).toBe("/callconnectedo2o");
    expect((push.mock.calls[0]?.[1] as { extra: unknown }).extra).toMatchObject({ isCaller: true, friend, caller: { id: ME, userName: "Asha" } });
    expect(analytics.track).toHaveBeenCalledWith("one_to_one_call_initiated", { friend_user_id: "x" });
  });
});
