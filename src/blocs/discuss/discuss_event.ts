import { Equatable } from "../../platform/state/equatable";

export abstract class DiscussEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The next page of posts. */
export class GetAllPosts extends DiscussEvent {}

export class CreatePost extends DiscussEvent {
  constructor(readonly content: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.content];
  }
}

abstract class PostIdEvent extends DiscussEvent {
  constructor(readonly postId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.postId];
  }
}

export class LikePost extends PostIdEvent {}

export class UnlikePost extends PostIdEvent {}

export class SharePost extends PostIdEvent {}

/** The next comment of the post whose comment section is open. */
export class GetMoreComments extends PostIdEvent {}

export class CreateComment extends DiscussEvent {
  constructor(
    readonly content: string,
    readonly postId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.content, this.postId];
  }
}

/** Another post's comments are opened: comment paging starts again. */
export class SwitchCommentSection extends DiscussEvent {}
