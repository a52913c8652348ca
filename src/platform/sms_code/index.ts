export { WebSmsCode } from "./web_sms_code";
export { smsCode, setSmsCode } from "./sms_code_holder";
