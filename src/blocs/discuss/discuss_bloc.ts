import type { Comment } from "../../models/discuss/comment";
import type { Post, PostChanges } from "../../models/discuss/post";
import { Logger } from "../../platform/logger";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import { DISCUSS_FAILURE_TEXT, DiscussRequestError, type DiscussService } from "../../services/discuss/discuss_service";
import { InFlight } from "../../utils/in_flight";
import type { BlocCleaner } from "../bloc_cleaner";
import {
  CreateComment,
  CreatePost,
  GetAllPosts,
  GetMoreComments,
  LikePost,
  SharePost,
  SwitchCommentSection,
  UnlikePost,
  type DiscussEvent,
} from "./discuss_event";
import { DiscussFailure, DiscussInitial, GotAllComments, GotAllPosts, type DiscussState, type ReportedEvent } from "./discuss_state";

type Emit = Emitter<DiscussState>;

/**
 * The app-wide feed: posts paged in for the run, and the comments of the one post whose comment section
 * was opened last. A failed page of posts, post or comment is reported as DiscussFailure and changes nothing.
 */
export class DiscussBloc extends Bloc<DiscussEvent, DiscussState> implements BlocCleaner {
  private _posts: readonly Post[] = [];
  private _comments: readonly Comment[] = [];
  private _isLoading = false;
  private _hasMorePosts = true;
  private _postsPage = 0;
  private readonly _postsLimit = 5;
  private _hasMoreComments = true;
  private _commentsPage = 0;
  private readonly _commentsLimit = 1;
  private readonly logger = new Logger("DiscussBloc");
  /** Bumped at sign-out: answers to the previous learner's requests are dropped. */
  private session = 0;
  /** Bumped when the comment section switches: a page asked for before belongs to another section. */
  private commentsSection = 0;
  private isLoadingComments = false;
  private failures = 0;
  /** One like (or unlike) and one share per post, and one of each new post or comment, while it is on its way. */
  private readonly sending = new InFlight();

  constructor(private readonly service: DiscussService) {
    super(new DiscussInitial());
    this.on(GetAllPosts, (event, emit) => this._getAllPosts(event, this.logged(event, emit)));
    this.on(CreatePost, (event, emit) => this._createPost(event, this.logged(event, emit)));
    this.on(LikePost, (event, emit) => this._likePost(event, this.logged(event, emit)));
    this.on(UnlikePost, (event, emit) => this._unlikePost(event, this.logged(event, emit)));
    this.on(SharePost, (event, emit) => this._sharePost(event, this.logged(event, emit)));
    this.on(GetMoreComments, (event, emit) => this._getMoreComments(event, this.logged(event, emit)));
    this.on(CreateComment, (event, emit) => this._createComment(event, this.logged(event, emit)));
    this.on(SwitchCommentSection, (event, emit) => {
      this._hasMoreComments = true;
      this._commentsPage = 0;
      this._comments = [];
      this.commentsSection += 1;
      // A request from the previous section no longer clears this flag itself; left set, it would
      // block each page request of the new section.
      this.isLoadingComments = false;
      this.logged(event, emit)(new GotAllComments([], ""));
    });
  }

  get posts(): readonly Post[] {
    return this._posts;
  }

  get comments(): readonly Comment[] {
    return this._comments;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasMorePosts(): boolean {
    return this._hasMorePosts;
  }

  get postsPage(): number {
    return this._postsPage;
  }

  get hasMoreComments(): boolean {
    return this._hasMoreComments;
  }

  get commentsPage(): number {
    return this._commentsPage;
  }

  /** Sign-out: the next learner starts from an empty feed; answers still on their way are dropped. */
  clean(): void {
    this.session += 1;
    // Page requests for comments check only this number, not `session`, so sign-out has to bump it
    // as well.
    this.commentsSection += 1;
    this._posts = [];
    this._comments = [];
    this._isLoading = false;
    this._hasMorePosts = true;
    this._postsPage = 0;
    this._hasMoreComments = true;
    this._commentsPage = 0;
    this.isLoadingComments = false;
    this.logged("clean", (state) => this.emit(state))(new DiscussInitial());
  }

  private async _getAllPosts(event: GetAllPosts, emit: Emit): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    const session = this.session;
    try {
      // Leaving from inside the try lets the finally block take back the flag set above.
      if (!this._hasMorePosts) return;
      const page = await this.service.getPosts(this._postsLimit, this._postsPage);
      if (session !== this.session) return;
      if (page.length === 0) {
        this._hasMorePosts = false;
        return;
      }
      // Moves on only after a page with posts, so a failed request for page 1 is followed by
      // another one for page 1.
      this._postsPage += 1;
      this._posts = [...this._posts, ...page];
      emit(new GotAllPosts([...this._posts]));
    } catch (error) {
      // A failed page is not the end of the feed: the next scroll to the end asks for it again.
      if (session === this.session) this.report(error, event, emit);
    } finally {
      // After a sign-out the flag may already belong to a newer load, which must not be unlocked
      // by the older one.
      if (session === this.session) this._isLoading = false;
    }
  }

  private _createPost(event: CreatePost, emit: Emit): Promise<void> {
    return this.once(`post\n${event.content}`, () => this.createPost(event, emit));
  }

  private async createPost(event: CreatePost, emit: Emit): Promise<void> {
    const session = this.session;
    try {
      const created = await this.service.createPost(event.content);
      if (session !== this.session) return;
      this._posts = [created, ...this._posts];
      emit(new GotAllPosts([...this._posts]));
    } catch (error) {
      if (session === this.session) this.report(error, event, emit);
    }
  }

