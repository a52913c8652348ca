import { NOT_FOUND, UNAUTHORIZED, type ApiRouter } from "../api_router";
import { RandomMatchmaking } from "../matchmaking";
import { OneToOneRequests } from "../one_to_one_requests";
import type { AuthArea } from "./auth";
import type { ServiceArea } from "./area";

/** How long a learner waits for a partner before "call-timeout". */
export const DEFAULT_MATCH_TIMEOUT_MS = 30_000;

/** Random calls: the matchmaking the signalling connection drives, and the room request. */
export class CallingArea implements ServiceArea {
  /** A test may shorten it; a reset puts it back. */
  matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
  readonly matchmaking: RandomMatchmaking;
  /** Friends' rings not yet answered; "accept-call" and "deny-call" travel only along one of them. */
  readonly oneToOne = new OneToOneRequests();

  constructor(auth: AuthArea) {
    this.matchmaking = new RandomMatchmaking({ timeoutMs: () => this.matchTimeoutMs, learner: (id) => auth.learnerById(id) });
  }

  reset(): void {
    this.matchTimeoutMs = DEFAULT_MATCH_TIMEOUT_MS;
    this.matchmaking.reset();
    this.oneToOne.reset();
  }

  register(router: ApiRouter): void {
    // The room of the token's learner; the body's "user_id" names nobody else's.
    router.add("POST", "/calling/getSingleRoomData", ({ learner }) => {
      if (!learner) return UNAUTHORIZED;
      const room = this.matchmaking.roomOf(learner._id);
      return room ? { status: 200, body: room } : { ...NOT_FOUND, body: { message: "No running call" } };
    });
  }
}
