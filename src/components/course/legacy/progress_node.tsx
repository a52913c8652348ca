/*
 * Renders the round buttons of the older chapter path. NodeDiscs draws the shared ring, discs and
 * icon; ProgressNode feeds it from progressNodeLook, and CallNode feeds it fixed values equal to
 * those of an open, unfinished chapter, apart from the icon. No state is kept here, and taps go
 * straight to the caller's handler.
 */
import type { ReactNode } from "react";
import { CheckIcon, LockIcon, PhoneInTalkIcon, PlayArrowIcon } from "../../icons";
import { RingArc } from "../../ring_arc";
import { progressNodeLook, type NodeIcon } from "./chapter_path";

const RING = 60;
const STROKE = 3;
/**
 * An SVG stroke straddles its circle, so the radius gives up half a stroke: (60 - 3) / 2 = 28.5,
 * and 28.5 + 1.5 just reaches the edge at 30.
 */
const RADIUS = (RING - STROKE) / 2;

interface DiscsProps {
  readonly ringFraction: number;
  readonly ringColor: string;
  readonly innerColor: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/** A ring over a grey track, a white disc and an inner disc holding a white icon. */
function NodeDiscs({ ringFraction, ringColor, innerColor, icon, label, onTap }: DiscsProps) {
  // The button holds no text, so the label is what names it to assistive technology.
  return (
    <button type="button" className="progress-node" aria-label={label} onClick={onTap}>
      <svg className="progress-node-ring" width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden>
        <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke="#E0E0E0" strokeWidth={STROKE} />
        <RingArc size={RING} strokeWidth={STROKE} color={ringColor} fraction={ringFraction} fromTop />
      </svg>
      <span className="progress-node-white" />
      <span className="progress-node-inner" style={{ background: innerColor }}>
        {icon}
      </span>
    </button>
  );
}

/**
 * Typed as a Record over NodeIcon, so a new icon name does not compile until it has an entry here.
 */
const ICONS: Record<NodeIcon, ReactNode> = {
  tick: <CheckIcon size={28} color="#fff" />,
  play: <PlayArrowIcon size={28} color="#fff" />,
  lock: <LockIcon size={28} color="#fff" />,
};

export interface ProgressNodeProps {
  readonly isCompleted: boolean;
  /**
   * The state of the whole unit, not of this chapter: a completed chapter in a locked unit keeps
   * its tick but gets a full ring.
   */
  readonly isUnlocked: boolean;
  readonly onTap: () => void;
  /** The node's lesson label, e.g. "Lesson 2/4". */
  readonly label: string;
}

/** One chapter of the older course home; a tap opens its lesson overlay, whatever its look. */
export function ProgressNode({ isCompleted, isUnlocked, onTap, label }: ProgressNodeProps) {
  const look = progressNodeLook(isCompleted, isUnlocked);
  return (
    <NodeDiscs
      ringFraction={look.ringFraction}
      ringColor={look.ringColor}
      innerColor={look.innerColor}
      icon={ICONS[look.icon]}
      label={`${label}, ${look.status}`}
      onTap={onTap}
    />
  );
}

/** The practice-call node of the path. */
export function CallNode({ onTap }: { onTap: () => void }) {
  return (
    <NodeDiscs
      ringFraction={0.1}
      ringColor="#1E77FC"
      innerColor="#1E77FC"
      icon={<PhoneInTalkIcon size={28} color="#fff" />}
      label="Practice with a co-learner"
      onTap={onTap}
    />
  );
}
