import type { Chapter } from "../../models/course/chapter";

/** One place of a unit's zig-zag: a chapter by its position, or the co-learner node. */
export type LayoutSlot = { readonly kind: "chapter"; readonly index: number } | { readonly kind: "coLearner" };

export type LayoutRow =
  | { readonly kind: "single"; readonly node: LayoutSlot }
  | { readonly kind: "pair"; readonly left: LayoutSlot; readonly right: LayoutSlot };

const node = (index: number): LayoutSlot => ({ kind: "chapter", index });
const CO_LEARNER: LayoutSlot = { kind: "coLearner" };
const single = (slot: LayoutSlot): LayoutRow => ({ kind: "single", node: slot });
const pair = (left: LayoutSlot, right: LayoutSlot): LayoutRow => ({ kind: "pair", left, right });

/**
 * The rows of a unit of n chapters, top to bottom: chapter 0 alone, then pairs, with the co-learner
 * node just before the last chapter. In reading order: 0, 1, …, n − 2, co-learner, n − 1.
 */
export function listOfChapters(n: number): LayoutRow[] {
  if (n <= 0) return [];
  const rows = [single(node(0))];
  if (n === 1) return rows;
  let i = 1;
  for (; i + 1 < n - 1; i += 2) rows.push(pair(node(i), node(i + 1)));
  if (n % 2 === 0) rows.push(pair(CO_LEARNER, node(n - 1)));
  else rows.push(pair(node(n - 2), CO_LEARNER), single(node(n - 1)));
  return rows;
}

/** The co-learner node opens once the chapter before the unit's last one is completed. */
export function isCoLearnerUnlocked(chapters: readonly Chapter[]): boolean {
  return chapters[chapters.length - 2]?.isCompleted === true;
}
