import { randomBytes } from "node:crypto";
import { finishedCallRecord } from "./call_record";
import { isRecord } from "./json_value";
import type { CallRecord } from "./sample_social";
import type { UserRecord } from "./user_record";

/** One learner's connection as matchmaking sees it. */
export interface CallEndpoint {
  readonly userId: string;
  readonly socketId: string;
  send(event: string, payload: unknown): void;
}

/** The room the service keeps for a running call, as "/calling/getSingleRoomData" answers it. */
export interface RoomRecord {
  _id: string;
  users: { _id: string; username: string; email: string; profile_pic: string; isOnline: boolean }[];
  topic_doc_id: { _id: string; topic_name: string };
  name: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface MatchmakingOptions {
  /** Read at each join, so a test can shorten it. */
  readonly timeoutMs: () => number;
  readonly learner: (id: string) => UserRecord | undefined;
  /** Either learner blocked the other: the two are never paired. */
  readonly isBlocked: (a: string, b: string) => boolean;
  /** Called with each call that ended after its caller heard "call-accepted". */
  readonly record: (record: CallRecord) => void;
  readonly now?: () => Date;
}

/** "A" asks for anyone; the others for that gender. */
type GenderFilter = "A" | "F" | "M" | "O";

interface Waiting {
  readonly endpoint: CallEndpoint;
  readonly requested: GenderFilter | null;
  readonly gender: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface LivePair {
  readonly caller: CallEndpoint;
  readonly callee: CallEndpoint;
  readonly room: RoomRecord;
  callerStarted: boolean;
  calleeAccepts: number;
  /** When the caller heard "call-accepted"; null before. */
  acceptedAt: Date | null;
}

const SAMPLE_TOPICS: readonly string[] = [
  "Festivals in your city",
  "Your favourite food",
  "A day in your life",
  "Cricket or football?",
  "Learning English at work",
];

/** The media events forwarded within a pair, with the side allowed to send each. */
const MEDIA_SENDERS: Readonly<Record<string, "caller" | "callee" | "both">> = {
  offer: "caller",
  "offer-answer": "callee",
  "ice-candidate": "both",
};

/** "F", "female", "Female" all give "F"; anything else gives "". @internal */
export function genderLetter(value: string): string {
  const first = value.trim().charAt(0).toUpperCase();
  return first === "F" || first === "M" || first === "O" ? first : "";
}

function genderFilter(value: string): GenderFilter | null {
  if (value.trim().toUpperCase() === "A") return "A";
  const letter = genderLetter(value);
  return letter === "" ? null : (letter as GenderFilter);
}

const accepts = (filter: GenderFilter | null, gender: string) => filter === "A" || (filter !== null && filter === gender);

function toOf(payload: unknown): string | null {
  return isRecord(payload) && typeof payload.to === "string" ? payload.to : null;
}

const sameEndpoint = (a: CallEndpoint, b: CallEndpoint) => a.socketId === b.socketId;

/**
 * Random practice calls: the queue of waiting learners, pairing by gender, the start-call / accept
 * handshake, and the live pairs, between which alone offers, answers and candidates travel.
 * Identity is always the endpoint's (the token's learner), never an id in a payload.
 */
export class RandomMatchmaking {
  private queue: Waiting[] = [];
  private pairs: LivePair[] = [];
  private topicTurn = 0;
  private readonly now: () => Date;

  constructor(private readonly options: MatchmakingOptions) {
    this.now = options.now ?? (() => new Date());
  }

  /** "joinRandomRoom": pairs the learner with the first waiting learner who fits, or queues it. */
  join(endpoint: CallEndpoint, payload: unknown): void {
    if (!isRecord(payload) || typeof payload.requestedGender !== "string") {
      endpoint.send("gender-filter-error", { message: "requestedGender must be a text" });
      return;
    }
    const requested = genderFilter(payload.requestedGender);
    if (requested === null) {
      endpoint.send("gender-filter-not-found", { requestedGender: payload.requestedGender, message: "Gender filter not found" });
    }
    // A learner asking again starts afresh: out of the queue, and out of a call it may still be in.
    this.removeWaiting((waiting) => waiting.endpoint.userId === endpoint.userId);
    this.endPairOf(endpoint.userId);

    const gender = genderLetter(this.options.learner(endpoint.userId)?.gender ?? "");
    const partner = this.queue.find(
      (waiting) =>
        waiting.endpoint.userId !== endpoint.userId &&
        !this.options.isBlocked(waiting.endpoint.userId, endpoint.userId) &&
        accepts(requested, waiting.gender) &&
        accepts(waiting.requested, gender),
    );
    if (!partner) {
      const timer = setTimeout(() => this.timeOut(endpoint), this.options.timeoutMs());
      timer.unref();
      this.queue.push({ endpoint, requested, gender, timer });
      return;
    }
    this.removeWaiting((waiting) => waiting === partner);
    // The learner who waited makes the offer.
    const pair: LivePair = {
      caller: partner.endpoint,
      callee: endpoint,
      room: this.newRoom(partner.endpoint.userId, endpoint.userId),
      callerStarted: false,
      calleeAccepts: 0,
      acceptedAt: null,
    };
    this.pairs.push(pair);
    pair.caller.send("new-user", { user: pair.callee.userId });
    pair.callee.send("incoming-call", { from: pair.caller.userId });
  }

  /** "cancel-call-random": the learner leaves the queue. */
  cancel(endpoint: CallEndpoint): void {
    this.removeWaiting((waiting) => waiting.endpoint.userId === endpoint.userId);
  }

