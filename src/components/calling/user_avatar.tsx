/*
 * Draws one party of a call, and copes with a user whose name is still empty.
 */
import type { Friend } from "../../models/chat/friend";
import { CircularNetworkImage } from "../circular_network_image";
import { LearnerName } from "../learner_name";
import "./calling_components.css";

/** A call party's picture in a small circle above the name. */
export function UserAvatar({ user }: { readonly user: Friend }) {
  // An empty name makes the picture's text "Co-learner's picture" instead of a bare "'s picture";
  // the name line below gets the empty name unchanged.
  const name = user.userName;
  return (
    <div className="user-avatar">
      <CircularNetworkImage radius={30} imageUrl={user.profilePic} alt={name === "" ? "Co-learner's picture" : `${name}'s picture`} />
      <p className="user-avatar-name">
        <LearnerName name={name} />
      </p>
    </div>
  );
}
