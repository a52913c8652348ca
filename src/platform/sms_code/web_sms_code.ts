import { Logger } from "../logger";
import type { SmsCode } from "./sms_code";

const log = new Logger("sms_code");

/** The part of `navigator.credentials` that the WebOTP API adds (absent from the DOM typings). */
export interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

function browserOtpCredentials(): OtpCredentials | null {
  if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
  return (navigator.credentials as unknown as OtpCredentials | undefined) ?? null;
}

function codeOf(credential: unknown): string | null {
  if (typeof credential !== "object" || credential === null || !("code" in credential)) return null;
  return typeof credential.code === "string" ? credential.code : null;
}

/** WebOTP: the browser reads the code from an SMS that names this site ("@host #code"). */
export class WebSmsCode implements SmsCode {
  constructor(private readonly credentials: OtpCredentials | null = browserOtpCredentials()) {}

  get isSupported(): boolean {
    return this.credentials !== null;
  }

  async listen(signal: AbortSignal): Promise<string | null> {
    if (!this.credentials || signal.aborted) return null;
    try {
      return codeOf(await this.credentials.get({ otp: { transport: ["sms"] }, signal }));
    } catch (error) {
      // Aborted when the code page closes, or refused by the learner: the boxes are typed instead.
      if (!signal.aborted) log.debug("no SMS code was read", error);
      return null;
    }
  }
}
