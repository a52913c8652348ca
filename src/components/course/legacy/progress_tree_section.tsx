/*
 * Lays out one unit's chapter path as two layers, connectors behind and nodes in front.
 * chapterNodeColumn turns the chapter count into a list of places, item renders each place, and
 * node turns an index into a tappable ProgressNode. The connectors use their own fixed offsets, so
 * moving nodes does not move the lines.
 */
import { assetUrl } from "../../asset_url";
import type { Chapter } from "../../../models/course/chapter";
import { ChapterConnectionPainter } from "./chapter_connection_painter";
import { chapterNodeColumn, lessonLabel, type PathItem } from "./chapter_path";
import { CallNode, ProgressNode } from "./progress_node";

export interface ProgressTreeSectionProps {
  readonly chapters: readonly Chapter[];
  /**
   * Holds for the whole path. It changes how the nodes look but blocks no taps, so onNodeTap has
   * to deal with a locked unit itself.
   */
  readonly isLocked: boolean;
  /** A tap on chapter `index`'s node. */
  readonly onNodeTap: (index: number) => void;
  readonly onCallTap: () => void;
  /** Names the unit's path for assistive technology. */
  readonly label: string;
}

/** One unit's chapter path: the connectors, and the nodes over them in their zig-zag. */
export function ProgressTreeSection({ chapters, isLocked, onNodeTap, onCallTap, label }: ProgressTreeSectionProps) {
  const n = chapters.length;
  const node = (index: number | null) => {
    const chapter = index === null ? undefined : chapters[index];
    // An empty side still renders a slot, so a row keeps two children: with 4 chapters the last
    // row is an empty left side and node 3 on the right.
    if (index === null || !chapter) return <span className="progress-tree-slot" />;
    return (
      <ProgressNode
        isCompleted={chapter.isCompleted === true}
        isUnlocked={!isLocked}
        onTap={() => onNodeTap(index)}
        label={lessonLabel(index, n)}
      />
    );
  };
  // The position in the column can serve as the key because places depend on the chapter count
  // alone and are never reordered.
  const item = (place: PathItem, key: number) => {
    switch (place.kind) {
      case "first":
        return (
          <div key={key} className="progress-tree-first">
            {node(place.index)}
          </div>
        );
      case "space":
        return <div key={key} style={{ height: place.height }} />;
      case "call":
        return (
          <div key={key} className="progress-tree-call">
            <CallNode onTap={onCallTap} />
          </div>
        );
      case "row":
        return (
          <div key={key} className="progress-tree-pair">
            {node(place.left)}
            {node(place.right)}
          </div>
        );
    }
  };
  // With no chapters the column is empty and the painter draws no path, which leaves just the
  // background.
  return (
    <section
      className="progress-tree"
      aria-label={label}
      style={{ backgroundImage: `url(${assetUrl("assets/images/course/coursehomeback.png")})` }}
    >
      <ChapterConnectionPainter chapterCount={n} chapters={chapters} />
      <div className="progress-tree-nodes">{chapterNodeColumn(n).map(item)}</div>
    </section>
  );
}
