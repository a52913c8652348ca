import { countdownText } from "./countdown_text";
import type { ResendCountdownSnapshot } from "./resend_countdown";

/** What a code page shows now: the countdown line (or none) and whether "Resend OTP" acts. */
export function shownCountdown(state: { getSnapshot(): ResendCountdownSnapshot }) {
  const { isCounting, secondsLeft, canResend } = state.getSnapshot();
  return { line: isCounting ? countdownText(secondsLeft) : null, canResend };
}
