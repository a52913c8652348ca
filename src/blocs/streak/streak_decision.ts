/** After a streak answer: show the streak page in place of the report, over it, go on, or do nothing. */
export type StreakDecision = "replaceWithStreakPage" | "pushStreakPage" | "moveToNextChapter" | "nothing";

export function streakDecision(isShow: boolean, isCourse: boolean, isAlreadyCompletedChapter: boolean): StreakDecision {
  const firstCompletion = isCourse && !isAlreadyCompletedChapter;
  if (isShow) return firstCompletion ? "replaceWithStreakPage" : "pushStreakPage";
  return firstCompletion ? "moveToNextChapter" : "nothing";
}
