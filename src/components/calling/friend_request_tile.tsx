/*
 * Draws one received friend request as a list item with the sender, a status text and two buttons.
 * It holds no state and does not hide itself after a tap, so the parent must update its list once
 * a request is handled.
 */
import type { Friend } from "../../models/chat/friend";
import { CircularNetworkImage } from "../circular_network_image";
import { LearnerName } from "../learner_name";
import { TextDesc } from "./text_desc";
import { TextHead } from "./text_head";
import "./calling_tiles.css";

export interface FriendRequestTileProps {
  readonly from: Friend;
  /**
   * Shown exactly as given, so the caller passes text that is ready to read.
   */
  readonly status: string;
  readonly onAccept: () => void;
  readonly onDelete: () => void;
}

/** A received friend request: accept or delete. */
export function FriendRequestTile({ from, status, onAccept, onDelete }: FriendRequestTileProps) {
  // Both buttons carry the sender's name in their accessible label, because "Accept" and "Delete"
  // alone would sound the same in every row.
  return (
    <li className="calling-request-tile">
      <div className="calling-request-tile-top">
        <CircularNetworkImage radius={20} imageUrl={from.profilePic} alt={`${from.userName}'s picture`} />
        <TextHead text={<LearnerName name={from.userName} />} />
        <span className="calling-request-tile-status">
          <TextDesc text={status} />
        </span>
      </div>
      <div className="calling-request-tile-actions">
        <button type="button" className="calling-request-accept tap-area" aria-label={`Accept ${from.userName}'s request`} onClick={onAccept}>
          Accept
        </button>
        <button type="button" className="calling-request-delete tap-area" aria-label={`Delete ${from.userName}'s request`} onClick={onDelete}>
          Delete
        </button>
      </div>
    </li>
  );
}
