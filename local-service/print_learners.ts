import type { SampleLearner } from "./sample_data";

/** The demo's sign-in sheet on the operator's own terminal: the service hands tokens to no web page. */
export function printSampleLearners(learners: readonly SampleLearner[]): void {
  console.log("\nSample learners (a token is valid until the demo stops):");
  for (const { user } of learners) {
    console.log(`  ${user.username.padEnd(12)} ${user.authType.padEnd(6)} ${(user.gender || "-").padEnd(7)} ${user.token}`);
  }
  console.log('To sign in as one, run in the browser console: localStorage.setItem("x-auth-token", JSON.stringify("TOKEN")); location.reload()');
}
