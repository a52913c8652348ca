/*
 * Lays out a running call from the room, the side this learner is on, a ready-made time text and
 * the control bar's props. The room may be null or incomplete: the topic and the avatars then drop
 * out one by one, while the time, the questions and the controls stay. Nothing is counted or
 * stored here, so the parent must render again for the clock to move.
 */
import { suggestedQuestions } from "../../models/calling/calling_texts";
import type { RoomModel } from "../../models/calling/room_model";
import { assetUrl } from "../asset_url";
import { callAvatars } from "./call_avatars";
import { CallControls, type CallControlsProps } from "./call_controls";
import { QuestionBubbleIcon } from "./calling_icons";
import { QuestionCard } from "./question_card";
import { UserAvatar } from "./user_avatar";
import "./calling_components.css";

export interface InCallViewProps {
  readonly room: RoomModel | null;
  /**
   * Affects only the order of the two avatars.
   */
  readonly isCaller: boolean;
  /** The elapsed time as shown ("01:05"). */
  readonly time: string;
  /**
   * Handed on unchanged to the control bar.
   */
  readonly controls: CallControlsProps;
}

/** A running call: the topic, both learners, the time, the suggested questions and the controls. */
export function InCallView({ room, isCaller, time, controls }: InCallViewProps) {
  // Null hides the whole avatar row; a room with one user still gives two blank friends, so the
  // row keeps its two places.
  const avatars = callAvatars(room, isCaller);
  // A missing room and a missing name both become null, which the heading tests for; an empty name
  // would still give an empty heading.
  const topic = room?.topicName ?? null;
  return (
    <main className="fill-page in-call-view">
      <img className="in-call-view-background" src={assetUrl("assets/calling/calling_connected_bc.png")} alt="" />
      <div className="in-call-view-content">
        <p className="in-call-view-label">DISCUSSION TOPIC</p>
        {topic !== null && <h1 className="in-call-view-topic">{topic}</h1>}
        {avatars && (
          <div className="in-call-view-avatars">
            <UserAvatar user={avatars[0]} />
            <UserAvatar user={avatars[1]} />
          </div>
        )}
        <p className="in-call-view-time" aria-label="Call time" role="timer">
          {time}
        </p>
        <div className="calling-heading-row">
          <QuestionBubbleIcon />
          <h2>Questions you can ask</h2>
        </div>
        {/* The strip scrolls sideways: focusable, so a keyboard can scroll it. */}
        <ul className="question-cards" aria-label="Questions you can ask" tabIndex={0}>
          {suggestedQuestions.map((text) => (
            <QuestionCard key={text} text={text} />
          ))}
        </ul>
      </div>
      <CallControls {...controls} />
    </main>
  );
}
