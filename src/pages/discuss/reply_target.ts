import type { Comment } from "../../models/discuss/comment";
import type { Post } from "../../models/discuss/post";

/** What a reply sheet answers: a post, or a comment on it (then the reply names the commenter). */
export interface ReplyTarget {
  /** One per post or comment, so a reply that failed can be offered again on the same one. */
  readonly key: string;
  readonly postId: string;
  /** The user name as stored, for the sheet's first line and the mention. */
  readonly userName: string;
  readonly text: string;
  readonly mentions: boolean;
}

export function postTarget(post: Post): ReplyTarget {
  return { key: `post:${post.id}`, postId: post.id, userName: post.user.userName, text: post.content, mentions: false };
}

export function commentTarget(comment: Comment, postId: string): ReplyTarget {
  return { key: `comment:${comment.id}`, postId, userName: comment.user.userName, text: comment.content, mentions: true };
}

/** The comment a reply creates: the typed text trimmed, after "@name " for a reply to a comment. */
export function replyContent(target: ReplyTarget, typed: string): string {
  const text = typed.trim();
  return target.mentions ? `@${target.userName} ${text}` : text;
}
