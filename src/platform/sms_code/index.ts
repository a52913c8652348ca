export { smsCode, /** @internal */ setSmsCode } from "./sms_code_holder";
