/** Small screens get the compact layout: smaller texts, tighter boxes and rows. */
export function isCompactLayout(width: number, height: number): boolean {
  return height < 650 || width < 360;
}
