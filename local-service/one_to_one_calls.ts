import { randomBytes } from "node:crypto";
import { finishedCallRecord } from "./call_record";
import { isRecord } from "./json_value";
import type { RoomRecord } from "./matchmaking";
import type { CallRecord } from "./sample_social";
import type { UserRecord } from "./user_record";

/** One event for one learner's connections. */
export interface Delivery {
  readonly to: string;
  readonly event: string;
  readonly payload: unknown;
}

export interface OneToOneOptions {
  readonly learner: (id: string) => UserRecord | undefined;
  readonly areFriends: (a: string, b: string) => boolean;
  /** Either learner blocked the other. */
  readonly isBlocked: (a: string, b: string) => boolean;
  /** The learner is in a call this class does not keep (a random one). */
  readonly inOtherCall?: (id: string) => boolean;
  readonly now?: () => Date;
}

type Stage = "asked" | "ringing" | "live";

interface FriendCall {
  readonly caller: string;
  readonly callee: string;
  stage: Stage;
  room: RoomRecord | null;
  startedAt: Date | null;
}

/** The media events forwarded within a live call, with the side allowed to send each. */
const MEDIA_SENDERS: Readonly<Record<string, "caller" | "callee" | "both">> = {
  offer: "caller",
  "offer-answer": "callee",
  "ice-candidate": "both",
};

const textField = (payload: unknown, key: string): string | null =>
  isRecord(payload) && typeof payload[key] === "string" ? payload[key] : null;

/**
 * Calls between friends: the ask ("joinOneToOneCall", answered by "can-receive-call" or "blocked-user"),
 * the ring, the callee's answer, the media exchange and the end. Every id that acts is the token's learner;
 * an id in a payload only names the other party, and each step travels only along a call that exists.
 * Methods answer the events to deliver, so the socket layer stays a thin relay.
 */
export class OneToOneCalls {
  private calls: FriendCall[] = [];
  private readonly now: () => Date;

  constructor(private readonly options: OneToOneOptions) {
    this.now = options.now ?? (() => new Date());
  }

  /** "joinOneToOneCall" from the caller: only a friend who may be called, is connected and is free is rung; a busy one is refused. */
  join(callerId: string, payload: unknown, isConnected: (id: string) => boolean): Delivery[] {
    const receiverId = textField(payload, "receiverId");
    const receiver = receiverId === null ? undefined : this.options.learner(receiverId);
    const refuse = (message: string): Delivery[] => [{ to: callerId, event: "can-receive-call", payload: { startCall: false, message } }];
    if (receiverId === null || receiverId === callerId || !receiver) return refuse("User not found");
    if (this.options.isBlocked(callerId, receiverId)) {
      return [{ to: callerId, event: "blocked-user", payload: { message: "You can not call this learner" } }];
    }
    if (!this.options.areFriends(callerId, receiverId)) return refuse("You can only call your friends");
    if (!receiver.can_receive_call) return refuse(`${receiver.username} is not taking calls right now`);
    if (!isConnected(receiverId)) return refuse(`${receiver.username} is offline`);
    // A caller asking again starts afresh.
    const deliveries = this.endCallsOf(callerId, "restart");
    if (this.isBusy(receiverId)) {
      return [...deliveries, ...refuse(`${receiver.username} is on another call`)];
    }
    this.calls.push({ caller: callerId, callee: receiverId, stage: "asked", room: null, startedAt: null });
    return [...deliveries, { to: callerId, event: "can-receive-call", payload: { startCall: true } }];
  }

  /** "start-call-one-to-one": the asked call rings the friend. */
  startCall(callerId: string, payload: unknown): Delivery[] {
    const call = this.find(callerId, textField(payload, "to"), "caller", "asked");
    if (!call) return [];
    return this.ring(call);
  }

  /** In a friend's call (asked, ringing or live) or in a random one. */
  isBusy(id: string): boolean {
    return this.calls.some((call) => call.caller === id || call.callee === id) || (this.options.inOtherCall?.(id) ?? false);
  }

  /** A ring that a test sends stands for a caller's ask, so the callee may answer it. */
  open(callerId: string, receiverId: string): void {
    this.calls = this.calls.filter((call) => !(call.caller === callerId && call.callee === receiverId));
    const call: FriendCall = { caller: callerId, callee: receiverId, stage: "asked", room: null, startedAt: null };
    this.calls.push(call);
    this.ring(call);
  }

  /** "accept-call" / "deny-call" from the rung learner, to the caller who rang it, once. */
  answer(calleeId: string, payload: unknown, accepted: boolean): Delivery[] {
    const call = this.find(calleeId, textField(payload, "to"), "callee", "ringing");
    if (!call) return [];
    if (!accepted) {
      this.remove(call);
      return [{ to: call.caller, event: "call-denied", payload: { from: calleeId } }];
    }
    call.stage = "live";
    call.startedAt = this.now();
    return [{ to: call.caller, event: "call-accepted", payload: { from: calleeId } }];
  }

