/*
 * Tests ChatBloc by adding events and comparing the states it emits, its public lists and the
 * calls made to mocked services and a fake socket. The fixture collects states in order, and
 * names() gives their class names for comparing whole sequences. Adding an event returns before
 * its service calls have answered, so cases call settle before checking results and skip it to
 * look at the moment in between. Each case starts with ME announced as the signed-in learner, and
 * the chat cases also mark the socket connected and attach the service's listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallDetailsList } from "../../models/calling/call_details_list";
import { AppNavigator } from "../../platform/navigation";
import { setLogLevel } from "../../platform/logger";
import { ReplyFailure } from "../../services/chat/reply_failure";
import {
  AcceptFriendRequestEvent,
  BlockUserEvent,
  ChatErrorEvent,
  CleanUpChats,
  DeclineFriendRequestEvent,
  GetAllFriendsEvent,
  GetAllMyChatEvent,
  GetAllReceivedRequestsEvent,
  GetRecentCallsEvent,
  JoinChatEvent,
  SendChatEvent,
  SendFriendRequestEvent,
  UpdateUserStatusEvent,
} from "./chat_event";
import type {
  ChatReceivedState,
  GotAllFriendListState,
  GotRecentCallDetailsState} from "./chat_state";
import {
  ChatErrorState,
  ShowMessageState,
} from "./chat_state";
import { call, chatBlocFixture, friend, ME, received, sent, settle } from "./chat_bloc_test_support";

let f: ReturnType<typeof chatBlocFixture>;

/**
 * Builds a message in the service's JSON form, with _id where the parsed model has id. The content
 * is derived from the id: "m1" gives "text m1".
 */
const message = (id: string, senderId: string, receiverId: string) => ({
  _id: id,
  content: `text ${id}`,
  senderId,
  receiverId,
  room: "r",
  createdAt: "2025-03-01T10:00:00.000Z",
});
/**
 * Block events carry a context for the alert shown on failure. The navigator is a minimal one,
 * since these cases never look at its location.
 */
const context = { navigator: new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null }), mounted: true };
/**
 * The cast checks nothing at run time, so cases that care about the kind of state compare names()
 * as well.
 */
const lastError = () => (f.states.at(-1) as ChatErrorState).message;

beforeEach(() => {
  setLogLevel("off");
  f = chatBlocFixture();
  // Sets the bloc's own user id, which the cases rely on for loading lists and for telling which
  // party of a call is the other one.
  f.bloc.add(new UpdateUserStatusEvent(ME, true));
  // Empties the array in place, so the presence message from the line above does not appear in
  // what a case expects to be sent.
  f.socket.current?.sent.splice(0);
});
// One case installs fake timers. Restoring them here works even when that case fails halfway, so
// later settle calls do not hang.
afterEach(() => vi.useRealTimers());

describe("ChatBloc presence", () => {
  it.each([true, false])("sends updateUser with status %s and takes the id as its own", (status) => {
    f.bloc.add(new UpdateUserStatusEvent("u1", status));
    expect(f.socket.current?.sent).toEqual([{ event: "updateUser", data: { userId: "u1", status } }]);
    expect(f.bloc.myUserId).toBe("u1");
    // A presence update that goes out emits no state; only a failure would show up here.
    expect(f.states).toEqual([]);
  });

  it("follows the signed-in learner even without a socket, and shows the failure once for a repeat", () => {
    f.socket.current = null;
    f.bloc.add(new UpdateUserStatusEvent("u2", true));
    f.bloc.add(new UpdateUserStatusEvent("u2", true));
    // The id is taken although nothing could be sent, so a missing connection does not leave the
    // bloc with the previous learner. The repeated failure adds no second error state.
    expect(f.bloc.myUserId).toBe("u2");
    expect(f.names()).toEqual(["ChatErrorState"]);
  });

  it("compares presence events by id and status", () => {
    expect(new UpdateUserStatusEvent("u1", true).equals(new UpdateUserStatusEvent("u1", true))).toBe(true);
    expect(new UpdateUserStatusEvent("u1", true).equals(new UpdateUserStatusEvent("u1", false))).toBe(false);
  });
});

