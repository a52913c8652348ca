/*
 * Serves the discussion feed from memory: posts, likes, shares and comments live in one array that
 * `reset` rebuilds from the samples, so nothing outlasts the process. A request passes from its
 * route through `signedIn`, which demands a learner, then, where the path names a post, through
 * `withPost`, and ends in a handler that changes the stored post or reads it. Posts leave through
 * `view`, which turns the stored likes into a count and a flag for the asking learner. List order
 * is kept on insertion, new posts in front and new comments at the end, and `slice` relies on it
 * for paging.
 */
import { NOT_FOUND, UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import { tooLongText } from "../learner_text";
import { SAMPLE_POSTS, type PostAuthor } from "../sample_posts";
import type { UserRecord } from "../user_record";
import type { ServiceArea } from "./area";

/** The longest post the service takes. */
const POST_LIMIT = 250;
/** What the composer promises for a post, added to the author's coins. @internal */
export const POST_COINS = 50;

/**
 * Sent to clients as it stands, both on creation and in lists, so a field added here shows up in
 * the replies.
 */
interface StoredComment {
  _id: string;
  user: PostAuthor;
  content: string;
  createdAt: string;
}

interface StoredPost {
  _id: string;
  user: PostAuthor;
  content: string;
  /**
   * Ids of the learners who like the post. A set keeps a learner from counting twice, and its size
   * is the like count.
   */
  likedBy: Set<string>;
  share_count: number;
  comments: StoredComment[];
  createdAt: string;
}

const badRequest = (message: string): ApiReply => ({ status: 400, body: { message } });
const minutesBefore = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();
/**
 * Copies the name as it is at the time of writing, so a later change of username does not alter
 * earlier posts and comments.
 */
const authorOf = (learner: UserRecord): PostAuthor => ({ _id: learner._id, profile_pic: learner.profile_pic, username: learner.username });

/** A non-negative integer query value, or the fallback when it is absent or not one. */
function paging(value: string | undefined, fallback: number): number {
  // "-1", "1.5" and "abc" give the fallback. An empty string converts to 0 and is taken as 0.
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** The discussion feed: posts newest first, each learner's likes, shares and comments oldest first. */
export class DiscussArea implements ServiceArea {
  private posts: StoredPost[] = [];
  /**
   * One counter serves posts and comments alike; `newId` hands out its value and moves it on.
   */
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    // Has to come before the mapping below, which draws ids. Starting from 1 gives the samples the
    // same ids after each reset: the first post takes 1, its three comments 2 to 4, the second
    // post 5.
    this.nextId = 1;
    // Each post gets its own set of likes, so likes given later do not leak into SAMPLE_POSTS and
    // survive a reset.
    this.posts = SAMPLE_POSTS.map((sample) => ({
      _id: this.newId("p"),
      user: sample.author,
      content: sample.content,
      likedBy: new Set(sample.likedBy),
      share_count: sample.shares,
      comments: sample.comments.map((c) => ({ _id: this.newId("c"), user: c.author, content: c.content, createdAt: minutesBefore(now, c.minutesAgo) })),
      createdAt: minutesBefore(now, sample.minutesAgo),
    }));
  }

  /** The post as the learner sees it: "isLiked" is whether that learner likes it. */
  private view(post: StoredPost, learnerId: string) {
    // The set itself must not go out: as JSON it would become an empty object.
    return {
      _id: post._id,
      user: post.user,
      content: post.content,
      like_count: post.likedBy.size,
      share_count: post.share_count,
      comment_count: post.comments.length,
      createdAt: post.createdAt,
      isLiked: post.likedBy.has(learnerId),
    };
  }

  register(router: ApiRouter): void {
    router.add("GET", "/discuss/post/getPosts", (request) => this.signedIn(request, (learner) => this.page(request, learner)));
    router.add("POST", "/discuss/post/create", (request) => this.signedIn(request, (learner) => this.createPost(request, learner)));
    // Like, unlike and share are GET requests although they change the post, so repeating one is
    // not harmless: a second like is refused, a second share counts again.
    router.add("GET", "/discuss/post/like/:postId", (request) =>
      this.signedIn(request, (learner) => this.withPost(request, (post) => this.setLike(post, learner, true))),
    );
    router.add("GET", "/discuss/post/unlike/:postId", (request) =>
      this.signedIn(request, (learner) => this.withPost(request, (post) => this.setLike(post, learner, false))),
    );
    router.add("GET", "/discuss/post/share/:postId", (request) =>
      this.signedIn(request, () =>
        this.withPost(request, (post) => {
          post.share_count += 1;
          return { status: 200, body: { message: "Post shared", share_count: post.share_count } };
        }),
      ),
    );
    router.add("GET", "/discuss/comment/getComments/:postId", (request) =>
      this.signedIn(request, () => this.withPost(request, (post) => ({ status: 200, body: { comments: slice(post.comments, request) } }))),
    );
    router.add("POST", "/discuss/comment/create", (request) => this.signedIn(request, (learner) => this.createComment(request, learner)));
  }

  private signedIn(request: ApiRequest, handle: (learner: UserRecord) => ApiReply): ApiReply {
    return request.learner ? handle(request.learner) : UNAUTHORIZED;
  }

  private withPost(request: ApiRequest, handle: (post: StoredPost) => ApiReply): ApiReply {
    const post = this.posts.find((p) => p._id === request.params.postId);
    // Spreading NOT_FOUND makes a new reply with its own message and leaves the shared constant
    // unchanged.
    return post ? handle(post) : { ...NOT_FOUND, body: { message: "Post not found" } };
  }

  private page(request: ApiRequest, learner: UserRecord): ApiReply {
    // The page is cut first, so only the posts on it are turned into views.
    return { status: 200, body: { posts: slice(this.posts, request).map((post) => this.view(post, learner._id)) } };
  }

  /** The author is the learner of the token, whatever the body says. */
  private createPost({ body }: ApiRequest, learner: UserRecord): ApiReply {
    // A missing body or a content that is not a string becomes "", so it gets the same refusal as
    // a blank post.
    const content = isRecord(body) && typeof body.content === "string" ? body.content.trim() : "";
    if (content === "") return badRequest("Post content is required");
    if (content.length > POST_LIMIT) return badRequest(`A post can have at most ${POST_LIMIT} characters`);
    const post: StoredPost = {
      _id: this.newId("p"),
      user: authorOf(learner),
      content,
      likedBy: new Set(),
      share_count: 0,
      comments: [],
      createdAt: new Date().toISOString(),
    };
    this.posts.unshift(post);
    // Added to the learner's own record, after the refusals above, so a refused post earns no
    // coins.
    learner.coins += POST_COINS;
    return { status: 201, body: this.view(post, learner._id) };
  }

  private setLike(post: StoredPost, learner: UserRecord, like: boolean): ApiReply {
    // One comparison covers both directions: liking when already liked (true, true) and unliking
    // when not liked (false, false) are refused. Past it, the set is sure to change.
    if (post.likedBy.has(learner._id) === like) return badRequest(like ? "Post already liked" : "Post not liked yet");
    if (like) post.likedBy.add(learner._id);
    else post.likedBy.delete(learner._id);
    return { status: 200, body: { message: like ? "Post liked" : "Post unliked", like_count: post.likedBy.size } };
  }

  private createComment({ body }: ApiRequest, learner: UserRecord): ApiReply {
    if (!isRecord(body) || typeof body.postId !== "string") return badRequest("postId is required");
    const content = typeof body.content === "string" ? body.content.trim() : "";
    if (content === "") return badRequest("Comment content is required");
    const tooLong = tooLongText("A comment", content);
    if (tooLong !== null) return badRequest(tooLong);
    // The post id comes from the body here, not from the path, so `withPost` cannot be used. The
    // lookup follows the content checks: a blank comment on an unknown post gets 400, not 404.
    const post = this.posts.find((p) => p._id === body.postId);
    if (!post) return { ...NOT_FOUND, body: { message: "Post not found" } };
    const comment: StoredComment = { _id: this.newId("c"), user: authorOf(learner), content, createdAt: new Date().toISOString() };
    post.comments.push(comment);
    return { status: 201, body: comment };
  }

  private newId(kind: "p" | "c"): string {
    const id = this.nextId;
    this.nextId += 1;
    // Always 24 characters while the counter has at most 15 digits: post 1 is
    // "6700d15c0000000000000001", comment 2 is "6700d15c1000000000000002". The ninth character
    // tells the two kinds apart.
    return `6700d15c${kind === "p" ? "0" : "1"}${String(id).padStart(15, "0")}`;
  }
}

function slice<T>(items: readonly T[], { query }: ApiRequest): T[] {
  const limit = paging(query.limit, 10);
  const page = paging(query.page, 0);
  // For 8 posts, page 1 with limit 5 takes positions 5 to 9 and returns three. A start past the
  // end returns an empty list, which tells a client to stop.
  return items.slice(page * limit, page * limit + limit);
}
