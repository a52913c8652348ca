import { DateTimeValue } from "../../utils/date_time_value";
import { FormatError } from "../../utils/format_error";
import { boolOr, isJsonObject, requiredInt, requiredObject, requiredString } from "../../utils/json_fields";
import { PostUser } from "./post_user";
import { FrozenRecord } from "../frozen_record";

export interface PostFields {
  readonly id: string;
  readonly user: PostUser;
  readonly content: string;
  readonly likeCount: number;
  readonly shareCount: number;
  readonly commentCount: number;
  readonly createdAt: DateTimeValue;
  /** Whether the signed-in learner likes it. */
  readonly isLiked: boolean;
}

export type PostChanges = Partial<Pick<PostFields, "commentCount" | "isLiked" | "likeCount" | "shareCount">>;

/** One post of the feed. A plain record compared by identity: a changed post is a new object. */
export class Post extends FrozenRecord<PostFields>() implements PostFields {
  /** Throws a FormatError for a value that is not an object or a required key missing or mistyped. */
  static fromMap(map: unknown): Post {
    if (!isJsonObject(map)) throw new FormatError("A post must be an object");
    return new Post({
      id: requiredString(map, "_id"),
      user: PostUser.fromMap(requiredObject(map, "user")),
      content: requiredString(map, "content"),
      likeCount: requiredInt(map, "like_count"),
      shareCount: requiredInt(map, "share_count"),
      commentCount: requiredInt(map, "comment_count"),
      createdAt: DateTimeValue.parse(requiredString(map, "createdAt")),
      isLiked: boolOr(map, "isLiked", false),
    });
  }

  copyWith(changes: PostChanges): Post {
    return new Post({ ...this, ...changes });
  }

  override toString(): string {
    return `Post(id: ${this.id}, user: ${this.user.id}, likeCount: ${this.likeCount}, shareCount: ${this.shareCount}, commentCount: ${this.commentCount}, isLiked: ${this.isLiked})`;
  }
}
