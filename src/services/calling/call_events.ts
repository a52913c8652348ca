import type { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";

export interface SessionDescriptionPayload {
  readonly sdp: string;
  readonly type: string;
}

export interface IceCandidatePayload {
  readonly sdpMid: string;
  readonly candidate: string;
  readonly sdpMLineIndex: number;
}

/** Every call event the app sends, with its payload; each addresses the other learner by "to" or names both ids. */
export interface OutgoingCallEvents {
  readonly joinRandomRoom: { readonly userId: string; readonly requestedGender: string; readonly userGender: string };
  readonly "cancel-call-random": { readonly userId: string };
  readonly "accept-call-random": { readonly to: string };
  readonly "start-call": { readonly to: string };
  readonly joinOneToOneCall: { readonly callerId: string; readonly receiverId: string };
  readonly "start-call-one-to-one": { readonly to: string };
  readonly "accept-call": { readonly to: string };
  readonly "deny-call": { readonly to: string };
  readonly "cancel-call": { readonly to: string };
  readonly offer: { readonly offer: SessionDescriptionPayload; readonly to: string };
  readonly "offer-answer": { readonly answer: SessionDescriptionPayload; readonly to: string };
  readonly "ice-candidate": { readonly to: string; readonly candidate: IceCandidatePayload };
  readonly "leave-call": { readonly to: string };
}

/** Every call event the service sends; decoders for those whose data is read are in call_event_payloads. */
export type IncomingCallEvent =
  | "new-user"
  | "incoming-call"
  | "new-users"
  | "user-left"
  | "call-timeout"
  | "gender-filter-not-found"
  | "gender-filter-error"
  | "can-receive-call"
  | "incoming-call-one-to-one"
  | "incoming-call-cancel"
  | "call-denied"
  | "blocked-user"
  | "call-accepted"
  | "offer"
  | "offer-answer"
  | "ice-candidate"
  | "left-call";

/** Sends a call event with its typed payload, without an acknowledgement. */
export function emitCallEvent<K extends keyof OutgoingCallEvents>(socket: SignalSocket, event: K, payload: OutgoingCallEvents[K]): void {
  socket.emit(event, payload);
}

/** Listens to an incoming call event by its checked name, as one of the owner's listeners. */
export function onCallEvent(listeners: SignalListeners, event: IncomingCallEvent, handler: (data: unknown) => void): void {
  listeners.on(event, handler);
}
