/** "day" for counts of 1 or less, "days" otherwise. */
export function dayCountText(count: number): string {
  return `${count} ${count <= 1 ? "day" : "days"}`;
}

const SHARE_TEXT =
  "Ready to speak English confidently? Tavrelo will blow your mind! Gamified learning, AI-powered progress, and a supportive community await. Don't miss out – Download Tavrelo App now: ";

/** The text shared with the streak picture: the invitation, a line break, a blank and the app's link. */
export function streakShareText(appLink: string): string {
  return `${SHARE_TEXT}\n ${appLink}`;
}

/** The block pinned to the bottom of the streak page. */
export type StreakBottomBlock = "course" | "share" | "guestSignUp";

export function streakBottomBlock(isCourse: boolean, isGuest: boolean): StreakBottomBlock {
  if (isCourse) return "course";
  return isGuest ? "guestSignUp" : "share";
}

/** A guest outside the course flow sees no week row. */
export function showsWeek(isCourse: boolean, isGuest: boolean): boolean {
  return isCourse || !isGuest;
}