  private _likePost(event: LikePost, emit: Emit): Promise<void> {
    return this.once(`like\n${event.postId}`, () =>
      this.changePost(event.postId, () => this.service.likePost(event.postId), emit, (post) => ({
        isLiked: true,
        likeCount: post.likeCount + 1,
      })),
    );
  }

  private _unlikePost(event: UnlikePost, emit: Emit): Promise<void> {
    return this.once(`like\n${event.postId}`, () =>
      this.changePost(event.postId, () => this.service.unlikePost(event.postId), emit, (post) => ({
        isLiked: false,
        // A count the service sent too low never shows below zero.
        likeCount: Math.max(0, post.likeCount - 1),
      })),
    );
  }

  private _sharePost(event: SharePost, emit: Emit): Promise<void> {
    return this.once(`share\n${event.postId}`, () =>
      this.changePost(event.postId, () => this.service.sharePost(event.postId), emit, (post) => ({
        shareCount: post.shareCount + 1,
      })),
    );
  }

  private async _getMoreComments(event: GetMoreComments, emit: Emit): Promise<void> {
    if (!this._hasMoreComments) {
      this.logger.debug("No more comments to load.");
      return;
    }
    // Two quick taps would ask for the same page twice and show its comment twice.
    if (this.isLoadingComments) return;
    this.isLoadingComments = true;
    // Read before the await and compared after it, so a page that arrives after a switch or
    // sign-out is discarded.
    const section = this.commentsSection;
    try {
      const page = await this.service.getComments(this._commentsLimit, this._commentsPage, event.postId);
      if (section !== this.commentsSection) return;
      if (page.length === 0) {
        this.logger.debug("No new comments fetched, stopping pagination.");
        this._hasMoreComments = false;
        return;
      }
      this._commentsPage += 1;
      this._comments = [...this._comments, ...page];
      emit(new GotAllComments([...this._comments], event.postId));
    } catch (error) {
      if (section !== this.commentsSection) return;
      this.logFailure(error);
      // Unlike a failed page of posts, this emits no state and ends paging until the section is
      // switched or clean() runs.
      this._hasMoreComments = false;
    } finally {
      if (section === this.commentsSection) this.isLoadingComments = false;
    }
  }

  private _createComment(event: CreateComment, emit: Emit): Promise<void> {
    return this.once(`comment\n${event.postId}\n${event.content}`, () => this.createComment(event, emit));
  }

  private async createComment(event: CreateComment, emit: Emit): Promise<void> {
    const session = this.session;
    const section = this.commentsSection;
    try {
      const created = await this.service.createComment(event.content, event.postId);
      if (session !== this.session) return;
      // Once another post's comments are open, the new comment belongs in its post's count only.
      if (section === this.commentsSection) {
        this._comments = [...this._comments, created];
        emit(new GotAllComments([...this._comments], event.postId));
      }
      this._posts = this.mapPost(event.postId, (post) => ({ commentCount: post.commentCount + 1 }));
      emit(new GotAllPosts([...this._posts]));
    } catch (error) {
      if (session === this.session) this.report(error, event, emit);
    }
  }

  /**
   * Shared path of like, unlike and share: the held post changes only once the service has
   * answered true. A refusal passes silently, and an error is logged without a DiscussFailure.
   */
  private async changePost(postId: string, ask: () => Promise<boolean>, emit: Emit, change: (post: Post) => PostChanges): Promise<void> {
    const session = this.session;
    try {
      const accepted = await ask();
      if (!accepted || session !== this.session) return;
      this._posts = this.mapPost(postId, change);
      emit(new GotAllPosts([...this._posts]));
    } catch (error) {
      this.logFailure(error);
    }
  }

  /** Runs the request unless the same one is still on its way (a burst of taps sends it once). */
  private once(key: string, request: () => Promise<void>): Promise<void> {
    return this.sending.run(key, request) ?? Promise.resolve();
  }

  /** The emitter of one event's handler, logging each transition it makes. */
  private logged(cause: DiscussEvent | "clean", emit: Emit): Emit {
    return (next) => {
      const before = this.state;
      emit(next);
      // An emitted state equal to the current one leaves `state` as it was, and nothing is logged.
      if (this.state !== before) {
        const name = typeof cause === "string" ? cause : cause.constructor.name;
        this.logger.debug(`${before.constructor.name} --${name}--> ${next.constructor.name}`);
      }
    };
  }

  /**
   * Only the matching post is replaced by a changed copy; the others keep their identity, and an
   * unknown id yields a list with the same records.
   */
  private mapPost(postId: string, change: (post: Post) => PostChanges): readonly Post[] {
    return this._posts.map((post) => (post.id === postId ? post.copyWith(change(post)) : post));
  }

  private report(error: unknown, event: ReportedEvent, emit: Emit): void {
    this.logFailure(error);
    // Only the text of a DiscussRequestError reaches the state; another error, such as a TypeError
    // from a failed fetch, gets the general text.
    const message = error instanceof DiscussRequestError ? error.message : DISCUSS_FAILURE_TEXT;
    // Makes the same failure twice in a row two different states, numbered 1 and 2 for instance,
    // so the second one is emitted too.
    this.failures += 1;
    emit(new DiscussFailure(message, event, this.failures));
  }

  private logFailure(error: unknown): void {
    this.logger.error("Discussion request failed", error, error instanceof Error ? error.stack : undefined);
  }

  /**
   * Logs only; no state is emitted from here.
   */
  protected override onError(error: unknown): void {
    this.logFailure(error);
  }
}
