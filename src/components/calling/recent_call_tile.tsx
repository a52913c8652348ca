/*
 * Draws one row of the call history from a prepared tile: the date and duration arrive as finished
 * texts, and a helper turns the friendship state into the button's label, colour and icon. The
 * parent carries out the action and passes a new tile to change the look.
 */
import { CheckIcon } from "../icons";
import { CircularNetworkImage } from "../circular_network_image";
import { LearnerName } from "../learner_name";
import { recentCallActionLook, type RecentCallTileProps } from "./recent_call_row";
import { TextDesc } from "./text_desc";
import { TextHead } from "./text_head";
import "./calling_tiles.css";

/** One call of the recent-call list: the other party, when and how long, and the friendship action. */
export function RecentCallTile({ tile, onAction }: { readonly tile: RecentCallTileProps; readonly onAction: () => void }) {
  // Only null or undefined gives way to "Username"; an empty string is kept as it is.
  const name = tile.otherParty.username ?? "Username";
  // Worked out for friends too, although the button that uses it is left out for them.
  const look = recentCallActionLook(tile);
  return (
    <li className="calling-tile">
      <CircularNetworkImage radius={19} imageUrl={tile.otherParty.profilePic ?? ""} alt={`${name}'s picture`} />
      <div className="calling-tile-texts">
        <TextHead text={<LearnerName name={name} />} />
        <TextDesc text={`${tile.dateText}, ${tile.durationText}`} />
      </div>
      {!tile.isAlreadyFriend && (
        <button type="button" className="calling-tile-action tap-area" style={{ color: look.color }} onClick={onAction}>
          {look.icon === "tick" && <CheckIcon size={16} color="#00000099" />}
          {look.icon === "plus" && (
            <span aria-hidden="true" className="calling-tile-plus">
              +
            </span>
          )}
          {look.label}
        </button>
      )}
    </li>
  );
}
