/*
 * Builds sample posts and comments, and a feed service whose promises stay open until a test
 * settles them, so a test can look at the states in between and choose the order of the replies. A
 * call on the fake is logged and queued; answer or fail takes it off the queue, settles it and
 * gives the waiting code a few microtask turns.
 */
import { Comment } from "../../models/discuss/comment";
import { Post, type PostFields } from "../../models/discuss/post";
import { PostUser } from "../../models/discuss/post_user";
import { DateTimeValue } from "../../utils/date_time_value";
import type { DiscussService } from "./discuss_service";

/** Test support: small feed records and a service whose every answer the test releases by hand. */

export const author = new PostUser("u9", "https://pics.example/u9.png", "ab cd");

/**
 * The spread comes last, so a given field replaces its default: post("p1", { likeCount: 2 })
 * differs from post("p1") only in the count.
 */
export function post(id: string, fields: Partial<PostFields> = {}): Post {
  return new Post({
    id,
    user: author,
    content: `Post ${id}`,
    likeCount: 0,
    shareCount: 0,
    commentCount: 0,
    createdAt: DateTimeValue.parse("2025-01-05T15:07:00"),
    isLiked: false,
    ...fields,
  });
}

export function comment(id: string, content = `Comment ${id}`): Comment {
  return new Comment(id, author, content, DateTimeValue.parse("2025-01-05T15:07:00"));
}

interface Pending {
  readonly call: string;
  readonly args: readonly unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it with `answer` or `fail` (oldest call of that name first). */
export class ManualDiscussService implements DiscussService {
  /**
   * Grows with each call and is not shortened by an answer, unlike the queue below; getPosts(5, 0)
   * is kept as the text "getPosts(5, 0)".
   */
  readonly calls: string[] = [];
  private readonly pending: Pending[] = [];

  private ask<T>(call: string, ...args: unknown[]): Promise<T> {
    this.calls.push(`${call}(${args.join(", ")})`);
    // The executor runs at once, so the call is already queued when the promise is returned. The
    // cast drops T, so the type of an answer is not checked.
    return new Promise<T>((resolve, reject) => this.pending.push({ call, args, resolve: resolve as (value: unknown) => void, reject }));
  }

  private take(call: string): Pending {
    const index = this.pending.findIndex((p) => p.call === call);
    // The guard matters because splice(-1, 1) would remove the newest waiting call, whatever its
    // name.
    const [taken] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!taken) throw new Error(`No ${call} is waiting`);
    return taken;
  }

  /** Answers the oldest waiting call of that name and lets the holder run to its next wait. */
  async answer(call: string, value: unknown): Promise<void> {
    this.take(call).resolve(value);
    await settle();
  }

  async fail(call: string, error: unknown): Promise<void> {
    this.take(call).reject(error);
    await settle();
  }

  waiting(): string[] {
    return this.pending.map((p) => p.call);
  }

  getPosts = (limit: number, page: number) => this.ask<Post[]>("getPosts", limit, page);
  createPost = (content: string) => this.ask<Post>("createPost", content);
  likePost = (postId: string) => this.ask<boolean>("likePost", postId);
  unlikePost = (postId: string) => this.ask<boolean>("unlikePost", postId);
  sharePost = (postId: string) => this.ask<boolean>("sharePost", postId);
  getComments = (limit: number, page: number, postId: string) => this.ask<Comment[]>("getComments", limit, page, postId);
  createComment = (content: string, postId: string) => this.ask<Comment>("createComment", content, postId);
}

async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are already due run; code that waits on a timer or a
  // longer chain is not finished when this returns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
