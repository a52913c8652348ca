/*
 * Draws one comment as a list item and turns a tap on its Reply button into a reply target. The
 * target is built by commentTarget from the comment and the id of the post it belongs to, then
 * handed to onReply; the component holds no state and sends nothing itself.
 */
import { CircularNetworkImage } from "../../components/circular_network_image";
import { LearnerName } from "../../components/learner_name";
import type { Comment } from "../../models/discuss/comment";
import { timeAgo } from "../../utils/time_ago";
import { toTitleCase } from "../../utils/title_case";
import { commentTarget, type ReplyTarget } from "./reply_target";

export interface CommentComponentProps {
  readonly comment: Comment;
  readonly postId: string;
  readonly onReply: (target: ReplyTarget) => void;
}

/** One comment: who wrote it, the text, how long ago, and a reply that names the commenter. */
export function CommentComponent({ comment, postId, onReply }: CommentComponentProps) {
  // Title case is for display only: commentTarget reads the stored userName again, so the mention
  // in a reply keeps the name's original spelling.
  const name = toTitleCase(comment.user.userName);
  return (
    <li className="discuss-comment">
      <CircularNetworkImage radius={20} imageUrl={comment.user.profilePic} alt={`${name}'s picture`} />
      <div className="discuss-comment-column">
        <span className="discuss-comment-name">
          <LearnerName name={name} />
        </span>
        <p className="discuss-comment-text learner-text">{comment.content}</p>
        <div className="discuss-comment-meta">
          <span className="discuss-comment-time">{timeAgo(comment.createdAt.toDate())}</span>
          <span className="discuss-comment-dot" aria-hidden="true" />
          <button type="button" className="discuss-text-button tap-area" onClick={() => onReply(commentTarget(comment, postId))}>
            Reply
          </button>
        </div>
      </div>
    </li>
  );
}
