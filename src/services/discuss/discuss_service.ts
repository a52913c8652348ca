import type { Comment } from "../../models/discuss/comment";
import type { Post } from "../../models/discuss/post";

/** Text shown when a request fails without a message of the service's own. */
export const DISCUSS_FAILURE_TEXT = "Something went wrong !";

/** A feed request that failed; `message` is fit to show the learner (the service's own text where it gave one). */
export class DiscussRequestError extends Error {
  override readonly name = "DiscussRequestError";
}

/** The feed's requests. Lists fail with a DiscussRequestError, so a failure is never mistaken for the end of the feed. */
export interface DiscussService {
  getPosts(limit: number, page: number): Promise<Post[]>;
  createPost(content: string): Promise<Post>;
  likePost(postId: string): Promise<boolean>;
  unlikePost(postId: string): Promise<boolean>;
  sharePost(postId: string): Promise<boolean>;
  getComments(limit: number, page: number, postId: string): Promise<Comment[]>;
  createComment(content: string, postId: string): Promise<Comment>;
}
