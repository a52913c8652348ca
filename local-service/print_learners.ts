import { phoneKey } from "./areas/phone_key";
import type { SampleLearner } from "./sample_data";

const GENDER_WORDS: Readonly<Record<string, string>> = { F: "woman", M: "man", O: "other", female: "woman", male: "man" };

/** The number as a learner types it on the sign-in page: India's dialling code is already chosen there. */
function shownPhone(stored: string): string {
  const key = phoneKey(stored);
  return /^91\d{10}$/.test(key) ? `+91 ${key.slice(2)}` : `+${key}`;
}

/**
 * The demo's sign-in sheet for the operator's own terminal (the service hands tokens to no web page):
 * each sample learner's number first, for the ordinary phone sign-in, then the tokens for scripts.
 */
function sampleLearnerSheet(learners: readonly SampleLearner[], tokensOutliveRestart: boolean): string[] {
  const name = (learner: SampleLearner) => learner.user.username.padEnd(12);
  const kind = ({ user }: SampleLearner) => (user.authType === "guest" ? "guest" : (GENDER_WORDS[user.gender] ?? (user.gender || "-")));
  return [
    'Sample learners: tap "Already have an account?", enter the number, and type the code this console prints.',
    ...learners.map((learner) =>
      `  ${name(learner)} ${kind(learner).padEnd(6)} ${learner.user.phone ? shownPhone(learner.user.phone) : "no number: sign in with its token below"}`,
    ),
    "  These numbers belong to the sample learners; any other number signs up a new learner.",
    "",
    `Their tokens, for scripts (${tokensOutliveRestart ? "the same at every start of this checkout's demo" : "valid until the service stops"}):`,
    ...learners.map((learner) => `  ${name(learner)} ${learner.user.token}`),
    '  In a browser console: localStorage.setItem("x-auth-token", JSON.stringify("TOKEN")); location.reload()',
  ];
}

export function printSampleLearners(learners: readonly SampleLearner[], tokensOutliveRestart: boolean): void {
  console.log(["", ...sampleLearnerSheet(learners, tokensOutliveRestart)].join("\n"));
}
