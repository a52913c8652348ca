/*
 * Draws one unit's chapters as rows of one or two nodes and carries out the taps on them. The
 * chapter count alone decides the rows; each place in a row is then filled with a chapter node or
 * the co-learner node. A tap hands back the node's element, the rules in node_kind choose the
 * outcome, and the handler opens a page, a sheet or the locked popup.
 */
import { userProviderToken } from "../../app_root_tree";
import type { Chapter } from "../../models/course/chapter";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { useBuildContext } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { listOfChapters, isCoLearnerUnlocked, type LayoutSlot } from "./chapter_layout";
import { CourseNode, practiceWithCLNode } from "./course_node";
import { goToChapterPreview, goToRandomCall } from "./course_node_actions";
import { showLockedBottomSheet } from "./guest_locked_sheet";
import { lockedTexts } from "./locked_texts";
import { chapterTap, coLearnerTap, nodeKind } from "./node_kind";
import { useLockedOverlay } from "./use_locked_overlay";
import "./progress_tree_section_v2.css";

export interface ProgressTreeSectionV2Props {
  readonly chapters: readonly Chapter[];
  /**
   * Bears only on chapter 0 when it is unfinished; a later chapter becomes current through the
   * completion of the one before it.
   */
  readonly isLocked: boolean;
  readonly color: string;
  readonly section: Section;
  readonly unit: Unit;
}

/** The nodes of one unit in their zig-zag, with the co-learner node before the last chapter. */
export function ProgressTreeSectionV2({ chapters, isLocked, color, section, unit }: ProgressTreeSectionV2Props) {
  const context = useBuildContext();
  const userProvider = useRootValue(userProviderToken);
  const showLockedPopup = useLockedOverlay();
  const sectionTitle = section.sectionTitle ?? "";
  const unitTitle = unit.unitTitle ?? "";

  const onChapterTap = (index: number, node: HTMLElement) => {
    const chapter = chapters[index];
    if (!chapter) return;
    // Read at the tap and not during the render, so the user held by the provider at that moment
    // decides.
    const isGuest = userProvider.user.isGuest;
    // The kind is worked out from the same inputs as in `slot`, so the tap agrees with the node as
    // drawn.
    switch (chapterTap(nodeKind(index, chapters, isLocked), isGuest, chapter)) {
      case "preview":
        return goToChapterPreview(chapter, context, sectionTitle, unitTitle, isGuest);
      case "guestSheet":
        return void showLockedBottomSheet(context);
      case "lockedPopup":
        // The element goes along because the popup takes its position from the node's place on
        // screen.
        return showLockedPopup(lockedTexts(section.sectionTitle, { kind: "chapter", description: chapter.chapterDescription }), node);
    }
  };

  const coLearnerUnlocked = isCoLearnerUnlocked(chapters);
  const onCoLearnerTap = (node: HTMLElement) => {
    if (coLearnerTap(coLearnerUnlocked) === "randomCall") goToRandomCall(context, userProvider.user);
    else showLockedPopup(lockedTexts(section.sectionTitle, { kind: "coLearner" }), node);
  };

  // Fills one place of a row; an index with no chapter behind it draws nothing.
  const slot = (place: LayoutSlot) => {
    if (place.kind === "coLearner") {
      return practiceWithCLNode({ color, unlocked: coLearnerUnlocked, onTap: onCoLearnerTap });
    }
    const chapter = chapters[place.index];
    if (!chapter) return null;
    return (
      <CourseNode
        chapter={chapter}
        kind={nodeKind(place.index, chapters, isLocked)}
        color={color}
        onTap={(node) => onChapterTap(place.index, node)}
      />
    );
  };

  // Rows are keyed by position, which fits a layout derived from the chapter count alone.
  return (
    <div className="progress-tree-section">
      {listOfChapters(chapters.length).map((row, i) =>
        row.kind === "single" ? (
          <div key={i} className="progress-tree-row progress-tree-row-single">
            {slot(row.node)}
          </div>
        ) : (
          <div key={i} className="progress-tree-row progress-tree-row-pair">
            {slot(row.left)}
            {slot(row.right)}
          </div>
        ),
      )}
    </div>
  );
}
