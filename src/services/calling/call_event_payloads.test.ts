/*
 * Checks that the call event decoders turn untyped socket data into typed payloads, or into null
 * when a required field is missing or has the wrong type. A table pairs each decoder with one
 * input and its exact result; a second test feeds several decoders values that are not event
 * objects.
 */
import { describe, expect, it } from "vitest";
import {
  decodeBlockedUser,
  decodeCanReceiveCall,
  decodeIceCandidate,
  decodeNewUser,
  decodeOffer,
  decodeOfferAnswer,
  decodeRandomIncomingCall,
  decodeUserLeft,
} from "./call_event_payloads";

const candidate = { sdpMid: "0", candidate: "candidate:1 1 udp 1 10.0.0.1 5000 typ relay", sdpMLineIndex: 0 };

describe("call event payloads", () => {
  it.each([
    ["new-user", decodeNewUser, { user: "b" }, { user: "b" }],
    ["new-user without a partner", decodeNewUser, { user: "" }, null],
    ["incoming-call", decodeRandomIncomingCall, { from: "a" }, { from: "a" }],
    ["incoming-call with a number", decodeRandomIncomingCall, { from: 7 }, null],
    ["user-left", decodeUserLeft, { user: "a" }, { user: "a" }],
    ["can-receive-call without a message", decodeCanReceiveCall, { startCall: false }, { startCall: false, message: null }],
    ["can-receive-call with a message", decodeCanReceiveCall, { startCall: false, message: "Busy" }, { startCall: false, message: "Busy" }],
    ["can-receive-call with a text flag", decodeCanReceiveCall, { startCall: "true" }, null],
    ["blocked-user", decodeBlockedUser, { message: "Blocked" }, { message: "Blocked" }],
    ["blocked-user without a message", decodeBlockedUser, {}, null],
    ["offer", decodeOffer, { offer: { sdp: "v=0", type: "offer" } }, { offer: { sdp: "v=0", type: "offer" } }],
    ["offer without its sdp", decodeOffer, { offer: { type: "offer" } }, null],
    ["offer-answer", decodeOfferAnswer, { answer: { sdp: "v=0", type: "answer" } }, { answer: { sdp: "v=0", type: "answer" } }],
    ["offer-answer as a text", decodeOfferAnswer, { answer: "v=0" }, null],
    ["ice-candidate", decodeIceCandidate, { candidate }, { candidate }],
    ["ice-candidate with a fractional line index", decodeIceCandidate, { candidate: { ...candidate, sdpMLineIndex: 0.5 } }, null],
    ["ice-candidate without sdpMid", decodeIceCandidate, { candidate: { candidate: "c", sdpMLineIndex: 0 } }, null],
  ] as const)("%s", (_name, decode: (data: unknown) => unknown, data, expected) => {
    expect(decode(data)).toEqual(expected);
  });

  it.each([null, undefined, "text", [{ user: "b" }]])("no decoder acts on %j", (data) => {
    // Decoders must return null here rather than throw, because the socket handlers call them
    // outside any try block.
    for (const decode of [decodeNewUser, decodeCanReceiveCall, decodeOffer, decodeIceCandidate, decodeBlockedUser]) {
      expect(decode(data)).toBeNull();
    }
  });
});
