/*
 * Serves the calling endpoints and holds the list of call records, while two collaborators keep
 * the live rooms of random and friends' calls. The constructor links them to accounts, blocks and
 * friendships through callbacks, and a random call's record comes back the same way. Routes for
 * history, duration and figures read that list; rooms and ongoing counts are asked of the
 * collaborators at each request.
 */
import type { IncomingHttpHeaders } from "node:http";
import { NOT_FOUND, UNAUTHORIZED, type ApiRouter } from "../api_router";
import { dayOfLocalTime, today } from "../local_day";
import { RandomMatchmaking } from "../matchmaking";
import { OneToOneCalls } from "../one_to_one_calls";
import { sampleCalls, type CallRecord } from "../sample_social";
import type { ServiceClock } from "../service_clock";
import type { AuthArea } from "./auth";
import type { ServiceArea } from "./area";
import type { SocialArea } from "./social";

/** How long a learner waits for a partner before "call-timeout". */
const DEFAULT_MATCH_TIMEOUT_MS = 30_000;

/** Calls: random matchmaking and friends' calls (both driven by the signalling connection), rooms, records and figures. */
export class CallingArea implements ServiceArea {
  /** A test may shorten it; a reset puts it back. */
  matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
  readonly matchmaking: RandomMatchmaking;
  readonly oneToOne: OneToOneCalls;
  private calls: CallRecord[] = [];

  constructor(
    private readonly auth: AuthArea,
    social: SocialArea,
    clock: ServiceClock,
  ) {
    // Both kinds of call read the service clock, so moving that clock changes the length of a
    // running call. The sample records are dated by the system clock instead.
    const now = () => new Date(clock.now());
    this.matchmaking = new RandomMatchmaking({
      now,
      // Passed as a function so that a later change of the field is seen; a plain number would
      // stay at 30,000.
      timeoutMs: () => this.matchTimeoutMs,
      learner: (id) => auth.learnerById(id),
      isBlocked: (a, b) => social.isBlocked(a, b),
      record: (record) => this.addRecord(record),
    });
    this.oneToOne = new OneToOneCalls({
      now,
      learner: (id) => auth.learnerById(id),
      areFriends: (a, b) => social.areFriends(a, b),
      isBlocked: (a, b) => social.isBlocked(a, b),
      // Lets friends' calls see that a learner is already in a random room.
      inOtherCall: (id) => this.matchmaking.roomOf(id) !== undefined,
    });
    this.calls = sampleCalls(new Date());
  }

  /**
   * The two collaborators are cleared in place, not replaced, so references to them stay valid.
   */
  reset(): void {
    this.matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
    this.matchmaking.reset();
    this.oneToOne.reset();
    this.calls = sampleCalls(new Date());
  }

  /** A finished call joins the records, newest first. */
  addRecord(record: CallRecord): void {
    this.calls = [record, ...this.calls];
  }

  /**
   * Gives null when the id has no account, so the record is still listed, without that party's
   * details.
   */
  private party(id: string) {
    const user = this.auth.learnerById(id);
    return user ? { _id: id, username: user.username, email: user.email, profile_pic: user.profile_pic } : null;
  }

  private callsOf(userId: string): CallRecord[] {
    return this.calls.filter((record) => record.caller === userId || record.receiver === userId);
  }

  /** Today's figures of the whole service, today being the asking learner's day. */
  private statistics(day: string) {
    const todays = this.calls.filter((record) => today(new Date(record.createdAt)) === day);
    const successful = todays.filter((record) => record.callStatus === "completed");
    // Only completed calls enter the average. With completed calls of 100 and 185 seconds and one
    // other record, the total is 3, failed is 1 and the average is 142.5, rounded to 143.
    const seconds = successful.reduce((sum, record) => sum + record.callDuration, 0);
    return {
      totalCallsToday: todays.length,
      waitingForRandomMatch: this.matchmaking.waitingIds().length,
      successfulCalls: successful.length,
      failedCalls: todays.length - successful.length,
      averageDuration: successful.length === 0 ? 0 : Math.round(seconds / successful.length),
      ongoingCalls: this.matchmaking.liveCount() + this.oneToOne.liveCount(),
    };
  }

  register(router: ApiRouter): void {
    const dayOf = (headers: IncomingHttpHeaders) => {
      // Node types a header as text, a list or undefined; whatever yields no day falls back to the
      // service's own today.
      const header = headers["user-local-time"];
      return dayOfLocalTime(typeof header === "string" ? header : undefined) ?? today();
    };

    // The room of the token's learner; the body's "user_id" names nobody else's.
    router.add("POST", "/calling/getSingleRoomData", ({ learner }) => {
      if (!learner) return UNAUTHORIZED;
      const room = this.matchmaking.roomOf(learner._id) ?? this.oneToOne.roomOf(learner._id);
      // The spread keeps the status of NOT_FOUND and replaces only its body.
      return room ? { status: 200, body: room } : { ...NOT_FOUND, body: { message: "No running call" } };
    });

    router.add("GET", "/calling/getUserAllCallDetails", ({ learner }) => {
      if (!learner) return UNAUTHORIZED;
      const records = this.callsOf(learner._id);
      // A learner without calls gets an object here, not an empty list, so a client must tell the
      // two shapes apart.
      if (records.length === 0) return { status: 200, body: { message: "No calls found" } };
      // Names and pictures are looked up at each request, so old records show the parties' present
      // profiles.
      return { status: 200, body: records.map((record) => ({ ...record, caller: this.party(record.caller), receiver: this.party(record.receiver) })) };
    });

    // Today is the learner's own day, from "user-local-time"; a record's day is the service's local day.
    router.add("GET", "/calling/getTodayCallDuration", ({ learner, headers }) => {
      if (!learner) return UNAUTHORIZED;
      const day = dayOf(headers);
      // Counts calls made and received, whatever their status, unlike the average in the
      // statistics.
      const total = this.callsOf(learner._id)
        .filter((record) => today(new Date(record.createdAt)) === day)
        .reduce((sum, record) => sum + record.callDuration, 0);
      return { status: 200, body: { total_call_duration: total } };
    });

    router.add("GET", "/calling/stats", ({ learner, headers }) => {
      if (!learner) return UNAUTHORIZED;
      return { status: 200, body: { success: true, data: this.statistics(dayOf(headers)) } };
    });
  }
}
