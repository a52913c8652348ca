import { messageReply, type ApiReply } from "../api_router";
import type { OneTimeCodes } from "./auth_codes";

const BAD_CODE = messageReply(400, "Invalid OTP");
const EXPIRED_CODE = messageReply(400, "This code has expired. Please ask for a new one.");
const TOO_MANY_TRIES = messageReply(429, "Too many wrong codes for this number. Please try again later.");
const TOO_MANY_ADDRESS_TRIES = messageReply(429, "Too many wrong codes. Please try again later.");
const TOO_MANY_SENDS = messageReply(429, "Too many codes sent to this number. Please try again in a minute.");
const TOO_MANY_ADDRESS_SENDS = messageReply(429, "Too many codes asked for. Please try again later.");

/** The reply to a code that could not be sent, or nothing when it was; every endpoint that sends a code uses it. */
export function refusedSend(codes: OneTimeCodes, phone: string, client: string): ApiReply | undefined {
  switch (codes.send(phone, client)) {
    case "sent":
      return undefined;
    case "number-limited":
      return TOO_MANY_SENDS;
    case "address-limited":
      return TOO_MANY_ADDRESS_SENDS;
  }
}

/** The reply to a code check that failed, or nothing when the code was right; every endpoint that takes a code uses it. */
export function refusedCode(codes: OneTimeCodes, phone: string, otp: unknown, client: string): ApiReply | undefined {
  switch (codes.take(phone, otp, client)) {
    case "taken":
      return undefined;
    case "wrong":
      return BAD_CODE;
    case "expired":
      return EXPIRED_CODE;
    case "locked":
      return TOO_MANY_TRIES;
    case "address-locked":
      return TOO_MANY_ADDRESS_TRIES;
  }
}