  /** "cancel-call" from the caller, before an answer. */
  cancel(callerId: string, payload: unknown): Delivery[] {
    const to = textField(payload, "to");
    const call = this.find(callerId, to, "caller", "asked") ?? this.find(callerId, to, "caller", "ringing");
    if (!call) return [];
    this.remove(call);
    return call.stage === "ringing" ? [{ to: call.callee, event: "incoming-call-cancel", payload: { from: callerId } }] : [];
  }

  /** Offer, answer and candidates of a live call reach only the sender's partner, stamped with the sender; null when no live call matches. */
  forward(senderId: string, event: string, payload: unknown): Delivery[] | null {
    const senders = MEDIA_SENDERS[event];
    const to = textField(payload, "to");
    const call = this.find(senderId, to, "caller", "live") ?? this.find(senderId, to, "callee", "live");
    if (!senders || !call || !isRecord(payload)) return null;
    const fromCaller = call.caller === senderId;
    if ((senders === "caller" && !fromCaller) || (senders === "callee" && fromCaller)) return [];
    const { to: _to, ...rest } = payload;
    return [{ to: fromCaller ? call.callee : call.caller, event, payload: { ...rest, from: senderId } }];
  }

  /** "leave-call": ends the sender's live call; null when it has none. */
  leave(userId: string): { deliveries: Delivery[]; record: CallRecord } | null {
    const call = this.calls.find((c) => c.stage === "live" && (c.caller === userId || c.callee === userId));
    if (!call) return null;
    this.remove(call);
    const other = call.caller === userId ? call.callee : call.caller;
    return { deliveries: [{ to: other, event: "left-call", payload: { from: userId } }], record: this.record(call) };
  }

  /** The learner's last connection went away: its calls end, and the other side hears of it. */
  disconnected(userId: string): { deliveries: Delivery[]; records: CallRecord[] } {
    const records = this.calls.filter((c) => c.stage === "live" && (c.caller === userId || c.callee === userId)).map((c) => this.record(c));
    return { deliveries: this.endCallsOf(userId, "gone"), records };
  }

  roomOf(userId: string): RoomRecord | undefined {
    return this.calls.find((call) => call.room && (call.caller === userId || call.callee === userId))?.room ?? undefined;
  }

  liveCount(): number {
    return this.calls.filter((call) => call.stage === "live").length;
  }

  reset(): void {
    this.calls = [];
  }

  private ring(call: FriendCall): Delivery[] {
    const caller = this.options.learner(call.caller);
    call.stage = "ringing";
    call.room = this.newRoom(call.caller, call.callee);
    return [
      { to: call.callee, event: "incoming-call-one-to-one", payload: { from: call.caller, username: caller?.username ?? "", profile_pic: caller?.profile_pic ?? "" } },
    ];
  }

  /** Ends every call of the learner, telling the other side as its stage asks. */
  private endCallsOf(userId: string, why: "restart" | "gone"): Delivery[] {
    const deliveries: Delivery[] = [];
    for (const call of this.calls.filter((c) => c.caller === userId || c.callee === userId)) {
      this.remove(call);
      const other = call.caller === userId ? call.callee : call.caller;
      if (call.stage === "live") deliveries.push({ to: other, event: "user-left", payload: { user: userId } });
      else if (call.stage === "ringing" && call.caller === userId) deliveries.push({ to: other, event: "incoming-call-cancel", payload: { from: userId } });
      else if (call.stage === "ringing" && why === "gone") deliveries.push({ to: other, event: "call-denied", payload: { from: userId } });
    }
    return deliveries;
  }

  private find(actor: string, other: string | null, as: "caller" | "callee", stage: Stage): FriendCall | undefined {
    if (other === null) return undefined;
    return this.calls.find((call) =>
      call.stage === stage && (as === "caller" ? call.caller === actor && call.callee === other : call.callee === actor && call.caller === other),
    );
  }

  private remove(call: FriendCall): void {
    this.calls = this.calls.filter((c) => c !== call);
  }

  private record(call: FriendCall): CallRecord {
    const end = this.now();
    return finishedCallRecord({
      caller: call.caller,
      receiver: call.callee,
      callType: "one-to-one",
      topic: call.room?.topic_doc_id.topic_name ?? "",
      start: call.startedAt ?? end,
      end,
    });
  }

  private newRoom(callerId: string, calleeId: string): RoomRecord {
    const at = this.now().toISOString();
    const user = (id: string) => {
      const learner = this.options.learner(id);
      return { _id: id, username: learner?.username ?? "", email: learner?.email ?? "", profile_pic: learner?.profile_pic ?? "", isOnline: true };
    };
    return {
      _id: randomBytes(12).toString("hex"),
      users: [user(callerId), user(calleeId)],
      topic_doc_id: { _id: randomBytes(12).toString("hex"), topic_name: "Catching up with a friend" },
      name: `Friend call ${callerId} ${calleeId}`,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
  }
}
