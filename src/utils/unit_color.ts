/** The course map's unit colours, in order (CSS colour texts, fully opaque). @internal */
export const unitColors: readonly string[] = [
  "#FF8D34",
  "#FFC801",
  "#1CB0F6",
  "#01AD85",
  "#57CC02",
  "#CD348E",
  "#FF4B4C",
  "#DC8F47",
];

/** The colour of the unit at this index, repeating every eight units (negative indices too). */
export function getUnitColor(index: number): string {
  const n = unitColors.length;
  return unitColors[((index % n) + n) % n] ?? "#FF8D34";
}
