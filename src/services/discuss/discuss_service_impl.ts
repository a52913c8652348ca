/*
 * Turns each feed operation into one HTTP request through three shared helpers: for pages of
 * records, for creations and for yes-or-no actions. The public methods supply only the path, the
 * values to send and, where records come back, a reader for them. Pages need status 200 and
 * creations 201; any other outcome is logged and rethrown as a DiscussRequestError with a text to
 * show. Actions catch their failures and answer false instead, so their callers get no reason.
 */
import { Comment } from "../../models/discuss/comment";
import { Post } from "../../models/discuss/post";
import { Logger } from "../../platform/logger";
import { apiPath } from "../../utils/api_path";
import { decodeJson, isJsonObject, listOr } from "../../utils/json_fields";
import { ApiService, replySummary, type ApiResponse } from "../api_service";
import { DISCUSS_FAILURE_TEXT, DiscussRequestError, type DiscussService } from "./discuss_service";

/** The body's "message" when it is a JSON object holding a text there. */
function messageOf(body: string): string | null {
  try {
    const decoded = decodeJson(body);
    // An empty message counts as none, so {"message":""} leads to the general text and not to a
    // blank notice.
    return isJsonObject(decoded) && typeof decoded.message === "string" && decoded.message !== "" ? decoded.message : null;
  } catch {
    return null;
  }
}

function refused(reply: ApiResponse): DiscussRequestError {
  return new DiscussRequestError(messageOf(reply.body) ?? DISCUSS_FAILURE_TEXT);
}

/** Anything thrown on the way becomes a DiscussRequestError with a text fit to show. */
function asRequestError(error: unknown): DiscussRequestError {
  // An error made by refused passes through unchanged and keeps the service's text; wrapping it
  // again would replace that text with the general one.
  return error instanceof DiscussRequestError ? error : new DiscussRequestError(DISCUSS_FAILURE_TEXT, { cause: error });
}

export class DiscussServiceImpl implements DiscussService {
  constructor(
    private readonly log: Logger = new Logger("DiscussService"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  getPosts(limit: number, page: number): Promise<Post[]> {
    // Callers pass limit first, but from here both numbers travel by name: getPosts(5, 1) asks for
    // page 1 with limit 5.
    return this.list("getPosts", "/discuss/post/getPosts", { page, limit }, "posts", (item) => Post.fromMap(item));
  }

  createPost(content: string): Promise<Post> {
    return this.create("createPost", "/discuss/post/create", { content }, (body) => Post.fromMap(body));
  }

  likePost(postId: string): Promise<boolean> {
    return this.action("likePost", apiPath`/discuss/post/like/${postId}`);
  }

  unlikePost(postId: string): Promise<boolean> {
    return this.action("unlikePost", apiPath`/discuss/post/unlike/${postId}`);
  }

  sharePost(postId: string): Promise<boolean> {
    return this.action("sharePost", apiPath`/discuss/post/share/${postId}`);
  }

  getComments(limit: number, page: number, postId: string): Promise<Comment[]> {
    const path = apiPath`/discuss/comment/getComments/${postId}`;
    return this.list("getComments", path, { page, limit }, "comments", (item) => Comment.fromMap(item));
  }

  createComment(content: string, postId: string): Promise<Comment> {
    return this.create("createComment", "/discuss/comment/create", { postId, content }, (body) => Comment.fromMap(body));
  }

  /** A page of records; one record that cannot be read fails the whole page. */
  private async list<T>(
    name: string,
    path: string,
    paging: { page: number; limit: number },
    key: string,
    read: (item: unknown) => T,
  ): Promise<T[]> {
    try {
      const reply = await this.api.send(path, { query: { page: String(paging.page), limit: String(paging.limit) } });
      // Checked before decoding, because the body of a refused reply need not be JSON; refused
      // looks for a message in it and copes with finding none.
      if (reply.status !== 200) throw refused(reply);
      const decoded = decodeJson(reply.body);
      if (!isJsonObject(decoded)) throw new DiscussRequestError(DISCUSS_FAILURE_TEXT);
      const items = listOr(decoded, key).map(read);
      this.log.debug(`${name} page ${paging.page}: ${items.length} ${key}`);
      return items;
    } catch (error) {
      this.log.error(`${name} failed`, error);
      throw asRequestError(error);
    }
  }

  private async create<T>(name: string, path: string, body: Record<string, string>, read: (body: unknown) => T): Promise<T> {
    try {
      const reply = await this.api.send(path, { method: "POST", body });
      // A 200 fails here even when its body holds a complete record.
      if (reply.status !== 201) throw refused(reply);
      const created = read(decodeJson(reply.body));
      this.log.debug(`${name}: ${String(created)}`);
      return created;
    } catch (error) {
      this.log.error(`${name} failed`, error);
      throw asRequestError(error);
    }
  }

  /**
   * Only the status decides: 200 gives true and another status false, and a thrown error is logged
   * and gives false as well. No message is taken from the body.
   */
  private async action(name: string, path: string): Promise<boolean> {
    try {
      const reply = await this.api.send(path);
      this.log.debug(`${name} ${replySummary(reply)}`);
      return reply.status === 200;
    } catch (error) {
      this.log.error(`${name} failed`, error);
      return false;
    }
  }
}
