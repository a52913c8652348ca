/*
 * Shares one current SMS reader among all callers, built as a WebSmsCode unless setSmsCode
 * supplies another.
 */
import { createHolder } from "../holder";
import type { SmsCode } from "./sms_code";
import { WebSmsCode } from "./web_sms_code";

const current = createHolder<SmsCode>(() => new WebSmsCode());

export function smsCode(): SmsCode {
  return current.get();
}

/** @internal */
export function setSmsCode(value: SmsCode): void {
  current.set(value);
}
