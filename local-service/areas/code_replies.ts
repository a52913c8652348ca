import { messageReply, type ApiReply } from "../api_router";
import type { OneTimeCodes } from "./auth_codes";

const BAD_CODE = messageReply(400, "Invalid OTP");
export const TOO_MANY_SENDS = messageReply(429, "Too many codes sent to this number. Please try again in a minute.");
const TOO_MANY_TRIES = messageReply(429, "Too many wrong codes for this number. Please try again later.");

/** The reply to a code check that failed, or nothing when the code was right; every endpoint that takes a code uses it. */
export function refusedCode(codes: OneTimeCodes, phone: string, otp: unknown): ApiReply | undefined {
  const check = codes.take(phone, otp);
  if (check === "taken") return undefined;
  return check === "locked" ? TOO_MANY_TRIES : BAD_CODE;
}
