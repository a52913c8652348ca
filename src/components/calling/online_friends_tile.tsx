/*
 * Draws a friend who can be reached now, with a chat button and a call button. The tile does not
 * check presence: the caller chooses between this and the offline tile, and both get their actions
 * from the type declared here.
 */
import type { Friend } from "../../models/chat/friend";
import { CircularNetworkImage } from "../circular_network_image";
import { LearnerName } from "../learner_name";
import { ChatIcon } from "./chat_icon";
import { TextDesc } from "./text_desc";
import { TextHead } from "./text_head";
import "./calling_tiles.css";

/**
 * Neither action receives the friend, so the caller binds each callback to the right one for each
 * row.
 */
export interface FriendTileActions {
  readonly onChat: () => void;
  readonly onCall?: () => void;
}

/** An online friend: chat, or call at once. */
export function OnlineFriendsTile({ friend, onChat, onCall }: { readonly friend: Friend } & FriendTileActions) {
  // The green-dot element is hidden from assistive technology because the text "Online" beside it
  // already says the same.
  return (
    <li className="calling-tile">
      <CircularNetworkImage radius={20} imageUrl={friend.profilePic} alt={`${friend.userName}'s picture`} />
      <div className="calling-tile-texts">
        <TextHead text={<LearnerName name={friend.userName} />} />
        <span className="calling-tile-presence">
          <span className="calling-tile-online-dot" aria-hidden="true" />
          <TextDesc text="Online" />
        </span>
      </div>
      <button type="button" className="calling-tile-icon-button tap-area" aria-label={`Chat with ${friend.userName}`} onClick={onChat}>
        <ChatIcon />
      </button>
      <button type="button" className="calling-tile-call tap-area" aria-label={`Call ${friend.userName}`} onClick={onCall}>
        Call
      </button>
    </li>
  );
}
