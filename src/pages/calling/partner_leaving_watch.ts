import type { Logger } from "../../platform/logger";
import { decodeUserLeft } from "../../services/calling/call_event_payloads";
import { onCallEvent } from "../../services/calling/call_events";
import { isFromPartner } from "../../services/calling/call_sender";
import type { SignalListeners } from "../../platform/signalling/signal_listeners";

/** Ends a call page when its partner leaves the call or drops off the signalling server. */
export function watchPartnerLeaving(listeners: SignalListeners, partnerId: () => string, log: Logger, onGone: () => void): void {
  onCallEvent(listeners, "left-call", (data) => {
    if (!isFromPartner(data, partnerId())) return;
    log.info(`${partnerId()} Left the call, quit now`);
    onGone();
  });
  onCallEvent(listeners, "user-left", (data) => {
    const left = decodeUserLeft(data);
    // Only the partner's leaving ends this call.
    if (!left || left.user !== partnerId()) return;
    log.info(`${left.user} Left the call, quit now`);
    onGone();
  });
}
