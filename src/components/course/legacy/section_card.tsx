/*
 * Renders one card of the older section list in a locked or an open form. One button without
 * content takes the taps on the card itself, and the open form adds a separate details button and
 * a progress bar. isLocked alone picks the form; the card keeps no state and reports taps through
 * its two handlers.
 */
import { EdgeInsets } from "../../edge_insets";
import { ChevronRightIcon, LockIcon } from "../../icons";
import { LinearProgressBar } from "../../linear_progress_bar";
import "./legacy_sections.css";

export interface SectionCardProps {
  readonly title: string;
  readonly description: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  /**
   * Becomes the bar's background colour; its value colour is textColor.
   */
  readonly progressColor: string;
  /**
   * Ready-made text, shown before "completed" and spoken in the open card's label. It is passed
   * apart from progress, so the caller must keep the two in step.
   */
  readonly progressText: string;
  /** From 0 to 1. */
  readonly progress: number;
  readonly isLocked: boolean;
  /**
   * Called just from an open card: on a locked one DETAILS is a plain span without a handler.
   */
  readonly onDetailsTap: () => void;
  /** A tap on the card outside "DETAILS" (anywhere on a locked card). */
  readonly onTap: () => void;
}

/** One section of the older section list; a locked card is veiled and takes every tap as a card tap. */
export function SectionCard(props: SectionCardProps) {
  const { title, description, textColor, isLocked } = props;
  const color = { color: textColor };
  // The card's button is a sibling of the details button, not its parent, since HTML does not
  // allow a button inside a button. The background is mixed with 10% transparency, so a little of
  // what lies behind shows through.
  return (
    <div className="section-card-legacy" style={{ background: `color-mix(in srgb, ${props.backgroundColor} 90%, transparent)` }}>
      <button
        type="button"
        className="section-card-legacy-tap"
        aria-label={isLocked ? `${title}, locked` : `${title}, ${props.progressText} completed`}
        onClick={props.onTap}
      />
      <div className="section-card-legacy-top">
        <div className="section-card-legacy-titles">
          <h2 className="section-card-legacy-title" style={color}>
            {title}
          </h2>
          <p className="section-card-legacy-description">{description}</p>
        </div>
        {isLocked ? (
          <span className="section-card-legacy-details" style={color} aria-hidden>
            DETAILS <ChevronRightIcon size={12} color={textColor} />
          </span>
        ) : (
          <button type="button" className="section-card-legacy-details tap-area" style={color} aria-label={`${title} details`} onClick={props.onDetailsTap}>
            DETAILS <ChevronRightIcon size={12} color={textColor} />
          </button>
        )}
      </div>
      <div style={{ height: 30 }} />
      {isLocked ? (
        <span className="section-card-legacy-locked">
          <LockIcon size={12} color="#fff" />
          <span>LOCKED</span>
        </span>
      ) : (
        <>
          <LinearProgressBar
            value={props.progress}
            backgroundColor={props.progressColor}
            valueColor={textColor}
            margin={EdgeInsets.symmetric({ vertical: 10 })}
            label={`${title} progress`}
          />
          <p className="section-card-legacy-progress" style={color}>
            <strong>{props.progressText}</strong> completed
          </p>
        </>
      )}
      {isLocked && <span className="section-card-legacy-veil" aria-hidden />}
    </div>
  );
}