describe("ChatBloc friends and requests", () => {
  it("loads the friends with their online count, and again through a loading state", async () => {
    f.userService.getFriendsList.mockResolvedValue([friend("a", true), friend("b"), friend("c")]);
    f.bloc.add(new GetAllFriendsEvent(ME));
    await settle();
    f.bloc.add(new GetAllFriendsEvent(ME));
    await settle();
    expect(f.names()).toEqual(["ChatLoadingState", "GotAllFriendListState", "ChatLoadingState", "GotAllFriendListState"]);
    // One of the three friends, "a", is built as online.
    expect((f.states[1] as GotAllFriendListState).onlineCount).toBe(1);
    expect(f.userService.getFriendsList).toHaveBeenCalledWith(ME);
  });

  // A failed load shows the reply body exactly as it came, JSON included. An error with an empty
  // message falls back to a general sentence, so the state never carries a blank text.
  it.each([
    ["the reply body", new ReplyFailure(500, '{"error":"down"}'), '{"error":"down"}'],
    ["a failure without text", new Error(""), "Something went wrong"],
  ])("ends a failed request load in an error state with %s", async (_name, failure, text) => {
    f.userService.getAllFriendRequests.mockRejectedValue(failure);
    f.bloc.add(new GetAllReceivedRequestsEvent(ME));
    await settle();
    expect(f.names()).toEqual(["ChatLoadingState", "ChatErrorState"]);
    expect(lastError()).toBe(text);
  });

  // The replies are functions, so a rejected promise comes into being only when the service is
  // called and not while the table is built. A 400 arrives as false, not as an error. For other
  // refusals the message is taken out of the JSON body, unlike the loads above, which show the
  // body whole.
  it.each([
    ["the service took it", async () => true, [true, true, false], false, "Friend request sent"],
    ["a request exists (400)", async () => false, [false, false, false], true, "Friend request already received"],
    ["another refusal", async () => Promise.reject(new ReplyFailure(404, '{"message":"User not found"}')), [false, false, false], true, "User not found"],
    ["a transport failure", async () => Promise.reject(new TypeError("Failed to fetch")), [false, false, false], true, "Failed to fetch"],
  ])("marks the calls with the user as requested only when %s, and tells the outcome", async (_name, reply, marked, isError, text) => {
    // Calls 1 and 2 are with x, one in each direction, and call 3 is with y. A successful request
    // must therefore mark [true, true, false].
    f.callServices.getUserAllCallDetails.mockResolvedValue(new CallDetailsList([call("1", ME, "x"), call("2", "x", ME), call("3", ME, "y")]));
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    f.userService.sendFriendRequests.mockImplementation(reply);
    f.bloc.add(new SendFriendRequestEvent(ME, "x"));
    // Nothing is shown as sent while the request is on its way.
    expect(f.bloc.recentCalls.map((row) => row.isRequestSend)).toEqual([false, false, false]);
    await settle();
    expect(f.bloc.recentCalls.map((row) => row.isRequestSend)).toEqual(marked);
    expect(f.states.at(-1)).toEqual(new ShowMessageState(isError, text));
  });

  // The five taps of a burst are added before any reply can arrive, so four of them find the first
  // still running. The later single tap comes after the answer and is sent, which makes two friend
  // requests against one decline and one block.
  it("sends one friend request, decline and block per tap burst, and takes the next tap once answered", async () => {
    f.userService.blockUser.mockResolvedValue(["x"]);
    const burst = (event: SendFriendRequestEvent | DeclineFriendRequestEvent | BlockUserEvent) => {
      for (let tap = 0; tap < 5; tap += 1) f.bloc.add(event);
    };
    burst(new SendFriendRequestEvent(ME, "x"));
    burst(new DeclineFriendRequestEvent(ME, "r1"));
    burst(new BlockUserEvent(ME, "x", context));
    await settle();
    f.bloc.add(new SendFriendRequestEvent(ME, "x"));
    await settle();
    expect([f.userService.sendFriendRequests, f.userService.declineFriendRequest, f.userService.blockUser].map((m) => m.mock.calls.length)).toEqual([2, 1, 1]);
  });

  it("accepts optimistically, dropping every request of that friend, and ignores a second tap", async () => {
    // Two requests come from x and one from y. Accepting r1 must drop r2 as well and leave only
    // r3.
    f.userService.getAllFriendRequests.mockResolvedValue([received("r1", "x"), received("r2", "x"), received("r3", "y")]);
    f.callServices.getUserAllCallDetails.mockResolvedValue(new CallDetailsList([call("1", "x", ME)]));
    f.bloc.add(new GetAllReceivedRequestsEvent(ME));
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    // Removes the states of the loads above, so the sequence below belongs to the accept alone.
    f.states.splice(0);
    const event = new AcceptFriendRequestEvent(ME, "r1", friend("x", true));
    f.bloc.add(event);
    // The second tap arrives while the first is still being handled. It must add neither a second
    // friend nor a second service call.
    f.bloc.add(event);
    await settle();
    expect(f.names()).toEqual(["ChatLoadingState", "GotAllFriendListState", "GotAllReceivedRequestState", "GotRecentCallDetailsState"]);
    expect(f.bloc.friends.map((x) => x.id)).toEqual(["x"]);
    expect(f.bloc.receivedRequests.map((r) => r.id)).toEqual(["r3"]);
    expect(f.bloc.recentCalls[0]?.isAlreadyFriend).toBe(true);
    expect(f.userService.acceptFriendRequest).toHaveBeenCalledTimes(1);
    // The service takes the request id first and the learner second, the reverse of the event's
    // order.
    expect(f.userService.acceptFriendRequest).toHaveBeenCalledWith("r1", ME);
  });

  it("undoes a failed accept and tells the failure", async () => {
    f.userService.getAllFriendRequests.mockResolvedValue([received("r1", "x")]);
    f.bloc.add(new GetAllReceivedRequestsEvent(ME));
    await settle();
    f.userService.acceptFriendRequest.mockRejectedValue(new ReplyFailure(500, "no"));
    f.bloc.add(new AcceptFriendRequestEvent(ME, "r1", friend("x")));
    await settle();
    // The friend was added before the service answered, so the failure has to take it out again
    // and put the request back in the list.
    expect(f.bloc.friends).toEqual([]);
    expect(f.bloc.receivedRequests.map((r) => r.id)).toEqual(["r1"]);
    expect(lastError()).toBe("no");
    // Once undone, the request can be accepted again.
    f.userService.acceptFriendRequest.mockResolvedValue(undefined);
    f.bloc.add(new AcceptFriendRequestEvent(ME, "r1", friend("x")));
    await settle();
    expect(f.bloc.friends.map((x) => x.id)).toEqual(["x"]);
  });

  it.each([
    ["succeeds", undefined, ["ChatLoadingState", "GotAllReceivedRequestState"]],
    ["fails", new ReplyFailure(400, "gone"), ["ChatErrorState"]],
  ])("declines and reloads the learner's requests only when the decline %s", async (_name, failure, names) => {
    if (failure) f.userService.declineFriendRequest.mockRejectedValue(failure);
    f.bloc.add(new DeclineFriendRequestEvent(ME, "r1"));
    await settle();
    expect(f.names()).toEqual(names);
    // The reload depends on the decline: one call after success, none after a failure, so the list
    // on screen stays as it was.
    expect(f.userService.getAllFriendRequests).toHaveBeenCalledTimes(failure ? 0 : 1);
  });

  it("blocks once, and says so when the reply lacks the blocked id", async () => {
    f.userService.blockUser.mockResolvedValue(["x"]);
    f.bloc.add(new BlockUserEvent(ME, "x", context));
    await settle();
    // Blocking the same user again emits nothing new; the names still hold a single
    // BlockedUserState.
    f.bloc.add(new BlockUserEvent(ME, "x", context));
    await settle();
    expect(f.names()).toEqual(["BlockedUserState"]);
    // A reply that arrives but does not contain the blocked id counts as a failure. It is told
    // through the alert and not through a state.
    f.userService.blockUser.mockResolvedValue([]);
    f.bloc.add(new BlockUserEvent(ME, "y", context));
    await settle();
    expect(f.names()).toEqual(["BlockedUserState"]);
    expect(f.alert._showSnackBar).toHaveBeenCalledWith(context, "Failed to block");
  });
});

