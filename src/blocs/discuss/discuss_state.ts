import type { Comment } from "../../models/discuss/comment";
import type { Post } from "../../models/discuss/post";
import { Equatable } from "../../platform/state/equatable";
import type { CreateComment, CreatePost, GetAllPosts } from "./discuss_event";

export abstract class DiscussState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DiscussInitial extends DiscussState {}

/** Equal when the same Post objects come in the same order. */
export class GotAllPosts extends DiscussState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.posts];
  }
}

export class GotAllComments extends DiscussState {
  constructor(
    readonly comments: readonly Comment[],
    readonly postId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.comments, this.postId];
  }
}

/** The events whose failure the learner is told about. */
export type ReportedEvent = GetAllPosts | CreatePost | CreateComment;

/**
 * A page of posts, a new post or a new comment failed. `failureId` differs for every failure, so the same
 * failure twice in a row is still told twice.
 */
export class DiscussFailure extends DiscussState {
  constructor(
    readonly message: string,
    readonly event: ReportedEvent,
    readonly failureId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.event, this.failureId];
  }
}
