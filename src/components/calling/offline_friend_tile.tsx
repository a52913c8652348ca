/*
 * Draws a friend who cannot be called now as a list item with a chat button and an "Offline" mark.
 * It takes only the chat action from the action type it shares with the online tile, so changing
 * onChat there changes this tile too.
 */
import type { Friend } from "../../models/chat/friend";
import { CircularNetworkImage } from "../circular_network_image";
import { LearnerName } from "../learner_name";
import { ChatIcon } from "./chat_icon";
import type { FriendTileActions } from "./online_friends_tile";
import { TextDesc } from "./text_desc";
import { TextHead } from "./text_head";
import "./calling_tiles.css";

/** An offline friend: chat only. */
export function OfflineFriendTile({ friend, onChat }: { readonly friend: Friend } & Pick<FriendTileActions, "onChat">) {
  // The root is a list item, so the parent has to supply the surrounding list.
  return (
    <li className="calling-tile">
      <CircularNetworkImage radius={20} imageUrl={friend.profilePic} alt={`${friend.userName}'s picture`} />
      <div className="calling-tile-texts">
        <TextHead text={<LearnerName name={friend.userName} />} />
        <TextDesc text="lastseen" />
      </div>
      <button type="button" className="calling-tile-icon-button tap-area" aria-label={`Chat with ${friend.userName}`} onClick={onChat}>
        <ChatIcon />
      </button>
      <span className="calling-tile-offline">Offline</span>
    </li>
  );
}