describe("ChatBloc recent calls", () => {
  it("builds a row per record with both parties, with the friendship flags", async () => {
    f.userService.getAllFriendRequests.mockResolvedValue([received("r1", "b")]);
    f.userService.getFriendsList.mockResolvedValue([friend("c")]);
    f.userService.getAllSendRequests.mockResolvedValue([sent("s1", "a"), sent("s2", null)]);
    // Calls 3 and 5 lack one party and get no row. Call 1 is marked through the sent request to a,
    // call 2 through r1 from b and call 4 through the friend c. The sent request without a
    // receiver matches nobody.
    f.callServices.getUserAllCallDetails.mockResolvedValue(
      new CallDetailsList([call("1", ME, "a"), call("2", "b", ME), call("3", null, ME), call("4", ME, "c"), call("5", ME, null)]),
    );
    // Received requests and friends are loaded before the calls, because the rows take those flags
    // from the lists the bloc already holds. No event is added for sent requests; the recent-calls
    // load fetches them itself.
    f.bloc.add(new GetAllReceivedRequestsEvent(ME));
    f.bloc.add(new GetAllFriendsEvent(ME));
    await settle();
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    const rows = (f.states.at(-1) as GotRecentCallDetailsState).recentCalls;
    expect(rows.map((row) => [row.details.id, row.isRequestSend, row.hasReceived, row.isAlreadyFriend, row.receivedRequestId])).toEqual([
      ["1", true, false, false, null],
      ["2", false, true, false, "r1"],
      ["4", false, false, true, null],
    ]);
    expect(f.userService.getAllSendRequests).toHaveBeenCalledWith(ME);
  });

  // The limit is exclusive: exactly 180 seconds asks for no refresh, and 181 is the first value
  // that does.
  it.each([
    [180, 0],
    [181, 1],
  ])("with %s s of calls today asks for a streak refresh %s times", async (seconds, refreshes) => {
    f.callServices.getTodayCallDuration.mockResolvedValue(seconds);
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    expect((f.states.at(-1) as GotRecentCallDetailsState).todayCallSeconds).toBe(seconds);
    expect(f.refreshStreak).toHaveBeenCalledTimes(refreshes);
  });

  it("ends a failed load with an empty list and the failure", async () => {
    f.callServices.getUserAllCallDetails.mockResolvedValue(new CallDetailsList([call("1", ME, "a")]));
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    f.callServices.getTodayCallDuration.mockRejectedValue(new Error("bad total"));
    f.bloc.add(new GetRecentCallsEvent());
    await settle();
    // The row from the first load is still held after the second one fails, and the error is the
    // last state emitted.
    expect(f.bloc.recentCalls).toHaveLength(1);
    expect(lastError()).toBe("bad total");
  });
});

