export const OTP_LENGTH = 4;

/** What the code boxes keep of an input: its digits, at most four. */
export function otpDigits(raw: string): string {
  return raw.replace(/\D/g, "").slice(0, OTP_LENGTH);
}

/** The code in an incoming SMS: its first run of 4 to 7 digits, cut to the four boxes. */
export function codeFromSms(message: string): string | null {
  const run = /\d{4,7}/.exec(message);
  return run ? run[0].slice(0, OTP_LENGTH) : null;
}
