import { isJsonObject, type JsonObject } from "../../utils/json_fields";
import type { IceCandidatePayload, SessionDescriptionPayload } from "./call_events";

// Each decoder answers null for data that lacks a required field or holds one of another type:
// such an event is not acted on.

function objectOf(data: unknown): JsonObject | null {
  return isJsonObject(data) ? data : null;
}

function text(map: JsonObject | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === "string" ? value : null;
}

/** A user id that can address a reply: a non-empty text. */
function userId(map: JsonObject | null, key: string): string | null {
  const value = text(map, key);
  return value === null || value === "" ? null : value;
}

function sessionDescription(value: unknown): SessionDescriptionPayload | null {
  const map = objectOf(value);
  const sdp = text(map, "sdp");
  const type = text(map, "type");
  return sdp === null || type === null ? null : { sdp, type };
}

/** "new-user": this side becomes the caller of a random call. */
export function decodeNewUser(data: unknown): { readonly user: string } | null {
  const user = userId(objectOf(data), "user");
  return user === null ? null : { user };
}

/** "incoming-call": this side becomes the callee of a random call. */
export function decodeRandomIncomingCall(data: unknown): { readonly from: string } | null {
  const from = userId(objectOf(data), "from");
  return from === null ? null : { from };
}

/** "user-left". */
export function decodeUserLeft(data: unknown): { readonly user: string } | null {
  const user = userId(objectOf(data), "user");
  return user === null ? null : { user };
}

/** "can-receive-call": "startCall" is required, "message" may be absent. */
export function decodeCanReceiveCall(data: unknown): { readonly startCall: boolean; readonly message: string | null } | null {
  const map = objectOf(data);
  const startCall = map?.startCall;
  if (typeof startCall !== "boolean") return null;
  return { startCall, message: text(map, "message") };
}

/** "blocked-user": "message" is required. */
export function decodeBlockedUser(data: unknown): { readonly message: string } | null {
  const message = text(objectOf(data), "message");
  return message === null ? null : { message };
}

/** "offer" as the callee receives it. */
export function decodeOffer(data: unknown): { readonly offer: SessionDescriptionPayload } | null {
  const offer = sessionDescription(objectOf(data)?.offer);
  return offer === null ? null : { offer };
}

/** "offer-answer" as the caller receives it. */
export function decodeOfferAnswer(data: unknown): { readonly answer: SessionDescriptionPayload } | null {
  const answer = sessionDescription(objectOf(data)?.answer);
  return answer === null ? null : { answer };
}

/** "ice-candidate": "sdpMLineIndex" must be an integer. */
export function decodeIceCandidate(data: unknown): { readonly candidate: IceCandidatePayload } | null {
  const map = objectOf(objectOf(data)?.candidate);
  const sdpMid = text(map, "sdpMid");
  const candidate = text(map, "candidate");
  const sdpMLineIndex = map?.sdpMLineIndex;
  if (sdpMid === null || candidate === null || typeof sdpMLineIndex !== "number" || !Number.isInteger(sdpMLineIndex)) return null;
  return { candidate: { sdpMid, candidate, sdpMLineIndex } };
}
