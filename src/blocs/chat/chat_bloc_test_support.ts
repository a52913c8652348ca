/*
 * Builds test data and a ChatBloc wired to fakes. The real ChatService runs over a fake socket and
 * a fake history request, while the call and user services are mocks whose default answers a test
 * can override. A test takes the parts from chatBlocFixture, adds events to the holder, awaits
 * settle and then reads the collected states or their names.
 */
import { vi } from "vitest";
import { Caller } from "../../models/calling/caller";
import { CallDetailsList } from "../../models/calling/call_details_list";
import { CallDetailsModel } from "../../models/calling/call_details_model";
import { Friend } from "../../models/chat/friend";
import { ReceivedRequest } from "../../models/chat/received_request";
import { SendRequests } from "../../models/chat/send_requests";
import type { ApiResponse } from "../../services/api_service";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { ChatService } from "../../services/chat/chat_service";
import { ChatBloc } from "./chat_bloc";
import type { ChatBlocDeps, ChatCallServices, ChatUserService } from "./chat_bloc_deps";
import type { ChatState } from "./chat_state";

/**
 * The fixture does not hand this id to the holder. A test that depends on myUserId has to add an
 * UpdateUserStatusEvent carrying it first.
 */
export const ME = "me";

export function friend(id: string, isOnline = false): Friend {
  return new Friend({ id, userName: `User ${id}`, email: "", profilePic: "", isOnline });
}

/**
 * A null caller or receiver gives a record lacking that party. The creation time is the same for
 * every call, so records differ by id, parties and duration only.
 */
export function call(id: string, caller: string | null, receiver: string | null, callDuration = 60): CallDetailsModel {
  const party = (partyId: string | null) => (partyId === null ? null : new Caller(partyId, `User ${partyId}`, null, null));
  return new CallDetailsModel({
    id,
    caller: party(caller),
    receiver: party(receiver),
    callStartTime: null,
    callEndTime: null,
    recordingUrl: null,
    callType: null,
    callStatus: "completed",
    callTopic: null,
    additionalInfo: null,
    createdAt: new Date("2025-03-01T10:00:00Z"),
    updatedAt: null,
    callDuration,
  });
}

export const received = (id: string, from: string) => new ReceivedRequest(id, friend(from), "pending");
/**
 * A null recipient gives a request without a person, for testing rows that must cope with one.
 */
export const sent = (id: string, to: string | null) => new SendRequests(id, to === null ? null : friend(to), "pending");

/** The holder over a fake socket, a fake history request and fake REST clients; every state it emits is kept. */
export function chatBlocFixture(options: Pick<ChatBlocDeps, "preferences" | "answerTimeoutMs"> = {}) {
  // Wrapped in an object because the service asks for the socket through a function: a test can
  // swap current or set it to null after the holder is built.
  const socket = { current: new FakeSignalClient() as FakeSignalClient | null };
  const history = vi.fn<() => Promise<ApiResponse>>(async () => ({ status: 200, body: "[]" }));
  const chatService = new ChatService({ socketSource: () => socket.current, api: { send: history }, joinTimeoutMs: 1000 });
  const callServices = {
    getUserAllCallDetails: vi.fn<ChatCallServices["getUserAllCallDetails"]>(async () => new CallDetailsList([])),
    getTodayCallDuration: vi.fn<ChatCallServices["getTodayCallDuration"]>(async () => 0),
  };
  // The defaults let requests succeed, except that blockUser answers an empty list. A block
  // therefore ends in the "Failed to block" alert unless the test returns the blocked id.
  const userService = {
    getFriendsList: vi.fn<ChatUserService["getFriendsList"]>(async () => []),
    getAllFriendRequests: vi.fn<ChatUserService["getAllFriendRequests"]>(async () => []),
    getAllSendRequests: vi.fn<ChatUserService["getAllSendRequests"]>(async () => []),
    sendFriendRequests: vi.fn<ChatUserService["sendFriendRequests"]>(async () => true),
    acceptFriendRequest: vi.fn<ChatUserService["acceptFriendRequest"]>(async () => undefined),
    declineFriendRequest: vi.fn<ChatUserService["declineFriendRequest"]>(async () => undefined),
    blockUser: vi.fn<ChatUserService["blockUser"]>(async () => []),
  };
  const refreshStreak = vi.fn();
  const alert = { _showSnackBar: vi.fn() };
  // Each holder keeps its unsent messages in a store of its own unless the test shares one.
  const store = new MemoryPreferences();
  // The options are spread last, so a store passed by the test replaces the fresh one. Two
  // fixtures given the same store can then share unsent messages.
  const bloc = new ChatBloc(callServices, chatService, userService, { refreshStreak, alert, preferences: () => store, ...options });
  const states: ChatState[] = [];
  bloc.stream.listen((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { socket, history, chatService, callServices, userService, refreshStreak, alert, bloc, states, names };
}

/** Lets every pending handler run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // The timer callback runs after the queued promise steps have drained, which covers chains
  // longer than the ten turns above. Under fake timers it waits until the test advances them.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
