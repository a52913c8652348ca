/*
 * Registers the two routes that move an account to a new phone number: one has a code sent to that
 * number, the other checks the code and writes the number. Codes and accounts are reached only
 * through the interface passed in, so no state is kept here.
 */
import { messageReply, UNAUTHORIZED, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import type { UserRecord } from "../user_record";
import { isPhoneNumber } from "./auth_accounts";
import type { OneTimeCodes } from "./auth_codes";
import { refusedCode, refusedSend } from "./code_replies";

export interface PhoneChangeAccounts {
  readonly codes: OneTimeCodes;
  byPhone(phone: string): UserRecord | undefined;
  update(user: UserRecord, change: Partial<UserRecord>): UserRecord;
}

const BAD_PHONE = messageReply(400, "Enter a valid phone number");
const PHONE_TAKEN = messageReply(400, "Mobile Number Already Exists");

/**
 * A signed-in learner's change of number: a code to the new number, then the code with the token.
 * The number changes on the token's own account only.
 */
export function registerPhoneChange(router: ApiRouter, accounts: PhoneChangeAccounts): void {
  router.add("POST", "/auth/sendOTP", ({ body, client }) => {
    const phone = isRecord(body) ? body.phone : undefined;
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    // Any holder of the number stops the sending, so a refused request uses none of the send
    // limits.
    if (accounts.byPhone(phone)) return PHONE_TAKEN;
    return refusedSend(accounts.codes, phone, client) ?? messageReply(200, "OTP sent");
  });

  router.add("POST", "/auth/verifyOTPUpdate", ({ learner, body, client }) => {
    if (!learner) return UNAUTHORIZED;
    const fields = isRecord(body) ? body : {};
    const phone = fields.phone;
    if (!isPhoneNumber(phone)) return BAD_PHONE;
    const owner = accounts.byPhone(phone);
    // The learner's own number passes. Ownership is settled before the code is checked, because a
    // code is good once and a later refusal would waste it.
    if (owner && owner._id !== learner._id) return PHONE_TAKEN;
    const refused = refusedCode(accounts.codes, phone, fields.otp, client);
    if (refused) return refused;
    return { status: 200, body: accounts.update(learner, { phone }) };
  });
}