  /** "start-call" from the caller of a pair, to its callee. */
  startCall(endpoint: CallEndpoint, payload: unknown): void {
    const pair = this.pairOf(endpoint, toOf(payload));
    if (!pair || !sameEndpoint(pair.caller, endpoint)) return;
    pair.callerStarted = true;
    this.acceptWhenReady(pair);
  }

  /** "accept-call-random" from the callee: once from its waiting page, again when its call page listens. */
  acceptRandom(endpoint: CallEndpoint, payload: unknown): void {
    const pair = this.pairOf(endpoint, toOf(payload));
    if (!pair || !sameEndpoint(pair.callee, endpoint)) return;
    pair.calleeAccepts += 1;
    this.acceptWhenReady(pair);
  }

  /** Offer, answer and candidates reach only the sender's partner, stamped with the sender. */
  forward(endpoint: CallEndpoint, event: string, payload: unknown): void {
    const senders = MEDIA_SENDERS[event];
    const pair = this.pairOf(endpoint, toOf(payload));
    if (!senders || !pair || !isRecord(payload)) return;
    const isCaller = sameEndpoint(pair.caller, endpoint);
    if ((senders === "caller" && !isCaller) || (senders === "callee" && isCaller)) return;
    const { to: _to, ...rest } = payload;
    (isCaller ? pair.callee : pair.caller).send(event, { ...rest, from: endpoint.userId });
  }

  /** "leave-call": ends the sender's call; its partner hears "left-call". */
  leave(endpoint: CallEndpoint): void {
    const pair = this.pairs.find((p) => sameEndpoint(p.caller, endpoint) || sameEndpoint(p.callee, endpoint));
    if (!pair) return;
    this.end(pair);
    (sameEndpoint(pair.caller, endpoint) ? pair.callee : pair.caller).send("left-call", { from: endpoint.userId });
  }

  /** A socket went away: out of the queue, and its partner hears "user-left". */
  disconnected(endpoint: CallEndpoint): void {
    this.removeWaiting((waiting) => sameEndpoint(waiting.endpoint, endpoint));
    const pair = this.pairs.find((p) => sameEndpoint(p.caller, endpoint) || sameEndpoint(p.callee, endpoint));
    if (!pair) return;
    this.end(pair);
    (sameEndpoint(pair.caller, endpoint) ? pair.callee : pair.caller).send("user-left", { user: endpoint.userId });
  }

  /** The room of the learner's running call. */
  roomOf(userId: string): RoomRecord | undefined {
    return this.pairs.find((pair) => pair.caller.userId === userId || pair.callee.userId === userId)?.room;
  }

  liveCount(): number {
    return this.pairs.length;
  }

  waitingIds(): string[] {
    return this.queue.map((waiting) => waiting.endpoint.userId);
  }

  reset(): void {
    for (const waiting of this.queue) clearTimeout(waiting.timer);
    this.queue = [];
    this.pairs = [];
    this.topicTurn = 0;
  }

  /** The caller hears "call-accepted" once it has announced the call and the callee's call page is ready. */
  private acceptWhenReady(pair: LivePair): void {
    if (pair.acceptedAt !== null || !pair.callerStarted || pair.calleeAccepts < 2) return;
    pair.acceptedAt = this.now();
    pair.caller.send("call-accepted", { from: pair.callee.userId });
  }

  /** The live pair of this endpoint whose other side is `to`. */
  private pairOf(endpoint: CallEndpoint, to: string | null): LivePair | undefined {
    if (to === null) return undefined;
    return this.pairs.find(
      (pair) =>
        (sameEndpoint(pair.caller, endpoint) && pair.callee.userId === to) || (sameEndpoint(pair.callee, endpoint) && pair.caller.userId === to),
    );
  }

  private endPairOf(userId: string): void {
    const pair = this.pairs.find((p) => p.caller.userId === userId || p.callee.userId === userId);
    if (!pair) return;
    this.end(pair);
    (pair.caller.userId === userId ? pair.callee : pair.caller).send("user-left", { user: userId });
  }

  /** Takes the pair out; a call that was accepted is recorded for both learners. */
  private end(pair: LivePair): void {
    this.pairs = this.pairs.filter((p) => p !== pair);
    if (pair.acceptedAt === null) return;
    this.options.record(
      finishedCallRecord({
        caller: pair.caller.userId,
        receiver: pair.callee.userId,
        callType: "random",
        topic: pair.room.topic_doc_id.topic_name,
        start: pair.acceptedAt,
        end: this.now(),
      }),
    );
  }

  private timeOut(endpoint: CallEndpoint): void {
    const waiting = this.queue.find((entry) => sameEndpoint(entry.endpoint, endpoint));
    if (!waiting) return;
    this.removeWaiting((entry) => entry === waiting);
    endpoint.send("call-timeout", { message: "No co-learner was found" });
  }

  private removeWaiting(test: (waiting: Waiting) => boolean): void {
    for (const waiting of this.queue.filter(test)) clearTimeout(waiting.timer);
    this.queue = this.queue.filter((waiting) => !test(waiting));
  }

  private newRoom(callerId: string, calleeId: string): RoomRecord {
    const at = this.now().toISOString();
    const topic = SAMPLE_TOPICS[this.topicTurn++ % SAMPLE_TOPICS.length] ?? "";
    return {
      _id: randomBytes(12).toString("hex"),
      users: [callerId, calleeId].map((id) => this.roomUser(id)),
      topic_doc_id: { _id: randomBytes(12).toString("hex"), topic_name: topic },
      name: `Random call ${callerId} ${calleeId}`,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
  }

  private roomUser(id: string): RoomRecord["users"][number] {
    const user = this.options.learner(id);
    return { _id: id, username: user?.username ?? "", email: user?.email ?? "", profile_pic: user?.profile_pic ?? "", isOnline: true };
  }
}

