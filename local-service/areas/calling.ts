import { NOT_FOUND, UNAUTHORIZED, type ApiRouter } from "../api_router";
import { dayOfLocalTime, today } from "../local_day";
import { RandomMatchmaking } from "../matchmaking";
import { OneToOneRequests } from "../one_to_one_requests";
import { sampleCalls, type CallRecord } from "../sample_social";
import type { AuthArea } from "./auth";
import type { ServiceArea } from "./area";

/** How long a learner waits for a partner before "call-timeout". */
export const DEFAULT_MATCH_TIMEOUT_MS = 30_000;

/** Random calls: the matchmaking the signalling connection drives, and the room request. */
export class CallingArea implements ServiceArea {
  /** A test may shorten it; a reset puts it back. */
  matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
  readonly matchmaking: RandomMatchmaking;
  private calls: CallRecord[] = [];
  /** Friends' rings not yet answered; "accept-call" and "deny-call" travel only along one of them. */
  readonly oneToOne = new OneToOneRequests();

  constructor(private readonly auth: AuthArea) {
    this.matchmaking = new RandomMatchmaking({ timeoutMs: () => this.matchTimeoutMs, learner: (id) => auth.learnerById(id) });
    this.calls = sampleCalls(new Date());
  }

  reset(): void {
    this.matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
    this.matchmaking.reset();
    this.calls = sampleCalls(new Date());
    this.oneToOne.reset();
  }

  private party(id: string) {
    const user = this.auth.learnerById(id);
    return user ? { _id: id, username: user.username, email: user.email, profile_pic: user.profile_pic } : null;
  }

  private callsOf(userId: string): CallRecord[] {
    return this.calls.filter((record) => record.caller === userId || record.receiver === userId);
  }

  register(router: ApiRouter): void {
    // The room of the token's learner; the body's "user_id" names nobody else's.
    router.add("POST", "/calling/getSingleRoomData", ({ learner }) => {
      if (!learner) return UNAUTHORIZED;
      const room = this.matchmaking.roomOf(learner._id);
      return room ? { status: 200, body: room } : { ...NOT_FOUND, body: { message: "No running call" } };
    });

    router.add("GET", "/calling/getUserAllCallDetails", ({ learner }) => {
      if (!learner) return UNAUTHORIZED;
      const records = this.callsOf(learner._id);
      if (records.length === 0) return { status: 200, body: { message: "No calls found" } };
      return { status: 200, body: records.map((record) => ({ ...record, caller: this.party(record.caller), receiver: this.party(record.receiver) })) };
    });

    // Today is the learner's own day, from "user-local-time"; a record's day is the service's local day.
    router.add("GET", "/calling/getTodayCallDuration", ({ learner, headers }) => {
      if (!learner) return UNAUTHORIZED;
      const header = headers["user-local-time"];
      const day = dayOfLocalTime(typeof header === "string" ? header : undefined) ?? today();
      const total = this.callsOf(learner._id)
        .filter((record) => today(new Date(record.createdAt)) === day)
        .reduce((sum, record) => sum + record.callDuration, 0);
      return { status: 200, body: { total_call_duration: total } };
    });
  }
}
