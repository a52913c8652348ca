/** The countdown value: the seconds part of what is left, two digits ("59" ... "00"); minutes are not shown. */
export function countdownText(secondsLeft: number): string {
  return String(((secondsLeft % 60) + 60) % 60).padStart(2, "0");
}

