import type { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import {
  CreateComment,
  CreatePost,
  GetAllPosts,
  GetMoreComments,
  LikePost,
  SharePost,
  SwitchCommentSection,
  UnlikePost,
} from "../../blocs/discuss/discuss_event";
import { DiscussFailure, GotAllPosts, type DiscussState } from "../../blocs/discuss/discuss_state";
import { TextEditingController } from "../../components/text_editing_controller";
import type { Post } from "../../models/discuss/post";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { canCreatePost } from "./post_counter";
import { postTarget, replyContent, type ReplyTarget } from "./reply_target";

export interface DiscussPageSnapshot {
  readonly posts: readonly Post[];
}

export interface DiscussPageDeps {
  readonly bloc: Pick<DiscussBloc, "add" | "posts" | "stream">;
  readonly showMessage: (text: string) => void;
  readonly openReplySheet: (target: ReplyTarget) => void;
  readonly share: (text: string) => Promise<void>;
}

/** The feed page's logic: what the list shows, the create-post text, and the learner's actions. */
export class DiscussPageState {
  /** The create-post field's text, kept for the page's life (the next sheet opens with it). */
  readonly postText = new TextEditingController();
  private snapshot: DiscussPageSnapshot;
  private readonly listeners = new ListenerSet<[]>();
  /** Replies sent and not yet answered, by the comment text the holder was asked to create. */
  private readonly sentReplies = new Map<string, { key: string; typed: string }>();
  /** The text of a reply that failed, offered again by the next sheet on the same post or comment. */
  private readonly drafts = new Map<string, string>();

  constructor(private readonly deps: DiscussPageDeps) {
    // Reopening the feed shows what the holder already has.
    this.snapshot = { posts: deps.bloc.posts };
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): DiscussPageSnapshot => this.snapshot;

  /** While the page is open: asks for the next page and follows the holder; returns the stop. */
  start(): Unsubscribe {
    const stop = this.deps.bloc.stream.listen((state) => this.onState(state));
    this.deps.bloc.add(new GetAllPosts());
    return stop;
  }

  /** The list was scrolled; at its very end the next page is asked for. */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent) this.deps.bloc.add(new GetAllPosts());
  }

  /** Sends the post when it can be sent; the answer says whether the sheet closes. */
  createPost(): boolean {
    const text = this.postText.text;
    if (!canCreatePost(text)) return false;
    this.deps.bloc.add(new CreatePost(text.trim()));
    return true;
  }

  toggleLike(post: Post): void {
    this.deps.bloc.add(post.isLiked ? new UnlikePost(post.id) : new LikePost(post.id));
  }

  share(post: Post): void {
    this.deps.bloc.add(new SharePost(post.id));
    void this.deps.share(post.content);
  }

  /** The comment icon: opening a section loads its first comment and offers a reply. */
  onCommentTap(post: Post, sectionOpen: boolean): void {
    if (sectionOpen) return;
    this.deps.bloc.add(new SwitchCommentSection());
    this.deps.bloc.add(new GetMoreComments(post.id));
    this.deps.openReplySheet(postTarget(post));
  }

  showMoreComments(post: Post, shown: number): void {
    if (shown < post.commentCount) this.deps.bloc.add(new GetMoreComments(post.id));
  }

  /** The text a new reply sheet on this target starts with: empty, or the reply that failed there. */
  draftFor(target: ReplyTarget): string {
    return this.drafts.get(target.key) ?? "";
  }

  /** Sends the reply unless it is only white space; the answer says whether the sheet closes. */
  sendReply(target: ReplyTarget, typed: string): boolean {
    if (typed.trim() === "") return false;
    const content = replyContent(target, typed);
    this.drafts.delete(target.key);
    this.sentReplies.set(replyKey(content, target.postId), { key: target.key, typed });
    this.deps.bloc.add(new CreateComment(content, target.postId));
    return true;
  }

  private onState(state: DiscussState): void {
    if (state instanceof GotAllPosts) {
      this.snapshot = { posts: state.posts };
      this.listeners.notify();
    } else if (state instanceof DiscussFailure) {
      this.deps.showMessage(state.message);
      const { event } = state;
      if (event instanceof CreateComment) {
        const key = replyKey(event.content, event.postId);
        const sent = this.sentReplies.get(key);
        this.sentReplies.delete(key);
        if (sent) this.drafts.set(sent.key, sent.typed);
      }
    }
  }
}

function replyKey(content: string, postId: string): string {
  return `${postId}\n${content}`;
}
