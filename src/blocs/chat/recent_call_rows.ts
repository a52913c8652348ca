/*
 * Joins call records with the learner's friends and pending requests to produce the rows of the
 * recent-call list. The requests and friends are indexed by user id first, then each record's
 * other party is looked up in those indexes.
 */
import type { CallDetailsModel } from "../../models/calling/call_details_model";
import type { Friend } from "../../models/chat/friend";
import type { ReceivedRequest } from "../../models/chat/received_request";
import type { SendRequests } from "../../models/chat/send_requests";
import { otherPartyId, RecentCallsListDetails } from "./recent_calls_list_details";

export interface RecentCallInputs {
  readonly records: readonly CallDetailsModel[];
  readonly sentRequests: readonly SendRequests[];
  readonly receivedRequests: readonly ReceivedRequest[];
  readonly friends: readonly Friend[];
  readonly myUserId: string;
}

/** Rows for the records that have both parties, in the service's order, each with its friendship flags. */
export function recentCallRows({ records, sentRequests, receivedRequests, friends, myUserId }: RecentCallInputs): RecentCallsListDetails[] {
  const sent = new Map<string, string>();
  for (const request of sentRequests) if (request.to !== null) sent.set(request.to.id, request.id);
  // Maps the sender's id to the request id. If one sender appears twice, the later request's id
  // wins.
  const received = new Map<string, string>();
  for (const request of receivedRequests) received.set(request.from.id, request.id);
  const friendIds = new Set(friends.map((friend) => friend.id));
  return records
    .filter((record) => record.caller !== null && record.receiver !== null)
    .map((details) => {
      // For a call from "me" to "7" with request "r1" received from "7", other is "7", hasReceived
      // is true and receivedRequestId is "r1".
      const other = otherPartyId(details, myUserId);
      return new RecentCallsListDetails({
        details,
        isRequestSend: other !== null && sent.has(other),
        hasReceived: other !== null && received.has(other),
        isAlreadyFriend: other !== null && friendIds.has(other),
        receivedRequestId: (other !== null ? received.get(other) : undefined) ?? null,
      });
    });
}
