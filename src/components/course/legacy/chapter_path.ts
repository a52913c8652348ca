import type { Chapter } from "../../../models/course/chapter";
import type { Section } from "../../../models/course/section";

/** The older course home's chapter path: where its nodes sit, how they look and the connectors behind them. */

/** One item of a unit's node column, top to bottom. */
export type PathItem =
  | { readonly kind: "first"; readonly index: 0 }
  | { readonly kind: "space"; readonly height: number }
  | { readonly kind: "call" }
  /** A row of one or two chapter nodes; a side without a node is null. */
  | { readonly kind: "row"; readonly left: number | null; readonly right: number | null };

/** Node 0 centred, then rows of two in a zig-zag, with the call node before the row of node 3. */
export function chapterNodeColumn(n: number): PathItem[] {
  if (n <= 0) return [];
  const items: PathItem[] = [{ kind: "first", index: 0 }, { kind: "space", height: 50 }];
  for (let i = 1; i < n; i += 2) {
    if (i === 3) items.push({ kind: "call" });
    if (i >= 5) items.push({ kind: "space", height: 100 });
    const second = i + 1 < n ? i + 1 : null;
    const inOrder = Math.floor(i / 2) % 2 === 0;
    if (second === null) items.push(inOrder ? { kind: "row", left: i, right: null } : { kind: "row", left: null, right: i });
    else items.push(inOrder ? { kind: "row", left: i, right: second } : { kind: "row", left: second, right: i });
  }
  return items;
}

export type NodeIcon = "tick" | "play" | "lock";

export interface ProgressNodeLook {
  /** The filled share of the outer ring. */
  readonly ringFraction: number;
  readonly ringColor: string;
  readonly innerColor: string;
  readonly icon: NodeIcon;
  /** Spoken after the node's label. */
  readonly status: "completed" | "unlocked" | "locked";
}

/** A chapter node: a tick when completed, else a play arrow when its unit is open, else a lock. */
export function progressNodeLook(isCompleted: boolean, isUnlocked: boolean): ProgressNodeLook {
  const ringFraction = isUnlocked ? 0.1 : 1;
  if (isCompleted) return { ringFraction, ringColor: "#98BEF2", innerColor: "#99C3FF", icon: "tick", status: "completed" };
  if (isUnlocked) return { ringFraction, ringColor: "#1E77FC", innerColor: "#1E77FC", icon: "play", status: "unlocked" };
  return { ringFraction, ringColor: "#E2E2E2", innerColor: "#BDBDBD", icon: "lock", status: "locked" };
}

/** The overlay's and the node's label: "Lesson " + position + "/" + count. */
export function lessonLabel(index: number, count: number): string {
  return `Lesson ${index + 1}/${count}`;
}

export interface Connector {
  /** An SVG path. */
  readonly d: string;
  readonly color: string;
}

const DONE = "#99C3FF";

/** The connectors for a canvas `w` wide, from fixed offsets; they do not follow the node layout. */
export function chapterConnections(chapters: readonly Chapter[], w: number): Connector[] {
  const n = chapters.length;
  if (n < 2) return [];
  const done = (i: number) => chapters[i]?.isCompleted === true;
  const connectors: Connector[] = [
    { d: `M ${w / 2} 30 Q ${0.25 * w} 50 ${0.01 * w} 140`, color: done(0) ? DONE : "#BDBDBD" },
  ];
  let y = 140;
  for (let i = 1; i <= n - 2; i++) {
    const color = done(i) ? DONE : "#E0E0E0";
    switch (i % 4) {
      case 1:
        connectors.push({ d: `M 0 ${y} L ${w} ${y}`, color });
        break;
      case 2:
        y += 30;
        connectors.push({ d: `M ${w - 20} ${y} Q ${w} ${y + 60} ${w - 20} ${y + 120}`, color });
        break;
      case 3:
        y += 130;
        connectors.push({ d: `M ${w} ${y} L 0 ${y}`, color });
        break;
      default:
        connectors.push({ d: `M 20 ${y} Q 0 ${y + 60} 20 ${y + 160}`, color });
        y += 160;
    }
  }
  return connectors;
}

/** The section card's second line: the first unfinished unit's title and description. */
export function getCurrentUnit(section: Section): string {
  const unit = section.units.find((candidate) => candidate.isCompleted !== true);
  if (!unit) return "All Units Completed: ";
  if (unit.unitTitle === null) return "";
  return `${unit.unitTitle}: ${unit.unitDescription ?? ""}`;
}

/** A section as the older pages name it: its title, " : " and its description. */
export function sectionHeading(section: Section): string {
  return `${section.sectionTitle ?? ""} : ${section.sectionDescription ?? ""}`;
}
