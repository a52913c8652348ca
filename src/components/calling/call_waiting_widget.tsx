/*
 * Draws the screen a caller sees while waiting for an answer: picture, name, guidelines and a
 * Cancel button. It keeps no state and ends nothing itself; the parent decides what a cancel does
 * and when this view goes away.
 */
import { callingGuidelines } from "../../models/calling/calling_texts";
import { CircularNetworkImage } from "../circular_network_image";
import { InfoIcon } from "./calling_icons";
import { GuidelineCards } from "./guideline_cards";
import { LearnerName } from "../learner_name";
import "./calling_components.css";

export interface CallWaitingWidgetProps {
  readonly onCancel: () => void;
  readonly userName: string;
  /**
   * An empty string is allowed: the round image then shows its fallback picture.
   */
  readonly profilePic: string;
  /**
   * When left out, the shared calling guidelines are shown. The cards use each text as their React
   * key, so the texts must differ from one another.
   */
  readonly guidelines?: readonly string[];
}

/** The caller's view while a friend's phone rings. */
export function CallWaitingWidget({ onCancel, userName, profilePic, guidelines = callingGuidelines }: CallWaitingWidgetProps) {
  return (
    <main className="call-waiting-widget">
      {/* Focusable, so a keyboard can scroll it on a short screen. */}
      <div className="call-waiting-widget-body" role="region" aria-label={`Calling ${userName}`} tabIndex={0}>
        <CircularNetworkImage radius={70} imageUrl={profilePic} alt={`${userName}'s picture`} />
        <h1 className="call-waiting-widget-name">
          <LearnerName name={userName} />
        </h1>
        <p className="call-waiting-widget-status">calling...</p>
        <div className="calling-heading-row">
          <InfoIcon />
          <h2>Calling guidelines</h2>
        </div>
        <GuidelineCards guidelines={guidelines} />
      </div>
      <button type="button" className="call-waiting-widget-cancel" onClick={onCancel}>
        <span>Cancel</span>
      </button>
    </main>
  );
}
