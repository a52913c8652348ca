/** Seed of the social graph: who is friends with whom, pending requests, chat history and call records. */

/** @internal */
export const ASHA_ID = "66a1f0c2b4d5e6f708192a3b";
/** @internal */
export const RAVI_ID = "66a1f0c2b4d5e6f708192a3d";
/** @internal */
export const MEERA_ID = "66a1f0c2b4d5e6f708192a3e";
/** @internal */
export const KIRAN_ID = "66a1f0c2b4d5e6f708192a3f";

export interface FriendRequestRecord {
  _id: string;
  from: string;
  to: string;
  status: "pending" | "accepted" | "declined";
}

export interface ChatRecord {
  _id: string;
  content: string;
  senderId: string;
  receiverId: string;
  room: string;
  createdAt: string;
}

export interface CallRecord {
  _id: string;
  caller: string;
  receiver: string;
  callStatus: string;
  callType: string;
  callTopic: string;
  callStartTime: string;
  callEndTime: string;
  createdAt: string;
  callDuration: number;
}

/** The room of two learners' chat, the same whichever of them sends. */
export function chatRoom(a: string, b: string): string {
  return [a, b].sort().join("_");
}

export const SAMPLE_FRIENDSHIPS: readonly (readonly [string, string])[] = [
  [ASHA_ID, RAVI_ID],
  [ASHA_ID, MEERA_ID],
];

export const SAMPLE_REQUESTS: readonly FriendRequestRecord[] = [{ _id: "req-kiran-asha", from: KIRAN_ID, to: ASHA_ID, status: "pending" }];

function chat(id: string, senderId: string, receiverId: string, createdAt: string, content: string): ChatRecord {
  return { _id: id, content, senderId, receiverId, room: chatRoom(senderId, receiverId), createdAt };
}

export const SAMPLE_CHATS: readonly ChatRecord[] = [
  chat("chat-1", RAVI_ID, ASHA_ID, "2025-03-01T04:30:00.000Z", "Hi Asha, shall we practise tomorrow?"),
  chat("chat-2", ASHA_ID, RAVI_ID, "2025-03-01T04:32:00.000Z", "Yes, in the evening."),
  chat("chat-3", MEERA_ID, ASHA_ID, "2025-03-02T10:00:00.000Z", "Your English is getting better!"),
];

function call(id: string, caller: string, receiver: string, start: Date, seconds: number): CallRecord {
  const end = new Date(start.getTime() + seconds * 1000);
  return {
    _id: id,
    caller,
    receiver,
    callStatus: "completed",
    callType: "random",
    callTopic: "Festivals",
    callStartTime: start.toISOString(),
    callEndTime: end.toISOString(),
    createdAt: start.toISOString(),
    callDuration: seconds,
  };
}

/** Newest first, as the service lists them; the first call took place earlier on the day the service started. */
export function sampleCalls(now: Date): CallRecord[] {
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return [
    call("call-1", ASHA_ID, KIRAN_ID, new Date(Math.max(now.getTime() - 3_600_000, startOfDay)), 125),
    call("call-2", RAVI_ID, ASHA_ID, new Date("2025-03-01T12:00:00.000Z"), 59),
  ];
}
