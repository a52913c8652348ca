import type { Chapter } from "../../models/course/chapter";
import { assetUrl } from "../asset_url";
import { CallIcon } from "../icons";
import { withAlpha } from "./color_alpha";
import type { NodeKind } from "./node_kind";
import { StartTag } from "./start_tag";
import "./course_node.css";

const BOOK = assetUrl("assets/course/book.svg");
const CALL_PICTURE = assetUrl("assets/calling/call_girl_2.webp");

/** The book picture, recoloured: its shape masks a fill of the given colour. */
function Book({ color }: { color: string }) {
  return <span className="course-node-book" style={{ background: color, maskImage: `url(${BOOK})` }} />;
}

function Caption({ text }: { text: string }) {
  return <span className="course-node-caption">{text}</span>;
}

/** A completed chapter: a thin ring, a white ring and a light disc with the book. */
function completedChapter(color: string) {
  return (
    <span className="course-node-circle" style={{ width: 72, height: 72 }}>
      <svg width={72} height={72} viewBox="0 0 72 72" aria-hidden="true">
        <circle cx={36} cy={36} r={35} fill="none" stroke={withAlpha(color, 178)} strokeWidth={2} />
        <circle cx={36} cy={36} r={32} fill="none" stroke="#FFFFFF" strokeWidth={4} />
        <circle cx={36} cy={36} r={30} fill={withAlpha(color, 76)} />
      </svg>
      <Book color={withAlpha(color, 127)} />
    </span>
  );
}

/** The chapter to play next: a bold ring under the START tag. */
function ActiveCourseNode({ color }: { color: string }) {
  return (
    <span className="course-node-circle" style={{ width: 76, height: 76 }}>
      <StartTag color={color} width={76} />
      <svg width={76} height={76} viewBox="0 0 76 76" aria-hidden="true">
        <circle cx={38} cy={38} r={36} fill="none" stroke={color} strokeWidth={4} />
        <circle cx={38} cy={38} r={32} fill="none" stroke="#FFFFFF" strokeWidth={4} />
        <circle cx={38} cy={38} r={30} fill={withAlpha(color, 102)} />
      </svg>
      <Book color={color} />
    </span>
  );
}

function lockedChapter() {
  return (
    <span className="course-node-circle" style={{ width: 72, height: 72 }}>
      <svg width={72} height={72} viewBox="0 0 72 72" aria-hidden="true">
        <circle cx={36} cy={36} r={36} fill="#EAEAEA" />
      </svg>
      <Book color="#9E9E9E" />
    </span>
  );
}

const STATUS: Record<NodeKind, string> = { completed: "completed", current: "start", locked: "locked" };

export interface CourseNodeProps {
  readonly chapter: Chapter;
  readonly kind: NodeKind;
  readonly color: string;
  readonly onTap: (node: HTMLButtonElement) => void;
}

/** One chapter of the map, 150 wide, with its description as the caption. */
export function CourseNode({ chapter, kind, color, onTap }: CourseNodeProps) {
  // the caption under the node is part of the name, so what a learner sees is what a voice user says
  const caption = chapter.chapterDescription;
  const title = chapter.chapterTitle ?? caption;
  const name = caption === "" || caption === title ? `${title}, ${STATUS[kind]}` : `${title}, ${STATUS[kind]}, ${caption}`;
  return (
    <button
      type="button"
      className={`course-node course-node-${kind}`}
      aria-label={name}
      onClick={(event) => onTap(event.currentTarget)}
    >
      {kind === "completed" ? completedChapter(color) : kind === "current" ? <ActiveCourseNode color={color} /> : lockedChapter()}
      <Caption text={chapter.chapterDescription} />
    </button>
  );
}

export interface CoLearnerNodeProps {
  readonly color: string;
  readonly unlocked: boolean;
  readonly onTap: (node: HTMLButtonElement) => void;
}

/** The practice call with a random learner; grey until the chapter before the unit's last one is done. */
export function practiceWithCLNode({ color, unlocked, onTap }: CoLearnerNodeProps) {
  return (
    <button
      type="button"
      className={unlocked ? "course-node co-learner-node" : "course-node co-learner-node co-learner-node-locked"}
      aria-label={unlocked ? "Speak with co-learners" : "Speak with co-learners, locked"}
      onClick={(event) => onTap(event.currentTarget)}
    >
      <span className="co-learner-node-figure">
        <span className="co-learner-node-rings" style={{ borderColor: unlocked ? color : "transparent" }}>
          <img className="co-learner-node-picture" src={CALL_PICTURE} alt="A learner on a call" width={72} height={72} />
        </span>
        <span className="co-learner-node-badge" style={{ background: color }}>
          <CallIcon size={15} color="#FFFFFF" />
        </span>
      </span>
      <Caption text={"Speak with\nco-learners"} />
    </button>
  );
}
