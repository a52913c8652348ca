import type { CallDetailsModel } from "../../models/calling/call_details_model";
import { Equatable } from "../../platform/state/equatable";

export interface RecentCallsListDetailsFields {
  readonly details: CallDetailsModel;
  /** The learner has a pending request to the other party. */
  readonly isRequestSend: boolean;
  /** The other party has a pending request to the learner. */
  readonly hasReceived: boolean;
  readonly isAlreadyFriend: boolean;
  readonly receivedRequestId: string | null;
}

/** One row of the recent-call list: the record with its friendship flags. */
export class RecentCallsListDetails extends Equatable implements RecentCallsListDetailsFields {
  readonly details: CallDetailsModel;
  readonly isRequestSend: boolean;
  readonly hasReceived: boolean;
  readonly isAlreadyFriend: boolean;
  readonly receivedRequestId: string | null;

  constructor(fields: RecentCallsListDetailsFields) {
    super();
    this.details = fields.details;
    this.isRequestSend = fields.isRequestSend;
    this.hasReceived = fields.hasReceived;
    this.isAlreadyFriend = fields.isAlreadyFriend;
    this.receivedRequestId = fields.receivedRequestId;
    Object.freeze(this);
  }

  copyWith(changes: { readonly isAlreadyFriend?: boolean; readonly isRequestSend?: boolean }): RecentCallsListDetails {
    return new RecentCallsListDetails({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [this.details, this.isRequestSend, this.hasReceived, this.isAlreadyFriend, this.receivedRequestId];
  }
}

/** The call's other party: the receiver when the learner called, else the caller. */
export function otherPartyId(details: CallDetailsModel, myUserId: string): string | null {
  return details.caller?.id === myUserId ? (details.receiver?.id ?? null) : (details.caller?.id ?? null);
}
