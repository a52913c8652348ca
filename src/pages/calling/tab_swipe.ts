/** A horizontal swipe shorter than this is a tap or a scroll, not a change of tab. */
const SWIPE_MIN_PX = 60;

/** The tab a swipe lands on: leftwards goes to the next tab, rightwards to the one before, within the tabs there are. */
export function tabAfterSwipe(tab: number, tabCount: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return tab;
  return Math.min(tabCount - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
}
