export type { SmsCode } from "./sms_code";
export { WebSmsCode } from "./web_sms_code";
export type { OtpCredentials } from "./web_sms_code";
export { smsCode, setSmsCode } from "./sms_code_holder";