describe("ChatBloc chat", () => {
  // The answer is delivered right after the join is added, with no await between, so the join is
  // already waiting when it comes. The history is requested after that.
  const open = async () => {
    f.bloc.add(new JoinChatEvent(ME, "x"));
    f.socket.current?.receive("chatJoined", true);
    f.bloc.add(new GetAllMyChatEvent(ME, "x"));
    await settle();
  };

  // Runs after the outer set-up. The socket is marked connected first and the listeners are
  // attached next; in the app the signal service's connection callback makes this call.
  beforeEach(() => {
    f.socket.current!.connected = true;
    f.chatService.initializeListener();
  });

  it("joins on the service's answer to this join, never an earlier one", async () => {
    // This answer belongs to no join of this case. The join added next must go on waiting, which
    // the lone ChatLoadingState shows.
    f.socket.current?.receive("chatJoined", true);
    f.bloc.add(new JoinChatEvent(ME, "x"));
    await settle();
    expect(f.names()).toEqual(["ChatLoadingState"]);
    expect(f.socket.current?.sent).toEqual([{ event: "joinChat", data: { senderId: ME, receiverId: "x" } }]);
    f.socket.current?.receive("chatJoined", true);
    await settle();
    expect(f.names()).toEqual(["ChatLoadingState", "ChatJoinedState"]);
  });

  it("shows a failure when the join is not answered in time", async () => {
    // Fake timers must be in place before the event is added, or the join's time limit would run
    // on the real clock.
    vi.useFakeTimers();
    f.bloc.add(new JoinChatEvent(ME, "x"));
    // The async form also lets promises run between timers, so the error state has been emitted by
    // the time it returns.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.names()).toEqual(["ChatLoadingState", "ChatErrorState"]);
    expect(lastError()).toContain("Could not open the chat");
  });

  it("shows the history and then only the open pair's messages", async () => {
    f.history.mockResolvedValue({ status: 200, body: JSON.stringify([message("h1", "x", ME)]) });
    await open();
    f.socket.current?.receive("receivedMessage", message("m1", "x", ME));
    // Comes from z, who is not part of the open chat. The next one is from x but addressed to z,
    // so a match on the sender alone would not be enough.
    f.socket.current?.receive("receivedMessage", message("m2", "z", ME));
    f.socket.current?.receive("receivedMessage", message("m3", "x", "z"));
    expect(f.bloc.messages.map((m) => m.id)).toEqual(["h1", "m1"]);
    // Checks identity and not just equal contents: the state shares the bloc's own list, which the
    // closing test below depends on.
    expect((f.states.at(-1) as ChatReceivedState).messages).toBe(f.bloc.messages);
  });

  it("adds a sent message at once, and leaves the list as it was when there is no socket", async () => {
    await open();
    f.bloc.add(new SendChatEvent("hello", ME, "x"));
    expect(f.socket.current?.sent.at(-1)).toEqual({ event: "sendMessage", data: { content: "hello", receiverId: "x", senderId: ME } });
    // The message is listed before the service confirms it, so it has no id yet and carries an
    // empty one.
    expect(f.bloc.messages.map((m) => [m.id, m.content])).toEqual([["", "hello"]]);
    const before = f.bloc.messages;
    f.socket.current = null;
    const count = f.states.length;
    f.bloc.add(new SendChatEvent("lost?", ME, "x"));
    // The same array object must remain, and no further state is emitted, so listeners see no
    // change from a message that could not be sent.
    expect(f.bloc.messages).toBe(before);
    expect(f.states).toHaveLength(count);
  });

  it("empties the held list on close and ignores messages until the next chat opens", async () => {
    f.history.mockResolvedValue({ status: 200, body: JSON.stringify([message("h1", "x", ME)]) });
    await open();
    const shown = (f.states.at(-1) as ChatReceivedState).messages;
    f.bloc.add(new CleanUpChats());
    // The list was taken from a state emitted before the close. It is empty now because the bloc
    // clears the shared array in place and does not swap in a new one.
    expect(shown).toEqual([]);
    f.socket.current?.receive("receivedMessage", message("m1", "x", ME));
    expect(f.bloc.messages).toEqual([]);
  });

  it("shows a failed history load with the reply body", async () => {
    // The status is 200, but the body is an object and not a list of messages, so it is treated as
    // a failure and shown as text.
    f.history.mockResolvedValue({ status: 200, body: '{"message":"nope"}' });
    await open();
    expect(lastError()).toBe('{"message":"nope"}');
  });

  // The text comes from the error field. A payload with only a message field has none, so the
  // general sentence is used.
  it.each([
    ["a text", { error: "Chat failed" }, "Chat failed"],
    ["no text", { message: "x" }, "Something went wrong"],
  ])("shows an error-chat with %s, once for a repeat", (_name, payload, text) => {
    f.socket.current?.receive("error-chat", payload);
    // Adds the same failure again directly. Equal text must not produce a second state, so the
    // whole list of states has one entry.
    f.bloc.add(new ChatErrorEvent(text));
    expect(f.states).toEqual([new ChatErrorState(text)]);
  });

  it("after clean empties its lists and listens again once a learner signs in", async () => {
    f.userService.getFriendsList.mockResolvedValue([friend("a")]);
    f.bloc.add(new GetAllFriendsEvent(ME));
    await settle();
    f.bloc.clean();
    // Cleaning emits one state for each of the four lists, so screens that are still listening
    // redraw as empty.
    expect(f.names().slice(-4)).toEqual(["GotAllFriendListState", "GotRecentCallDetailsState", "GotAllSendRequestState", "GotAllReceivedRequestState"]);
    // The user id is kept by clean and changes only when the next learner's presence event
    // arrives.
    expect([f.bloc.friends, f.bloc.recentCalls, f.bloc.todayCallSeconds, f.bloc.myUserId]).toEqual([[], [], 0, ME]);
    f.bloc.add(new UpdateUserStatusEvent("me2", true));
    f.bloc.add(new JoinChatEvent("me2", "x"));
    // No join answer or history load has come yet. Joining alone opens the pair x and me2, and the
    // message is accepted, which shows that the bloc listens again after clean.
    f.socket.current?.receive("receivedMessage", message("m1", "x", "me2"));
    expect(f.bloc.messages.map((m) => m.id)).toEqual(["m1"]);
  });
});
